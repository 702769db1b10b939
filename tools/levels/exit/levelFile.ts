/**
 * Writing and reading the car-exit level files "skivvel/prefab/Level1..3" and "CLevel1..10": a node
 * tree with the grass, the roads ("top", "center", "bottom") and the board, whose cars, obstacles and
 * lane ends a designed level carries.
 */
import type { NodeData } from '../../../src/engine/assets/prefabData';
import { CLEVEL_Data, LEVEL_DATA } from '../../../src/skivvel/scripts/WendleDataManager';
import { END_DEPTH } from '../../../src/skivvel/scripts/prefabs';
import { type GridBoard, type GridCar, isVertical } from './grid';

const SF = 'skivvel/sprite/';
/** Picture of each designed car, by facing. */
export const DESIGN_FRAMES = ['car_black_0', 'car_yellow_1', 'car_blue_2', 'car_green_3'];

function picture(name: string, frame: string, w: number, h: number, x = 0, y = 0): NodeData {
  return {
    name,
    x,
    y,
    width: w,
    height: h,
    components: [{ type: 'Sprite', props: { sizeMode: 0, spriteFrame: { $sf: `${SF}${frame}` } } }],
  };
}

function carNode(
  car: GridCar,
  unit: number,
  tip: boolean,
  name = `Car${car.dir}`,
  frame = DESIGN_FRAMES[car.dir],
): NodeData {
  const v = isVertical(car.dir);
  const w = v ? unit : car.len * unit;
  const h = v ? car.len * unit : unit;
  const children: NodeData[] = [
    picture('body', frame, w, h),
    {
      name: 'collect',
      components: [
        {
          type: 'ParticleSystem',
          props: {
            playOnLoad: false,
            duration: 0.3,
            emissionRate: 60,
            life: 0.4,
            speed: 160,
            angleVar: 180,
            startSize: 14,
            endSize: 2,
            startColor: '#FFEC8C',
            endColor: '#FFC85000',
          },
        },
      ],
    },
  ];
  if (tip)
    children.push({
      ...picture('tip', 'hand', 90, 100, 20, -20),
      components: [
        { type: 'Sprite', props: { sizeMode: 0, spriteFrame: { $sf: `${SF}hand` } } },
        { type: 'WendleHandHint' },
      ],
    });
  return {
    name,
    x: car.c * unit + w / 2,
    y: car.r * unit + h / 2,
    width: w,
    height: h,
    components: [
      { type: 'BoxCollider', props: { tag: 0, size: { width: w - 10, height: h - 10 } } },
      { type: 'WendleCar', props: { dir: car.dir } },
    ],
    children,
  };
}

function endNode(name: string, x: number, y: number, w: number, h: number, tag: number): NodeData {
  const n: NodeData = {
    name,
    x,
    y,
    width: w,
    height: h,
    components: [{ type: 'BoxCollider', props: { tag, size: { width: w, height: h } } }],
  };
  if (name !== 'Exit')
    n.components!.unshift({
      type: 'Sprite',
      props: { sizeMode: 0, spriteFrame: { $sf: `${SF}block_${name.slice(5)}` } },
    });
  return n;
}

/** A fixed car-shaped obstacle: a black car picture that stops a car as a barrier does. */
function carBlockNode(car: GridCar, unit: number): NodeData {
  const v = isVertical(car.dir);
  const w = v ? unit : car.len * unit;
  const h = v ? car.len * unit : unit;
  return {
    name: 'CarBlock',
    x: car.c * unit + w / 2,
    y: car.r * unit + h / 2,
    width: w,
    height: h,
    components: [
      { type: 'BoxCollider', props: { tag: 1, size: { width: w - 10, height: h - 10 } } },
    ],
    children: [picture('body', `car_black_${car.dir}`, w, h)],
  };
}

/** The road barrier standing in one cell. */
function roadblockNode(c: number, r: number, unit: number): NodeData {
  const n = endNode('Block4', (c + 0.5) * unit, (r + 0.5) * unit, unit, unit, 1);
  n.components![1].props = { tag: 1, size: { width: unit - 10, height: unit - 10 } };
  return n;
}

/** The two ends of a car's lane: its exit on `side` and the barrier at the other end. */
function laneEnds(
  car: GridCar,
  side: number,
  unit: number,
  width: number,
  height: number,
): NodeData[] {
  if (isVertical(car.dir)) {
    const x = car.c * unit + unit / 2;
    const top = height + 5;
    const bottom = -5;
    return [
      endNode('Exit', x, side > 0 ? top : bottom, unit, END_DEPTH, 2),
      endNode(side > 0 ? 'Block2' : 'Block0', x, side > 0 ? bottom : top, unit, END_DEPTH, 1),
    ];
  }
  const y = car.r * unit + unit / 2;
  const right = width + 5;
  const left = -5;
  return [
    endNode('Exit', side > 0 ? right : left, y, END_DEPTH, unit, 2),
    endNode(side > 0 ? 'Block1' : 'Block3', side > 0 ? left : right, y, END_DEPTH, unit, 1),
  ];
}

/** The level tree of timed board `level` (1–3); a designed board gets its cars, ends and tip. */
export function levelTree(level: number, design?: { board: GridBoard; tip: number }): NodeData {
  const { width, height, unit } = LEVEL_DATA[level - 1];
  const children: NodeData[] = [];
  if (design) {
    const { cars, exitSide } = design.board;
    cars.forEach((car, i) => {
      children.push(carNode(car, unit, i === design.tip));
    });
    cars.forEach((car, i) => {
      children.push(...laneEnds(car, exitSide[i], unit, width, height));
    });
  }
  return shell(`Level${level}`, width, height, children);
}

/** A level-mode layout: the red car, its lane's exit side, the obstacles and the road barrier. */
export interface CLevelDesign {
  car: GridCar;
  side: number;
  blocks: GridCar[];
  roadblock: [number, number];
}

/** The level tree of level-mode level `n` (1–10); a designed level gets its pieces. */
export function clevelTree(n: number, design?: CLevelDesign): NodeData {
  const { width, height, unit } = CLEVEL_Data[n - 1];
  const children: NodeData[] = [];
  if (design) {
    const { car, side } = design;
    children.push(carNode(car, unit, false, 'Car', `car_red_${car.dir}`));
    for (const b of design.blocks) children.push(carBlockNode(b, unit));
    children.push(roadblockNode(design.roadblock[0], design.roadblock[1], unit));
    children.push(...laneEnds(car, side, unit, width, height));
  }
  return shell(`CLevel${n}`, width, height, children);
}

/** Grass, roads and the board with its pieces, centred on the stage. */
function shell(name: string, width: number, height: number, children: NodeData[]): NodeData {
  const pad = 20;
  return {
    name,
    width: 750,
    height: 1334,
    children: [
      picture('grass', 'grass', 750, 1334),
      {
        name: 'roads',
        children: [
          picture('top', 'top', 750, 60, 0, height / 2 + pad + 30),
          picture('center', 'center', width + 2 * pad, height + 2 * pad),
          picture('bottom', 'bottom', 750, 60, 0, -height / 2 - pad - 30),
        ],
      },
      {
        name: 'board',
        x: -width / 2,
        y: -height / 2,
        anchorX: 0,
        anchorY: 0,
        width,
        height,
        components: [
          { type: 'WendleBoard' },
          { type: 'Widget', props: { isAlignHorizontalCenter: true, isAlignVerticalCenter: true } },
        ],
        children,
      },
    ],
  };
}

/** Reads a designed board back from its tree: cars (in child order) and each lane's exit side. */
export function boardOf(tree: NodeData, unit: number): GridBoard & { tip: number } {
  const board = tree.children?.find((c) => c.name === 'board');
  const kids = board?.children ?? [];
  const width = board?.width ?? 0;
  const height = board?.height ?? 0;
  const cars = kids.filter((k) => /^Car\d$/.test(k.name));
  const exits = kids.filter((k) => k.name === 'Exit');
  const grid: GridBoard = {
    cols: Math.round(width / unit),
    rows: Math.round(height / unit),
    cars: cars.map((k) => {
      const dir = Number(k.name.slice(3));
      const v = isVertical(dir);
      const len = Math.round((v ? k.height! : k.width!) / unit);
      return {
        dir,
        len,
        c: Math.round((k.x! - k.width! / 2) / unit),
        r: Math.round((k.y! - k.height! / 2) / unit),
      };
    }),
    exitSide: [],
  };
  grid.exitSide = grid.cars.map((car) => {
    const v = isVertical(car.dir);
    const lane = v ? car.c * unit + unit / 2 : car.r * unit + unit / 2;
    const e = exits.find((x) =>
      v ? x.x === lane && (x.y! < 0 || x.y! > height) : x.y === lane && (x.x! < 0 || x.x! > width),
    );
    if (!e) return 0;
    return v ? (e.y! > height / 2 ? 1 : -1) : e.x! > width / 2 ? 1 : -1;
  });
  const tip = cars.findIndex((k) => k.children?.some((c) => c.name === 'tip'));
  return { ...grid, tip };
}
