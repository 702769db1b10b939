/**
 * The cleaning game's prefab generator: writes the 67 reachable scratch steps, the unreached
 * "15_6".."15_10", the settings dialog "Set" and the passed panel "GuoGuan" as node-tree files under
 * `assets/Lumequiet/Prefab/`, from a fixed seed.
 *
 * Run: `npx tsx tools/levels/clean/generate.ts` (writes the files); `--check` compares instead.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { ART, stepPicture } from '../../../src/Lumequiet/art';
import { scratchSteps, UNREACHED_STEPS } from '../../../src/Lumequiet/steps/scratchSteps';
import { seeded } from '../../kit/rng';
import { AREA, PREFAB_DIR, pictureBox, scratchSettings } from './layout';
import { shelfStep } from './shelves';

/** What each task cleans, shown on its steps' title. */
export const SUBJECTS = [
  '清洗书包',
  '清洁平板',
  '清洗玩具熊',
  '刷鞋子',
  '刷鞋子',
  '洗剪头发',
  '修剪猫爪',
  '修马蹄',
  '清洁乌龟',
  '给狗洗澡',
  '洗衣服',
  '清洁地毯',
  '清洁键盘',
  '清洁键盘',
  '洗车',
];

/** A sprite component showing a picture stretched over the node. */
function sprite(path: string) {
  return { type: 'Sprite', props: { spriteFrame: { $sf: path }, sizeMode: 0 } };
}

/** A picture node. */
function pic(name: string, path: string, w: number, h: number, x = 0, y = 0): NodeData {
  return { name, x, y, width: w, height: h, components: [sprite(path)] };
}

/** A picture button whose click calls `handler` of `component` on the prefab's root. */
function btn(
  name: string,
  path: string,
  w: number,
  h: number,
  x: number,
  y: number,
  component: string,
  handler: string,
): NodeData {
  const n = pic(name, path, w, h, x, y);
  n.components!.push({
    type: 'Button',
    props: {
      transition: 1,
      zoomScale: 0.95,
      clickEvents: [{ target: { $node: '' }, component, handler, customEventData: '' }],
    },
  });
  return n;
}

/** A text node. */
function label(name: string, s: string, size: number, x = 0, y = 0): NodeData {
  return {
    name,
    x,
    y,
    components: [
      {
        type: 'Label',
        props: { string: s, fontSize: size, lineHeight: size + 6, bold: true },
      },
    ],
  };
}

/** The dim behind a dialog: it covers the screen and swallows touches. */
function dimNode(): NodeData {
  return {
    name: 'dialogBg',
    width: 1500,
    height: 2668,
    opacity: 200,
    color: '#000000',
    components: [
      sprite(ART.white),
      { type: 'BackgroundCover', props: { mode: 1 } },
      { type: 'BlockInputEvents' },
    ],
  };
}

/** Where the loose keys of the first keyboard's scratch steps sit. */
const LOOSE_KEYS: [number, number][] = [
  [-170, -120],
  [170, -120],
  [-170, 90],
  [170, 90],
];

/** A scratch step: clean picture, masked dirty picture, title, bar, done marker and scratch area. */
export function scratchStep(name: string, rnd: () => number): NodeData {
  const task = Number(name.split('_')[0]);
  const box = pictureBox(task);
  const s = scratchSettings(task, rnd);
  const done: NodeData = { ...pic('GanJing', ART.done, 300, 300, 0, 0), active: false };
  // The shoes' second step passes silently.
  if (name !== '4_2') done.components!.push({ type: 'ChengGong' });
  // The first keyboard's keys knock off at a tap in its scratch steps too; they sit clear of the
  // checkpoints and above the scratch area.
  const keys: NodeData[] = ['13_1', '13_3', '13_4'].includes(name)
    ? LOOSE_KEYS.map(([x, y], i) => ({
        ...pic(`key${i + 1}`, ART.key13, 80, 80, x, y),
        components: [sprite(ART.key13), { type: 'JianPanXiaLuo' }],
      }))
    : [];
  return {
    name,
    children: [
      pic('clean', stepPicture(name, 'clean'), box.width, box.height, box.x, box.y),
      {
        name: 'mask',
        width: AREA.width,
        height: AREA.height,
        components: [{ type: 'Mask', props: { type: 2, inverted: true } }],
        children: [pic('dirty', stepPicture(name, 'dirty'), box.width, box.height, box.x, box.y)],
      },
      ...stepChrome(task, false),
      done,
      {
        name: 'BagGame',
        width: AREA.width,
        height: AREA.height,
        components: [
          {
            type: 'BagGame',
            props: {
              myMask: { $comp: 'mask', type: 'Mask' },
              progressBar: { $comp: 'bar', type: 'ProgressBar' },
              GanJingnode: { $node: 'GanJing' },
              ...s,
            },
          },
        ],
      },
      ...keys,
    ],
  };
}

/** The title, the bar and the hidden done marker every step shows. */
function stepChrome(task: number, done: boolean): NodeData[] {
  const out: NodeData[] = [
    {
      ...pic('title', ART.title, 420, 96, 0, 540),
      children: [label('text', SUBJECTS[task - 1], 40, 0, 6)],
    },
    {
      ...pic('bar', ART.barBg, 480, 40, 0, 470),
      components: [
        sprite(ART.barBg),
        {
          type: 'ProgressBar',
          props: { barSprite: { $comp: 'bar/fill', type: 'Sprite' }, totalLength: 464 },
        },
      ],
      children: [{ ...pic('fill', ART.barFill, 0, 28, -232, 0), anchorX: 0 }],
    },
  ];
  if (done)
    out.push({
      ...pic('GanJing', ART.done, 300, 300, 0, 0),
      active: false,
      components: [sprite(ART.done), { type: 'ChengGong' }],
    });
  return out;
}

/** A film step: the tablet, its screen and the film, which starts over the screen (peel) or below it (apply). */
export function filmStep(name: '2_1' | '2_5'): NodeData {
  const apply = name === '2_5';
  const film: NodeData = {
    ...pic('BNode', apply ? ART.newFilm : ART.oldFilm, 500, 340, 0, apply ? -430 : 0),
    components: [sprite(apply ? ART.newFilm : ART.oldFilm), { type: 'Move' }],
  };
  return {
    name,
    components: [
      {
        type: 'GangHuaMo',
        props: {
          ANode: { $node: 'ANode' },
          BNode: { $node: 'BNode' },
          TongGuan: { $node: 'GanJing' },
          progressBar: { $comp: 'bar', type: 'ProgressBar' },
        },
      },
    ],
    children: [
      pic('tablet', ART.tablet, 600, 440, 0, 0),
      pic('ANode', ART.screen, 500, 340, 0, 0),
      film,
      ...stepChrome(2, true),
    ],
  };
}

/** The nail step: the hoof with a nail to pull. */
export function nailStep(): NodeData {
  return {
    name: '8_3',
    children: [
      pic('hoof', ART.hoof, 420, 560, 0, -40),
      {
        ...pic('nail', ART.nail, 70, 200, 40, -170),
        components: [
          sprite(ART.nail),
          {
            type: 'DianJi',
            props: {
              TongGuo: { $node: 'GanJing' },
              progressBar: { $comp: 'bar', type: 'ProgressBar' },
            },
          },
        ],
      },
      ...stepChrome(8, true),
    ],
  };
}

/** A keycap step: a keyboard whose every child is a key to knock off. */
export function keycapStep(name: '13_5' | '14_5'): NodeData {
  const dark = name === '13_5';
  const [cols, rows] = dark ? [4, 4] : [4, 5];
  const keys: NodeData[] = [];
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) {
      const k = pic(
        `key${r * cols + c + 1}`,
        dark ? ART.key13 : ART.key14,
        110,
        110,
        (c - (cols - 1) / 2) * 130,
        ((rows - 1) / 2 - r) * 130,
      );
      k.components!.push({ type: 'JianPanXiaLuo' });
      keys.push(k);
    }
  return {
    name,
    children: [
      pic('board', dark ? ART.keyboard13 : ART.keyboard14, 600, rows * 130 + 80, 0, 0),
      {
        name: 'keyboard',
        components: [
          {
            type: 'ChaiAnNiuJingDu',
            props: { ChaiXieJingDU: { $comp: 'bar', type: 'ProgressBar' } },
          },
        ],
        children: keys,
      },
      ...stepChrome(dark ? 13 : 14, false),
    ],
  };
}

/** The settings dialog: close, music and sound with their off markers, exit and replay. */
export function settingsDialog(): NodeData {
  const toggle = (name: string, path: string, y: number): NodeData => ({
    ...btn(name, path, 300, 110, 0, y, 'Set', name),
    children: [{ ...pic('off', ART.offMark, 80, 80, 0, 0), active: false }],
  });
  return {
    name: 'Set',
    components: [
      {
        type: 'Set',
        props: {
          YINGYUE1: { $node: 'panel/YinYue/off' },
          YINGXIAO2: { $node: 'panel/YinXiao/off' },
        },
      },
    ],
    children: [
      dimNode(),
      {
        ...pic('panel', ART.setPanel, 560, 720),
        children: [
          label('caption', '设置', 44, 0, 300),
          btn('GuanBi', ART.btnClose, 88, 92, 250, 330, 'Set', 'GuanBi'),
          toggle('YinYue', ART.btnMusic, 150),
          toggle('YinXiao', ART.btnSound, 20),
          btn('FanHui', ART.btnExit, 300, 110, 0, -130, 'Set', 'FanHui'),
          btn('ChongKai', ART.btnReplay, 300, 110, 0, -260, 'Set', 'ChongKai'),
        ],
      },
    ],
  };
}

/** The passed panel: a congratulation picture, back to the list, and the next task. */
export function passedPanel(): NodeData {
  return {
    name: 'GuoGuan',
    components: [{ type: 'Set' }, { type: 'GuoGuan' }],
    children: [
      dimNode(),
      {
        ...pic('panel', ART.passPanel, 600, 700),
        children: [
          btn('GuoGuan_FHZY', ART.btnHome, 220, 110, -140, -260, 'Set', 'GuoGuan_FHZY'),
          btn('GuoGuan_XYG', ART.btnNext, 220, 110, 140, -260, 'Set', 'GuoGuan_XYG'),
        ],
      },
    ],
  };
}

/** Every file the generator writes: prefab name → JSON text. */
export function prefabTexts(): Map<string, string> {
  const out = new Map<string, string>();
  const rnd = seeded(6_2026);
  for (const name of [...scratchSteps(), ...UNREACHED_STEPS])
    out.set(name, `${JSON.stringify(scratchStep(name, rnd), null, 1)}\n`);
  out.set('2_1', `${JSON.stringify(filmStep('2_1'), null, 1)}\n`);
  out.set('2_5', `${JSON.stringify(filmStep('2_5'), null, 1)}\n`);
  out.set('8_3', `${JSON.stringify(nailStep(), null, 1)}\n`);
  out.set('13_5', `${JSON.stringify(keycapStep('13_5'), null, 1)}\n`);
  out.set('14_5', `${JSON.stringify(keycapStep('14_5'), null, 1)}\n`);
  for (const task of [16, 17, 18] as const)
    out.set(`${task}_1`, `${JSON.stringify(shelfStep(task), null, 1)}\n`);
  out.set('Set', `${JSON.stringify(settingsDialog(), null, 1)}\n`);
  out.set('GuoGuan', `${JSON.stringify(passedPanel(), null, 1)}\n`);
  return out;
}

function main(): void {
  const root = process.cwd();
  const dir = join(root, PREFAB_DIR);
  const check = process.argv.includes('--check');
  mkdirSync(dir, { recursive: true });
  let stale = 0;
  for (const [name, text] of prefabTexts()) {
    const file = join(dir, `${name}.json`);
    if (check) {
      let now = '';
      try {
        now = readFileSync(file, 'utf8');
      } catch {}
      if (now !== text) {
        console.log(`stale: ${name}`);
        stale++;
      }
    } else writeFileSync(file, text);
  }
  if (check && stale) process.exit(1);
}

if (process.argv[1]?.endsWith('generate.ts')) main();
