import { director } from '../core/director';
import { postToMainLoop } from '../core/mainQueue';

/**
 * Makes one picture file ready to draw (fetched, decoded, uploaded where that is cheap). It resolves
 * when the file is ready or has failed; a failure is the preparer's to report.
 */
export type PicturePreparer = (file: string) => Promise<void>;

let preparer: PicturePreparer | null = null;
/** The frame each picture or prefab load now on its way started in. */
const onTheWay: number[] = [];

/**
 * Installs how picture files are made ready: the browser's renderer does this, so that a picture's
 * load reports done only once the file is there to draw. Headless runs install none.
 */
export function setPicturePreparer(p: PicturePreparer | null): void {
  preparer = p;
}

/**
 * Makes the picture file behind a frame or an atlas ready, then runs `done` on the main loop (on the
 * next frame at once when no preparer is installed). A picture that fails is logged; `done` still runs.
 */
export function preparePicture(file: string, done: () => void): void {
  const p = preparer;
  if (!p || !file) {
    postToMainLoop(done);
    return;
  }
  const finish = () => postToMainLoop(done);
  const failed = (e: unknown) => {
    console.warn(`picture ${file} could not be prepared`, e);
    finish();
  };
  try {
    p(file).then(finish, failed);
  } catch (e) {
    failed(e);
  }
}

/**
 * Notes that a load of a picture or a prefab has begun (a new scene is not shown while the ones its
 * start asked for are on their way); the returned function is called once it is answered.
 */
export function pictureLoadBegun(): () => void {
  const started = director.frameCount;
  onTheWay.push(started);
  return () => {
    const i = onTheWay.indexOf(started);
    if (i >= 0) onTheWay.splice(i, 1);
  };
}

/** True while a picture or prefab load begun in frame `frame` or later is still on its way. */
export function picturesOnTheWaySince(frame: number): boolean {
  for (const f of onTheWay) if (f >= frame) return true;
  return false;
}

/** What the renderer last saw of pictures on screen (the test hook reads it). */
export const pictureWatch = {
  /** Sprites of the last frame whose picture was still on its way. */
  waiting: 0,
  /** True when the last frame was held back for a picture on its way. */
  held: false,
  /** Frames put on screen while a picture in them was still on its way. */
  shownMissing: 0,
};
