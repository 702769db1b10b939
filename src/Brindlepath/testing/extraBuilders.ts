/**
 * Test-only builders for the road game's pieces that no scene carries: an empty stage, the two
 * online gift buttons, a level item, the stand-alone loading scene and a stand-in home scene.
 */
import { makeCanvasScene, type Node, registerScene, SpriteFrame, view } from '../../engine';
import { box, button, Label, onClick, ProgressBar, picture, Sprite } from '../../engine/ui';
import { ART } from '../art';
import { levelltem } from '../dialogs/levelltem';
import { GiftButton } from '../gift/GiftButton';
import { onLineGiftButton } from '../gift/onLineGiftButton';
import { text } from '../hubLink';
import { Load } from '../load/Load';

/** An empty scene with a Canvas, for pieces added by a test. */
export const STAGE = 'RoadStage';
registerScene(STAGE, () => makeCanvasScene(STAGE, view.getVisibleSize()).scene);

/** Adds the single online gift to `parent`; its component loads as it is added. */
export function addGiftButton(parent: Node): Node {
  const root = box(null, 'GiftButton', 140, 160, -250, 400);
  button(
    root,
    'zaixianjiangli',
    `${ART.dialog}coin`,
    100,
    100,
    0,
    20,
    root,
    'GiftButton',
    'buttonTouchEventCallBack',
  );
  text(root, 'Label', '', 28, 0, -60);
  root.addComponent(GiftButton);
  parent.addChild(root);
  return root;
}

/** Adds the three-step online gift to `parent`. */
export function addOnLineGiftButton(parent: Node): Node {
  const root = box(null, 'onLineGiftButton', 140, 160, 250, 400);
  button(
    root,
    'zaixianjiangli',
    `${ART.dialog}coin`,
    100,
    100,
    0,
    20,
    root,
    'onLineGiftButton',
    'buttonTouchEventCallBack',
  );
  const label = text(root, 'Label', '', 28, 0, -60);
  root.addComponent(onLineGiftButton).timeLabel = label.getComponent(Label);
  parent.addChild(root);
  return root;
}

/** Three distinct pictures for a level item's statuses 0, 1 and 2. */
export function itemFrames(): SpriteFrame[] {
  return ['levelOpen', 'levelCurrent', 'levelLocked'].map((n) =>
    SpriteFrame.make(n, 'none.png', [0, 0, 4, 4], [4, 4]),
  );
}

/** Adds a level item to `parent`: "back", "num", and a press that picks its level. */
export function addLevelItem(parent: Node): Node {
  const item = button(null, 'levelltem', null, 130, 130);
  picture(item, 'back', `${ART.dialog}item`, 130, 130);
  text(item, 'num', '', 48, 0, 0, { bold: true });
  onClick(item, item, 'levelltem', 'buttonTouchEventCallBack');
  item.addComponent(levelltem).Frame = itemFrames();
  parent.addChild(item);
  return item;
}

/** The loading scene's settings. */
export interface LoadSettings {
  isDebug?: boolean;
  GameName?: number;
  PlatformCode?: number;
}

/** The scene of the stand-alone start. */
export const LOAD_SCENE = 'RoadLoad';

/**
 * Registers the stand-alone loading scene with its settings: "hintWindow" and "KeshLoad" at the
 * root, and under the Canvas the progress bar, its label and `Load`.
 */
export function registerLoadScene(settings: LoadSettings = {}): void {
  registerScene(LOAD_SCENE, () => {
    const { scene, canvas } = makeCanvasScene(LOAD_SCENE, view.getVisibleSize());
    scene.addChild(box(null, 'hintWindow', 400, 100));
    const window = box(null, 'KeshLoad', 750, 1334);
    window.active = false;
    scene.addChild(window);
    const bar = picture(canvas, 'progress', `${ART.game}stepBg`, 500, 30, 0, -300);
    const fill = picture(bar, 'bar', `${ART.game}stepBg`, 500, 30, -250, 0);
    fill.setAnchorPoint(0, 0.5);
    const progress = bar.addComponent(ProgressBar);
    progress.barSprite = fill.getComponent(Sprite);
    progress.totalLength = 500;
    const label = text(canvas, 'ProgressText', '', 30, 0, -350).getComponent(Label);
    Object.assign(canvas.addComponent(Load), settings, { Progress: progress, ProgressText: label });
    return scene;
  });
}

/** A stand-in for the home scene that the stand-alone start opens. */
registerScene('KeshHome', () => makeCanvasScene('KeshHome', view.getVisibleSize()).scene);
