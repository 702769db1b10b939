/*
 * Draws the pictures and synthesizes the sounds of the cleaning game, and gathers them into one
 * `art` module. The picture functions return definitions whose draw callbacks run later, on a
 * context handed to them; sounds are likewise functions that make samples when called.
 * `drawObject` is the shared core: task cards, clean step pictures, the hoof piece and the outline
 * of the dirt all come from it, so a change to an object shows in all of them. Random details use
 * fixed seeds, so repeated runs place them alike. Paths come from the game's own art tables, apart
 * from the sound folders named here.
 */
import { lighten, rgba, shade } from '../kit/color';
import { check, gear, music, offBar, play, refresh, speaker, star, videoMark } from '../kit/icons';
import { MODE_ACCENTS, PANEL } from '../kit/palette';
import { seeded } from '../kit/rng';
import * as sfx from '../kit/sfx';
import {
  circle,
  ellipse,
  type FlatOptions,
  fillShape,
  flat,
  polygon,
  roundRect,
  vGradient,
} from '../kit/shapes';
import { declick, highpass, lowpass, mix, noteHz, normalize, osc, tone } from '../kit/synth';
import {
  barFill,
  barTrack,
  button,
  closeButton,
  panel,
  ribbon,
  roundButton,
  solid,
} from '../kit/ui';
import type { ArtModule, Ctx, PictureDef, SoundDef } from './types';
import { ART, SHELF_KINDS, shelfItem, stepPicture, taskIcon } from '../../src/Lumequiet/art';
import { checkpointOffsets } from '../../src/Lumequiet/steps/checkpoints';
import { scratchSteps, UNREACHED_STEPS } from '../../src/Lumequiet/steps/scratchSteps';
import { pictureBox } from '../levels/clean/layout';

/**
 * The cleaning game (mode 6): the list and play screens, the settings dialog and the passed panel in
 * the cleaning accent, the 18 task pictures, each scratch step's clean and dirty picture of its
 * task's object (the dirt lies over the step's checkpoints), and the tool and step sounds.
 */

const ACCENT = MODE_ACCENTS[6];
/**
 * Joined directly to the sound names below, so the closing slash is needed and the Chinese folder
 * name is part of the path.
 */
const SOUND = 'Lumequiet/OK/解压音效/';
const MUSIC = 'Lumequiet/OK/Music/';

/** One picture. */
function pic(
  path: string,
  w: number,
  h: number,
  draw: (ctx: Ctx, w: number, h: number) => void,
): PictureDef {
  // Keeps `draw` for later without running it; nothing is painted while the lists are built.
  return { type: 'sprite-frame', path, size: [w, h], draw };
}

/** A keyboard's keys in a grid. */
function keys(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  cols: number,
  rows: number,
  key: string,
): void {
  // A key is inset 3 on each side of its cell, which leaves 6 between neighbours. With w 400 and 4
  // columns a cell is 100 wide and its key 94.
  const kw = w / cols;
  const kh = h / rows;
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++)
      fillShape(
        ctx,
        roundRect(x + c * kw + 3, y + r * kh + 3, kw - 6, kh - 6, 5),
        key,
        shade(key, 0.7),
        2,
      );
}

/** The object of task `task`, filling a `w` x `h` box. */
function drawObject(ctx: Ctx, task: number, w: number, h: number): void {
  // Shapes are placed as fractions of the box, so one drawing serves a card and a full picture.
  // Later shapes cover earlier ones, so the order within a case matters. Corner radii given as
  // plain numbers do not follow the box; a caller that wants them smaller scales the context.
  const cx = w / 2;
  const cy = h / 2;
  switch (task) {
    case 1: // schoolbag
      // The handle goes first, so the body, which starts at 0.1 of the height, hides its lower
      // end.
      flat(ctx, roundRect(w * 0.3, h * 0.02, w * 0.4, h * 0.14, 30), '#1C7BE0', {
        highlight: false,
      });
      flat(ctx, roundRect(w * 0.06, h * 0.1, w * 0.88, h * 0.86, 60), '#2F80ED', {
        top: '#5AA0F2',
      });
      flat(ctx, roundRect(w * 0.1, h * 0.12, w * 0.8, h * 0.3, 50), '#1C7BE0');
      flat(ctx, roundRect(w * 0.2, h * 0.56, w * 0.6, h * 0.32, 30), '#5AA0F2');
      // The buckle straddles the flap's lower edge at 0.42, so it is drawn after the flap.
      fillShape(ctx, roundRect(w * 0.46, h * 0.38, w * 0.08, h * 0.06, 6), '#F9D423');
      return;
    case 2: // tablet
      flat(ctx, roundRect(w * 0.04, h * 0.04, w * 0.92, h * 0.92, 40), '#3A3F47', {
        top: '#5A616B',
      });
      fillShape(ctx, roundRect(w * 0.1, h * 0.1, w * 0.8, h * 0.8, 14), '#BFE6FF');
      // A band of glare between two parallel diagonals, running from the left edge of the screen
      // to its top edge.
      fillShape(
        ctx,
        polygon([
          [w * 0.1, h * 0.5],
          [w * 0.5, h * 0.1],
          [w * 0.62, h * 0.1],
          [w * 0.1, h * 0.62],
        ]),
        '#DFF3FF',
      );
      return;
    case 3: // teddy bear
      // k mirrors a part about the centre line. Ears, arms and feet come before the body and head,
      // which cover their inner edges.
      for (const k of [-1, 1]) {
        flat(ctx, circle(cx + k * w * 0.28, h * 0.12, w * 0.12), '#A86B3C');
        flat(ctx, ellipse(cx + k * w * 0.34, h * 0.66, w * 0.14, h * 0.12), '#A86B3C');
        flat(ctx, ellipse(cx + k * w * 0.22, h * 0.9, w * 0.16, h * 0.08), '#A86B3C');
      }
      flat(ctx, ellipse(cx, h * 0.68, w * 0.3, h * 0.28), '#C0814F', { top: '#D69C6A' });
      flat(ctx, circle(cx, h * 0.28, w * 0.3), '#C0814F', { top: '#D69C6A' });
      fillShape(ctx, ellipse(cx, h * 0.34, w * 0.12, h * 0.07), '#F3D9B8');
      for (const k of [-1, 1])
        fillShape(ctx, circle(cx + k * w * 0.11, h * 0.24, w * 0.03), '#2E3440');
      fillShape(ctx, circle(cx, h * 0.32, w * 0.035), '#2E3440');
      return;
    case 4:
    case 5: {
      // a shoe seen from the side
      const body = task === 4 ? '#F4F4F4' : '#EB3B3B';
      // The pale shoe gets a grey outline of its own; the red one passes undefined and leaves the
      // outline to `flat`.
      flat(
        ctx,
        polygon(
          [
            [w * 0.06, h * 0.9],
            [w * 0.06, h * 0.3],
            [w * 0.42, h * 0.22],
            [w * 0.56, h * 0.5],
            [w * 0.94, h * 0.66],
            [w * 0.94, h * 0.9],
          ],
          30,
        ),
        body,
        { outline: task === 4 ? '#9AA3AD' : undefined },
      );
      flat(ctx, roundRect(w * 0.03, h * 0.84, w * 0.94, h * 0.12, 20), '#3A3F47');
      // Four laces step down the front, each 6% further right and lower; the last starts at 0.48
      // across and 0.5 down.
      for (let i = 0; i < 4; i++)
        fillShape(
          ctx,
          roundRect(w * (0.3 + i * 0.06), h * (0.32 + i * 0.06), w * 0.1, 8, 4),
          '#2F80ED',
        );
      return;
    }
    case 6: // a head of hair
      // Three layers: the hair behind, the face, then a fringe over the forehead. The fringe ends
      // at 0.52 of the height, above the eyes at 0.6.
      flat(ctx, ellipse(cx, h * 0.45, w * 0.46, h * 0.42), '#5A3A1E', { top: '#7A5230' });
      flat(ctx, ellipse(cx, h * 0.62, w * 0.3, h * 0.3), '#FFD7B5');
      flat(ctx, ellipse(cx, h * 0.34, w * 0.4, h * 0.18), '#5A3A1E', { top: '#7A5230' });
      for (const k of [-1, 1])
        fillShape(ctx, circle(cx + k * w * 0.11, h * 0.6, w * 0.03), '#2E3440');
      return;
    case 7: // a cat's paw
      flat(ctx, ellipse(cx, h * 0.62, w * 0.44, h * 0.36), '#9AA3AD', { top: '#C3CAD3' });
      fillShape(ctx, ellipse(cx, h * 0.68, w * 0.2, h * 0.16), '#FF9EC8', '#E06A9E', 3);
      // Toes stand at 0.2, 0.4, 0.6 and 0.8 of the width. The outer two sit 8% lower, and the pads
      // below repeat that shift to stay on their toes.
      for (let i = 0; i < 4; i++) {
        const x = w * (0.2 + i * 0.2);
        flat(
          ctx,
          ellipse(x, h * 0.26 + (i === 0 || i === 3 ? h * 0.08 : 0), w * 0.1, h * 0.12),
          '#9AA3AD',
        );
        fillShape(
          ctx,
          ellipse(x, h * 0.28 + (i === 0 || i === 3 ? h * 0.08 : 0), w * 0.05, h * 0.06),
          '#FF9EC8',
        );
      }
      return;
    case 8: // a horse's hoof
      // The leg runs to 0.45 of the height and the hoof starts at 0.4, so the overlap hides the
      // joint.
      flat(ctx, roundRect(w * 0.28, 0, w * 0.44, h * 0.45, 30), '#8B5A2B', { top: '#A87545' });
      flat(
        ctx,
        polygon(
          [
            [w * 0.14, h * 0.96],
            [w * 0.24, h * 0.4],
            [w * 0.76, h * 0.4],
            [w * 0.86, h * 0.96],
          ],
          30,
        ),
        '#5A5F66',
        { top: '#7A8089' },
      );
      fillShape(ctx, roundRect(w * 0.2, h * 0.86, w * 0.6, h * 0.06, 10), '#B8C2CC', '#6B7785', 3);
      return;
    case 9: // a turtle
      // Legs and head are laid down before the shell, which covers where they join it.
      for (const [x, y] of [
        [0.16, 0.3],
        [0.84, 0.3],
        [0.16, 0.74],
        [0.84, 0.74],
      ])
        flat(ctx, ellipse(w * x, h * y, w * 0.1, h * 0.07), '#7DCB5A');
      flat(ctx, circle(cx, h * 0.08, w * 0.12), '#7DCB5A');
      flat(ctx, ellipse(cx, h * 0.52, w * 0.4, h * 0.4), '#35B04A', { top: '#5ECF6E' });
      // Offsets from the shell's centre at (0.5, 0.52): [-0.2, -0.15] lands at (0.3, 0.37) of the
      // box.
      for (const [x, y] of [
        [0, 0],
        [-0.2, -0.15],
        [0.2, -0.15],
        [-0.2, 0.15],
        [0.2, 0.15],
        [0, -0.28],
        [0, 0.28],
      ])
        fillShape(ctx, circle(cx + w * x, h * (0.52 + y), w * 0.08), '#2A8C3A', '#1E6B2C', 2);
      return;
    case 10: // a dog's face
      for (const k of [-1, 1])
        flat(ctx, ellipse(cx + k * w * 0.38, h * 0.36, w * 0.12, h * 0.26), '#8B5A2B');
      flat(ctx, ellipse(cx, h * 0.5, w * 0.36, h * 0.44), '#F3C98B', { top: '#F8DDB0' });
      fillShape(ctx, ellipse(cx, h * 0.66, w * 0.16, h * 0.12), '#FFF4E6');
      fillShape(ctx, ellipse(cx, h * 0.6, w * 0.06, h * 0.04), '#2E3440');
      for (const k of [-1, 1])
        fillShape(ctx, circle(cx + k * w * 0.13, h * 0.42, w * 0.035), '#2E3440');
      return;
    case 11: // a shirt
      // Corners run from the left of the collar down the left side and back up the right. Opposite
      // corners add up to 1 across, which keeps the shirt symmetrical.
      flat(
        ctx,
        polygon(
          [
            [w * 0.3, h * 0.04],
            [w * 0.04, h * 0.2],
            [w * 0.14, h * 0.42],
            [w * 0.24, h * 0.36],
            [w * 0.24, h * 0.96],
            [w * 0.76, h * 0.96],
            [w * 0.76, h * 0.36],
            [w * 0.86, h * 0.42],
            [w * 0.96, h * 0.2],
            [w * 0.7, h * 0.04],
          ],
          16,
        ),
        '#FF8A1F',
        { top: '#FFB066' },
      );
      fillShape(ctx, ellipse(cx, h * 0.05, w * 0.14, h * 0.05), '#FFFFFF');
      return;
    case 12: // a carpet
      flat(ctx, roundRect(w * 0.04, h * 0.02, w * 0.92, h * 0.96, 16), '#9B51E0', {
        top: '#B57CEB',
      });
      fillShape(ctx, roundRect(w * 0.14, h * 0.1, w * 0.72, h * 0.8, 12), '#F9D423', '#E0B000', 4);
      fillShape(
        ctx,
        polygon([
          [cx, h * 0.2],
          [w * 0.76, cy],
          [cx, h * 0.8],
          [w * 0.24, cy],
        ]),
        '#9B51E0',
      );
      fillShape(ctx, circle(cx, cy, w * 0.1), '#F9D423');
      return;
    case 13:
    case 14: {
      // a keyboard, standing up the screen
      const body = task === 13 ? '#3A3F47' : '#F4F4F4';
      // The pale keyboard takes the grey outline here, for the same reason as the pale shoe.
      flat(ctx, roundRect(w * 0.04, h * 0.02, w * 0.92, h * 0.96, 20), body, {
        outline: task === 14 ? '#9AA3AD' : undefined,
      });
      // Four columns by nine rows, since the keyboard stands on its short side.
      keys(ctx, w * 0.08, h * 0.04, w * 0.84, h * 0.92, 4, 9, task === 13 ? '#5A616B' : '#FFFFFF');
      return;
    }
    // Takes task 15 and any other number without a case, so a new task shows a car until it has a
    // drawing of its own.
    default: {
      // a car from above, nose up
      flat(ctx, roundRect(w * 0.1, h * 0.02, w * 0.8, h * 0.96, w * 0.3), '#EB3B3B', {
        top: '#F26A6A',
      });
      fillShape(ctx, roundRect(w * 0.2, h * 0.2, w * 0.6, h * 0.14, 14), '#BFE6FF');
      fillShape(ctx, roundRect(w * 0.22, h * 0.38, w * 0.56, h * 0.3, 14), '#C22E2E');
      fillShape(ctx, roundRect(w * 0.22, h * 0.72, w * 0.56, h * 0.1, 10), '#BFE6FF');
      for (const k of [-1, 1])
        fillShape(ctx, circle(cx + k * w * 0.24, h * 0.05, w * 0.06), '#FFF3B0');
    }
  }
}

/** Dirt colours, one per step in turn: mud, dust, grime, slime, soap, rust. */
const DIRT = ['#6B4A2B', '#8D8478', '#4E4A3A', '#7A8A3A', '#D8D2C4', '#9C5A2E'];

/**
 * The step's dirt alone, laid over the clean picture: a film of grime in the object's outline and a
 * blotch on each checkpoint (transparent elsewhere, so the clean object shows through, dimmed).
 */
function drawDirty(ctx: Ctx, name: string, w: number, h: number): void {
  // Names read "task_step": '3_2' gives task 3 and step 2.
  const [task, step] = name.split('_').map(Number);
  // Its x and y are the picture's centre in the step's coordinates. In a 400 x 600 picture, a
  // checkpoint 50 right of and 100 above that centre is drawn at (250, 200).
  const box = pictureBox(task);
  // Gives a step its own repeatable dirt: '3_2' seeds with 302. Step numbers below 100 keep the
  // seeds of different tasks apart.
  const rnd = seeded(task * 100 + step);
  // Drawn as a stencil: the fill below keeps its outline and replaces its colours.
  drawObject(ctx, task, w, h);
  // Task 3, step 2 gives 5 % 6 = 5, the last colour; the next step of the task starts again at the
  // first.
  const dirt = DIRT[(task + step) % DIRT.length];
  // The composite mode set here must not outlast this drawing, hence the restore at the end.
  ctx.save();
  // With 'source-in' the fill lands where the object has pixels and the rest becomes transparent,
  // which leaves a film at 60% opacity in the object's shape.
  ctx.globalCompositeOperation = 'source-in';
  ctx.fillStyle = rgba(dirt, 0.6);
  ctx.fillRect(0, 0, w, h);
  // The blotches stay on the object.
  ctx.globalCompositeOperation = 'source-atop';
  // Three overlapping ellipses make one uneven blotch. For r 56 they shift by up to 28 each way,
  // with radii from 28 to about 50 across and 22 to 45 down. Each ellipse takes four random
  // numbers in turn, so adding or dropping a draw changes the blotches after it.
  const spot = (x: number, y: number, r: number) => {
    const c = lighten(dirt, 0.3);
    for (let i = 0; i < 3; i++)
      fillShape(
        ctx,
        ellipse(
          x + (rnd() - 0.5) * r,
          y + (rnd() - 0.5) * r,
          r * (0.5 + rnd() * 0.4),
          r * (0.4 + rnd() * 0.4),
        ),
        c,
      );
  };
  // Checkpoints are in the step's coordinates (y up); the picture's are y down from its corner.
  for (const [px, py] of checkpointOffsets(task, step))
    spot(px - box.x + w / 2, h / 2 - (py - box.y), 56);
  // Ten loose blotches follow the checkpoint ones, so changing their number leaves the checkpoint
  // blotches as they were.
  for (let i = 0; i < 10; i++) spot(rnd() * w, rnd() * h, 24 + rnd() * 24);
  ctx.restore();
}

/** The pictures of every scratch step: each task's clean object once, a dirty one per step. */
function stepPictures(): PictureDef[] {
  const out: PictureDef[] = [];
  // Maps a task to the first step name met for it, whose clean picture is the real one. For '3_1'
  // and then '3_2', the first draws the object and the second becomes an alias of it, and both get
  // a dirty picture.
  const firstOf = new Map<number, string>();
  for (const name of [...scratchSteps(), ...UNREACHED_STEPS]) {
    const task = Number(name.split('_')[0]);
    const { width, height } = pictureBox(task);
    const first = firstOf.get(task);
    // The definition is pushed before any alias to it, so an alias in the list points back to an
    // entry already there.
    if (!first) {
      firstOf.set(task, name);
      out.push(
        pic(stepPicture(name, 'clean'), width, height, (ctx, w, h) => drawObject(ctx, task, w, h)),
      );
    } else
      out.push({
        type: 'alias',
        path: stepPicture(name, 'clean'),
        of: stepPicture(first, 'clean'),
      });
    out.push(
      // The dirt is drawn at half size (soft blotches lose nothing) and stretched over the object.
      pic(stepPicture(name, 'dirty'), width / 2, height / 2, (ctx) => {
        // Lets `drawDirty` work in full-size coordinates, the ones its checkpoints are measured
        // in; a blotch of 56 comes out at 28.
        ctx.scale(0.5, 0.5);
        drawDirty(ctx, name, width, height);
      }),
    );
  }
  return out;
}

/** A task's card on the list: its object on a rounded tile (the shelf tasks show a cabinet). */
function taskCard(task: number): PictureDef {
  return pic(taskIcon(task), 200, 220, (ctx, w, h) => {
    flat(ctx, roundRect(8, 6, w - 16, h - 22, 22), '#FFFFFF', {
      top: '#FFFFFF',
      outline: shade(ACCENT, 0.7),
    });
    ctx.save();
    // Moves to the corner of the 132 x 150 area inside the tile; 34 on either side makes up the
    // card's width of 200.
    ctx.translate(34, 30);
    if (task <= 15) {
      const b = pictureBox(task);
      // The smaller ratio makes the whole object fit. A 400 x 600 box gives min(0.33, 0.25) =
      // 0.25, so it is drawn 100 x 150.
      const k = Math.min(132 / b.width, 150 / b.height);
      // Centres the object, 16 to the right in that example. It has to come before the scale, as
      // the shift is in card units.
      ctx.translate((132 - b.width * k) / 2, (150 - b.height * k) / 2);
      ctx.scale(k, k);
      // Passes the unscaled size, so fixed corner radii and outlines shrink along with the object.
      drawObject(ctx, task, b.width, b.height);
    } else {
      // Tasks 16, 17 and 18 pick woods 0, 1 and 2, the same colours as the three large cabinets; a
      // task above 18 would find no wood.
      const wood = ['#C0814F', '#8B5A2B', '#A86B3C'][task - 16];
      flat(ctx, roundRect(0, 0, 132, 150, 10), wood);
      for (let r = 0; r < 3; r++) {
        fillShape(ctx, roundRect(8, 8 + r * 48, 116, 40, 6), shade(wood, 0.7));
        // Moving one place across or down moves to the next colour, so neighbours differ. For task
        // 16 the top left item takes index 16 % 3 = 1.
        for (let c = 0; c < 3; c++)
          fillShape(
            ctx,
            circle(28 + c * 38, 28 + r * 48, 12),
            ['#FF7EB6', '#F9D423', '#22C7D6'][(r + c + task) % 3],
          );
      }
    }
    ctx.restore();
  });
}

/** Screens, HUD buttons, the dialogs' panels and buttons, the bar, title and done marker. */
/** The home mark of the buttons that lead back to the task list: a roof over a square. */
function house(c: Ctx, x: number, y: number, s: number): void {
  // y is the line where roof meets walls. For s 100 the roof is 90 wide and rises 45 above it, and
  // the walls are 60 wide and go 38 below. The parameters match what the button helpers pass to an
  // icon.
  c.fillStyle = '#FFFFFF';
  c.fill(
    polygon([
      [x - s * 0.45, y],
      [x, y - s * 0.45],
      [x + s * 0.45, y],
    ]).path,
  );
  c.fillRect(x - s * 0.3, y, s * 0.6, s * 0.38);
}

function uiPictures(): PictureDef[] {
  // The seed comes from the size alone, so the two 750 x 1334 backgrounds share one layout of
  // circles and differ in colour.
  const bg = (ctx: Ctx, w: number, h: number, top: string, bottom: string) => {
    ctx.fillStyle = vGradient(ctx, 0, h, top, bottom);
    ctx.fillRect(0, 0, w, h);
    const rnd = seeded(w + h);
    for (let i = 0; i < 30; i++)
      fillShape(ctx, circle(rnd() * w, rnd() * h, 8 + rnd() * 26), lighten(top, 0.35));
  };
  const round = (path: string, icon: (ctx: Ctx, cx: number, cy: number, s: number) => void) =>
    pic(path, 100, 100, (ctx, w, h) => roundButton(ctx, w, h, ACCENT, icon));
  // Screens, buttons and panels are painted at the fixed sizes given here, with paths from the
  // game's `ART` table.
  return [
    pic(ART.bg, 750, 1334, (ctx, w, h) => bg(ctx, w, h, '#DFF8FB', '#9EE6EE')),
    pic(ART.listBg, 750, 1334, (ctx, w, h) => bg(ctx, w, h, '#BFF1F6', '#22C7D6')),
    pic(ART.listTitle, 520, 130, (ctx, w, h) => ribbon(ctx, w, h, ACCENT)),
    round(ART.btnBack, (ctx, cx, cy, s) => {
      ctx.fillStyle = '#FFFFFF';
      ctx.fill(
        polygon(
          [
            [cx - s * 0.4, cy],
            [cx + s * 0.15, cy - s * 0.4],
            [cx + s * 0.15, cy + s * 0.4],
          ],
          4,
        ).path,
      );
      // The shaft starts at the centre, inside the arrow head that reaches 0.15 of s to the right,
      // so no seam shows between them.
      ctx.fillRect(cx, cy - s * 0.14, s * 0.38, s * 0.28);
    }),
    round(ART.btnSet, (ctx, cx, cy, s) => gear(ctx, cx, cy, s * 0.8)),
    round(ART.btnRestart, (ctx, cx, cy, s) => refresh(ctx, cx, cy, s * 0.8)),
    pic(ART.btnSkip, 220, 96, (ctx, w, h) => button(ctx, w, h, 'video', { playMark: false })),
    pic(ART.videoIcon_ad, 56, 56, (ctx, w, h) => {
      fillShape(ctx, circle(w / 2, h / 2, 26), '#FFFFFF', '#F28C00', 3);
      play(ctx, w / 2 + 2, h / 2, 26, { color: '#F28C00' });
    }),
    pic(ART.videoIcon_tt, 56, 56, (ctx, w, h) => videoMark(ctx, w / 2, h / 2, 50)),
    pic(ART.setPanel, 560, 720, (ctx, w, h) => panel(ctx, w, h, { accent: ACCENT })),
    pic(ART.btnClose, 88, 92, (ctx, w, h) => closeButton(ctx, w, h)),
    pic(ART.btnMusic, 300, 110, (ctx, w, h) => button(ctx, w, h, 'secondary', { icon: music })),
    pic(ART.btnSound, 300, 110, (ctx, w, h) => button(ctx, w, h, 'secondary', { icon: speaker })),
    pic(ART.offMark, 80, 80, (ctx, w, h) => offBar(ctx, w / 2, h / 2, 70)),
    // The dialog's exit leads back to the task list, as the passed panel's home button does, so
    // it shows the same house: a cross here would read as a second close button.
    pic(ART.btnExit, 300, 110, (ctx, w, h) => button(ctx, w, h, 'red', { icon: house })),
    pic(ART.btnReplay, 300, 110, (ctx, w, h) => button(ctx, w, h, 'primary', { icon: refresh })),
    pic(ART.passPanel, 600, 700, (ctx, w, h) => {
      // The panel fills the background first; the disc, the tick and the stars are then laid on
      // it.
      panel(ctx, w, h, { accent: ACCENT });
      fillShape(ctx, circle(w / 2, h * 0.45, 130), '#E3FAFC', PANEL.outline, 3);
      check(ctx, w / 2, h * 0.45, 170, { color: '#35C759' });
      // Star centres fall at 110, 300 and 490 of the 600 width. The middle one is larger and sits
      // at 60, the outer two at 74, which makes a shallow arch.
      for (const [x, s] of [
        [-190, 60],
        [0, 80],
        [190, 60],
      ])
        star(ctx, w / 2 + x, 60 + (x === 0 ? 0 : 14), s, { color: '#F9D423' });
    }),
    pic(ART.btnHome, 220, 110, (ctx, w, h) => button(ctx, w, h, 'secondary', { icon: house })),
    pic(ART.btnNext, 220, 110, (ctx, w, h) =>
      button(ctx, w, h, 'primary', { icon: (c, x, y, s) => play(c, x, y, s) }),
    ),
    pic(ART.barBg, 480, 40, (ctx, w, h) => barTrack(ctx, w, h)),
    pic(ART.barFill, 464, 28, (ctx, w, h) => barFill(ctx, w, h, '#7FE3EC', ACCENT)),
    pic(ART.title, 420, 96, (ctx, w, h) => ribbon(ctx, w, h, ACCENT)),
    pic(ART.done, 300, 300, (ctx, w, h) => {
      fillShape(ctx, circle(w / 2, h / 2, 130), 'rgba(255,255,255,0.85)', ACCENT, 8);
      check(ctx, w / 2, h / 2, 190, { color: '#35C759' });
    }),
    pic(ART.white, 8, 8, (ctx, w, h) => solid(ctx, w, h)),
  ];
}

/** A seamless loop of `seconds`: filtered noise or a hum shaped by a steady pulse. */
function loop(
  seconds: number,
  o: { lo?: number; hi?: number; hum?: number; pulse?: number; seed: number },
): Float32Array {
  // Noise is the base of any loop. The filters run before the hum is mixed in, so they shape the
  // noise and leave the hum alone. An option left out, or 0, skips its step.
  let x = osc('noise', 0, seconds, { seed: o.seed });
  if (o.hi) x = lowpass(x, o.hi);
  if (o.lo) x = highpass(x, o.lo);
  // The hum is a saw at the given pitch with a sine an octave above: 110 brings in 110 and 220.
  if (o.hum)
    x = mix([x, 0.5], [osc('saw', o.hum, seconds), 0.35], [osc('sine', o.hum * 2, seconds), 0.2]);
  if (o.pulse) {
    // A whole number of pulses per loop keeps the seam clean.
    const n = Math.round(seconds * o.pulse);
    // The gain swings between 0.55 and 1 and is back at 0.55 where the loop meets itself. Squaring
    // the sine doubles the swells: a pulse of 6 over one second gives n = 6 and twelve swells.
    for (let i = 0; i < x.length; i++)
      x[i] *= 0.55 + 0.45 * Math.sin((Math.PI * 2 * n * i) / x.length) ** 2;
  }
  // Levels the loop before treating its ends, so the pulse and the mix do not change the final
  // peak.
  return declick(normalize(x, 0.6), 0.003);
}

/** The tool loops and the step sounds. */
function sounds(): SoundDef[] {
  // Names are file names under the sound folder. The functions delay the synthesis until a sound
  // is wanted, and the differing seeds keep two tools from sharing the same noise.
  const tools: [string, () => Float32Array][] = [
    ['刷子', () => loop(1, { lo: 2000, hi: 8000, pulse: 6, seed: 1 })],
    ['抹布', () => loop(1, { lo: 400, hi: 2500, pulse: 3, seed: 2 })],
    ['撕膜', () => loop(1, { lo: 3000, hi: 9000, pulse: 12, seed: 3 })],
    ['刮气泡', () => loop(1, { lo: 1200, hi: 5000, pulse: 8, seed: 4 })],
    ['喷壶', () => loop(1, { lo: 4000, pulse: 4, seed: 5 })],
    ['花洒喷水', () => loop(1.2, { lo: 800, hi: 7000, seed: 6 })],
    ['小铲子', () => loop(1, { lo: 1500, hi: 6000, pulse: 5, seed: 7 })],
    ['抛光机', () => loop(1, { hi: 1500, hum: 110, seed: 8 })],
    ['吹风机', () => loop(1, { lo: 300, hi: 4000, hum: 180, seed: 9 })],
    ['剪子', () => loop(1, { lo: 3000, hi: 9000, pulse: 4, seed: 10 })],
    ['脚膏', () => loop(1, { lo: 200, hi: 1200, pulse: 2, seed: 11 })],
    ['角磨机', () => loop(1, { lo: 1000, hi: 6000, hum: 220, seed: 12 })],
    ['包扎', () => loop(1, { lo: 600, hi: 3000, pulse: 3, seed: 13 })],
    ['电推子', () => loop(1, { hi: 3000, hum: 150, pulse: 10, seed: 14 })],
    ['洗衣粉', () => loop(1, { lo: 2500, hi: 8000, pulse: 7, seed: 15 })],
  ];
  // A creak whose pitch rises, then a pop whose pitch falls, for a nail coming out.
  const nail = () => {
    const creak = tone('saw', (t) => 180 + 300 * t, 0.5, { a: 0.01, d: 0.2, s: 0.5, r: 0.2 });
    const pop = tone('sine', (t) => 900 - 600 * t * 4, 0.25, { a: 0.002, d: 0.1, s: 0.2, r: 0.1 });
    // Exactly long enough for both parts end to end. The pop is written from the creak's last
    // sample on, so the two do not overlap.
    const out = new Float32Array(creak.length + pop.length);
    out.set(lowpass(creak, 2000));
    out.set(pop, creak.length);
    return declick(normalize(out, 0.8));
  };
  // A keystroke: a short burst of filtered noise with a quieter A5 note, at half weight, under it.
  const key = () => {
    const t1 = tone('noise', 0, 0.03, { a: 0.001, d: 0.02, s: 0, r: 0.005 }, { seed: 21 });
    const t2 = tone('sine', noteHz('A5'), 0.05, { a: 0.001, d: 0.03, s: 0.1, r: 0.01 });
    return declick(normalize(mix([lowpass(t1, 6000), 1], [t2, 0.5]), 0.7), 0.002);
  };
  return [
    ...tools.map(([n, synth]) => ({ path: `${SOUND}${n}`, synth })),
    { path: `${SOUND}拔钉子`, synth: nail },
    { path: `${MUSIC}shengli`, synth: sfx.winJingle },
    { path: `${MUSIC}SilkHC`, synth: sfx.ding },
    { path: `${MUSIC}button`, synth: sfx.click },
    { path: `${MUSIC}JianPan`, synth: key },
  ];
}

/** The film, nail and keycap steps' pictures. */
function stepPieces(): PictureDef[] {
  // Takes the shade first and returns the drawing function, so the dark and the pale keycap share
  // one shape and differ in colours.
  const key = (dark: boolean) => (ctx: Ctx, w: number, h: number) => {
    const face = dark ? '#5A616B' : '#FFFFFF';
    flat(ctx, roundRect(6, 4, w - 12, h - 14, 14), face, {
      top: lighten(face, 0.2),
      outline: dark ? '#2B2F35' : '#9AA3AD',
    });
    fillShape(ctx, roundRect(w * 0.3, h * 0.3, w * 0.4, h * 0.3, 6), dark ? '#7A818B' : '#E8EEF5');
  };
  return [
    pic(ART.tablet, 600, 440, (ctx, w, h) => {
      flat(ctx, roundRect(8, 6, w - 16, h - 20, 40), '#3A3F47', { top: '#5A616B' });
      fillShape(ctx, circle(w - 30, h / 2 - 6, 8), '#2B2F35');
    }),
    pic(ART.screen, 500, 340, (ctx, w, h) => {
      // The screen and both films are 500 x 340, so they line up when stacked; the films are
      // partly transparent and let the screen show through.
      ctx.fillStyle = vGradient(ctx, 0, h, '#7FD3FF', '#3C9BFF');
      ctx.fill(roundRect(0, 0, w, h, 12).path);
      for (const [x, y, r] of [
        [120, 90, 50],
        [340, 220, 70],
        [260, 80, 30],
      ])
        fillShape(ctx, circle(x, y, r), 'rgba(255,255,255,0.5)');
    }),
    pic(ART.oldFilm, 500, 340, (ctx, w, h) => {
      fillShape(ctx, roundRect(2, 2, w - 4, h - 4, 12), 'rgba(200,190,170,0.75)', '#8D8478', 4);
      // A fixed seed, so the nine scratches stay put between runs. A scratch goes at most 90
      // across and 60 up or down from its start, and may run off the picture's edge.
      const rnd = seeded(21);
      ctx.strokeStyle = '#8D8478';
      ctx.lineWidth = 3;
      for (let i = 0; i < 9; i++) {
        const x = rnd() * w;
        const y = rnd() * h;
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(x + (rnd() - 0.5) * 180, y + (rnd() - 0.5) * 120);
        ctx.stroke();
      }
    }),
    pic(ART.newFilm, 500, 340, (ctx, w, h) => {
      // A clear film differs from the old one by its bright tint and a band of shine in place of
      // scratches.
      fillShape(ctx, roundRect(2, 2, w - 4, h - 4, 12), 'rgba(223,246,255,0.6)', '#22C7D6', 4);
      fillShape(
        ctx,
        polygon([
          [30, h - 40],
          [w * 0.45, 30],
          [w * 0.55, 30],
          [60, h - 40],
        ]),
        'rgba(255,255,255,0.7)',
      );
    }),
    pic(ART.hoof, 420, 560, (ctx, w, h) => drawObject(ctx, 8, w, h)),
    pic(ART.nail, 70, 200, (ctx, w, h) => {
      // The shank starts at 30 and the head, drawn after it, reaches down to 42, so the head
      // covers the joint.
      flat(ctx, roundRect(w / 2 - 9, 30, 18, h - 40, 6), '#B8C2CC', { outline: '#6B7785' });
      flat(ctx, ellipse(w / 2, 24, w / 2 - 4, 18), '#8D99A8', { outline: '#4A5561' });
    }),
    pic(ART.keyboard13, 600, 600, (ctx, w, h) =>
      flat(ctx, roundRect(8, 6, w - 16, h - 20, 26), '#3A3F47', { top: '#4A5059' }),
    ),
    pic(ART.keyboard14, 600, 730, (ctx, w, h) =>
      flat(ctx, roundRect(8, 6, w - 16, h - 20, 26), '#E8EEF5', { outline: '#9AA3AD' }),
    ),
    pic(ART.key13, 110, 110, key(true)),
    pic(ART.key14, 110, 110, key(false)),
  ];
}

/** One shelf item: a shape of its own in a colour of its own, so kinds tell apart at a glance. */
type ItemDraw = (ctx: Ctx, w: number, h: number) => void;

/** A flat polygon item: its corners as fractions of the item's width and height. */
function polyItem(
  corners: [number, number][],
  radius: number,
  fill: string,
  o?: FlatOptions,
): ItemDraw {
  // Fractions become pixels when the item is drawn: [0.2, 0.1] in a 64 x 64 picture is (12.8,
  // 6.4). The corner radius is in pixels and does not scale.
  return (c, w, h) =>
    flat(
      c,
      polygon(
        corners.map(([x, y]) => [w * x, h * y]),
        radius,
      ),
      fill,
      o,
    );
}
/**
 * The keys are the item kinds: `shelfPictures` turns each into a path, so a key has to match the
 * kind the game asks for.
 */
const itemShapes: Record<string, ItemDraw> = {
  // Snacks.
  snack0: polyItem(
    [
      [0.2, 0.1],
      [0.8, 0.1],
      [0.88, 0.9],
      [0.12, 0.9],
    ],
    6,
    '#EB3B3B',
  ),
  snack1: (c, w, h) => flat(c, roundRect(w * 0.28, h * 0.06, w * 0.44, h * 0.88, 10), '#2F80ED'),
  snack2: (c, w, h) => flat(c, circle(w / 2, h / 2, w * 0.4), '#C0814F', { top: '#D69C6A' }),
  snack3: (c, w, h) => {
    // The sweet reaches 0.66 of the height and the stick starts at 0.6 on top of it, so they stay
    // joined.
    flat(c, circle(w / 2, h * 0.36, w * 0.3), '#FF7EB6');
    flat(c, roundRect(w * 0.46, h * 0.6, w * 0.08, h * 0.36, 3), '#F4F4F4', { outline: '#9AA3AD' });
  },
  snack4: (c, w, h) => flat(c, roundRect(w * 0.1, h * 0.24, w * 0.8, h * 0.52, 8), '#8B5A2B'),
  snack5: (c, w, h) => {
    flat(c, circle(w / 2, h / 2, w * 0.4), '#F9D423');
    // The hole is painted white, not cut out, so it stays white on any background.
    fillShape(c, circle(w / 2, h / 2, w * 0.14), '#FFFFFF');
  },
  snack6: polyItem(
    [
      [0.5, 0.06],
      [0.9, 0.9],
      [0.1, 0.9],
    ],
    8,
    '#35C759',
  ),
  snack7: (c, w, h) => flat(c, roundRect(w * 0.18, h * 0.18, w * 0.64, h * 0.64, 6), '#9B51E0'),
  snack8: (c, w, h) => flat(c, ellipse(w / 2, h / 2, w * 0.42, h * 0.28), '#FF8A1F'),
  // Tea things.
  tea0: (c, w, h) => {
    flat(c, ellipse(w / 2, h * 0.58, w * 0.34, h * 0.3), '#22C7D6');
    flat(c, roundRect(w * 0.4, h * 0.14, w * 0.2, h * 0.16, 4), '#22C7D6');
  },
  tea1: polyItem(
    [
      [0.16, 0.2],
      [0.84, 0.2],
      [0.7, 0.86],
      [0.3, 0.86],
    ],
    8,
    '#F4F4F4',
    { outline: '#9AA3AD' },
  ),
  tea2: (c, w, h) => flat(c, ellipse(w / 2, h * 0.6, w * 0.44, h * 0.18), '#FF7EB6'),
  tea3: (c, w, h) => flat(c, roundRect(w * 0.22, h * 0.1, w * 0.56, h * 0.8, 12), '#35C759'),
  tea4: (c, w, h) => flat(c, roundRect(w * 0.16, h * 0.3, w * 0.6, h * 0.56, 10), '#EB3B3B'),
  tea5: (c, w, h) => flat(c, circle(w / 2, h / 2, w * 0.38), '#4B2C91'),
  tea6: polyItem(
    [
      [0.5, 0.08],
      [0.9, 0.5],
      [0.5, 0.92],
      [0.1, 0.5],
    ],
    6,
    '#F9D423',
  ),
  tea7: (c, w, h) => flat(c, roundRect(w * 0.1, h * 0.4, w * 0.8, h * 0.22, 8), '#8B5A2B'),
  tea8: polyItem(
    [
      [0.3, 0.1],
      [0.7, 0.1],
      [0.7, 0.9],
      [0.3, 0.9],
    ],
    14,
    '#2F80ED',
  ),
};
/**
 * Indexed by a shoe's place among the kinds of task 18. There are eight colours, so a ninth kind
 * would need one added.
 */
const SHOE_COLORS = [
  '#EB3B3B',
  '#2F80ED',
  '#35C759',
  '#F9D423',
  '#9B51E0',
  '#FF8A1F',
  '#8B5A2B',
  '#FF7EB6',
];

/** A shoe from the side, in its kind's colour, with a sole and a stripe. */
function shoe(color: string, kind: number): ItemDraw {
  return (c, w, h) => {
    // Odd kinds are boots, with the shaft up to 0.12 of the height; even kinds are low shoes
    // starting at 0.38.
    const high = kind % 2 === 1;
    flat(
      c,
      polygon(
        [
          [w * 0.08, h * 0.84],
          [w * 0.08, h * (high ? 0.12 : 0.38)],
          [w * 0.4, h * (high ? 0.12 : 0.32)],
          [w * 0.52, h * 0.56],
          [w * 0.92, h * 0.66],
          [w * 0.92, h * 0.84],
        ],
        12,
      ),
      color,
    );
    // Covers the lower edge of the upper. Kinds 0 to 3 have a dark sole and later ones a pale
    // sole, a second mark beside colour and height.
    flat(c, roundRect(w * 0.05, h * 0.8, w * 0.9, h * 0.1, 6), kind < 4 ? '#3A3F47' : '#F4F4F4', {
      outline: '#2B2F35',
    });
    fillShape(c, roundRect(w * 0.22, h * 0.5, w * 0.26, h * 0.06, 3), '#FFFFFF');
  };
}

/** The shelf items and the three cabinets. */
function shelfPictures(): PictureDef[] {
  // Takes wood, rows and columns first, so one drawing serves the two 3 x 3 cabinets and the one
  // with five rows and a single column.
  const cabinet =
    (wood: string, rows: number, cols: number) => (ctx: Ctx, w: number, h: number) => {
      flat(ctx, roundRect(8, 6, w - 16, h - 20, 20), wood, { top: lighten(wood, 0.15) });
      // Margins are 20 at the sides and top and 24 at the bottom. A 740 x 900 cabinet of 3 x 3
      // gets cells about 233 x 285; the 560 x 960 one gets cells of 520 x 183.
      const cw = (w - 40) / cols;
      const rh = (h - 44) / rows;
      for (let r = 0; r < rows; r++)
        for (let k = 0; k < cols; k++) {
          fillShape(
            ctx,
            roundRect(20 + k * cw + 6, 20 + r * rh + 6, cw - 12, rh - 12, 10),
            shade(wood, 0.72),
          );
          // The board is drawn over the foot of the recess and spans the full cell width, so
          // boards in a row join into one shelf. It ends 2 above the cell's bottom.
          fillShape(
            ctx,
            roundRect(20 + k * cw, 20 + (r + 1) * rh - 16, cw, 14, 4),
            shade(wood, 0.55),
          );
        }
    };
  // Snack and tea items are 64 square and shoes 110 square. A shoe's index picks its colour as
  // well as its shape, so reordering the kinds of task 18 changes how they look.
  return [
    ...Object.entries(itemShapes).map(([k, draw]) => pic(shelfItem(k), 64, 64, draw)),
    ...SHELF_KINDS[18].map((k, i) => pic(shelfItem(k), 110, 110, shoe(SHOE_COLORS[i], i))),
    pic(ART.cabinet16, 740, 900, cabinet('#C0814F', 3, 3)),
    pic(ART.cabinet17, 740, 900, cabinet('#8B5A2B', 3, 3)),
    pic(ART.cabinet18, 560, 960, cabinet('#A86B3C', 5, 1)),
  ];
}

/** The cleaning game's screens, task pictures, step pictures and sounds. */
export const art: ArtModule = {
  name: 'clean',
  file: import.meta.url,
  pictures: [
    ...uiPictures(),
    ...Array.from({ length: 18 }, (_, i) => taskCard(i + 1)),
    ...stepPictures(),
    ...stepPieces(),
    ...shelfPictures(),
  ],
  sounds: sounds(),
};
