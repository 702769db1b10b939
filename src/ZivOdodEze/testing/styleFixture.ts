import {
  Component,
  director,
  makeCanvasScene,
  Node,
  registerComponent,
  registerPrefab,
  registerScene,
  resources,
  type Scene,
  view,
} from '../../engine';
import { PolygonCollider } from '../../engine/collision';
import { step } from '../../engine/testing/harness';
import { Button, clickHandler, FillType, Label, Sprite, SpriteType } from '../../engine/ui';
import { DUV_AssetMgr } from '../scripts/DUV_Utils';
import { BiscuitsItem } from '../styles/biscuit/BiscuitsItem';
import { SecondScript } from '../styles/biscuit/SecondScript';
import { DynamicDebrisItem } from '../styles/needle/DynamicDebrisItem';
import { EighthScript } from '../styles/needle/EighthScript';
import { RealNeedIeItem } from '../styles/needle/RealNeedIeItem';
import { RoleItem } from '../styles/needle/RoleItem';
import { RotateDiskItem } from '../styles/needle/RotateDiskItem';
import { pathList, registerLists, registryFixture } from './slideFixture';

/**
 * The play styles on the stepped clock: the pieces that no shipped list names (biscuits, debris,
 * needles, shards, the watcher's and the disk's pictures) behind a path list of the tests only, two
 * stages carrying the styles' controllers, and the style screens they lead to, which record the
 * calls of `initialize`.
 */

const PREFABS = 'ZivOdodEze/Test/Prefabs/';
const FRAMES = 'ZivOdodEze/Test/Images/';

/** Where the fixture's waiting needle stands, under "content". */
export const NEEDLE_HOME = { x: 0, y: -420 };

/** Outline radius and corner count of biscuit n (1..5): convex, counter-clockwise from the top. */
const OUTLINES: Record<number, [number, number]> = {
  1: [80, 4],
  2: [70, 6],
  3: [90, 3],
  4: [60, 8],
  5: [75, 5],
};

/** Corner i of a regular outline of `k` corners and radius `r`, the first on +y. */
export function corner(r: number, k: number, i: number): { x: number; y: number } {
  const a = Math.PI / 2 + (i * 2 * Math.PI) / k;
  return {
    x: Math.round(r * Math.cos(a) * 1000) / 1000,
    y: Math.round(r * Math.sin(a) * 1000) / 1000,
  };
}

function frame(parent: Node, name: string, picture?: string, filled = false): Sprite {
  const n = new Node(name);
  parent.addChild(n);
  const s = n.addComponent(Sprite);
  if (picture) DUV_AssetMgr.setSpriteFrameByName(s, picture);
  if (filled) {
    s.type = SpriteType.FILLED;
    s.fillType = FillType.RADIAL;
  }
  return s;
}

function buildBiscuit(n: number): Node {
  const root = new Node(`BiscuitsItem-${n}`);
  frame(root, 'pedestal', 'biscuit', true);
  frame(root, 'hollow', 'biscuit', true);
  const shape = new Node('shape');
  root.addChild(shape);
  const img = frame(shape, 'img', 'figure', true).node;
  const [r, k] = OUTLINES[n];
  img.addComponent(PolygonCollider).points = Array.from({ length: k }, (_, i) => corner(r, k, i));
  frame(frame(root, 'needle', 'needle').node, 'img', 'needle');
  root.addComponent(BiscuitsItem);
  return root;
}

function filledPiece(name: string): Node {
  const root = new Node(name);
  const s = root.addComponent(Sprite);
  s.type = SpriteType.FILLED;
  s.fillType = FillType.RADIAL;
  return root;
}

const TEST_PREFABS: Record<string, () => Node> = {
  ...Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`BiscuitsItem-${n}`, () => buildBiscuit(n)])),
  DebrisItem: () => filledPiece('DebrisItem'),
  DynamicDebrisItem: () => {
    const n = filledPiece('DynamicDebrisItem');
    n.addComponent(DynamicDebrisItem);
    return n;
  },
  RealNeedIeItem: () => {
    const n = new Node('RealNeedIeItem');
    n.setPosition(NEEDLE_HOME.x, NEEDLE_HOME.y);
    frame(n, 'img', 'needle');
    n.addComponent(RealNeedIeItem);
    return n;
  },
};
for (const [name, build] of Object.entries(TEST_PREFABS))
  registerPrefab(`${PREFABS}${name}`, build);

const TEST_FRAMES = [
  'biscuit',
  'figure',
  'needle',
  ...[0, 1, 2, 3, 4].map((i) => `role-${i}`),
  ...[1, 2, 3, 4].flatMap((i) => [`small-biscuits${i}-1`, `small-biscuits${i}-2`]),
];

const nop = () => {};
/** Platform operations the play styles and dialogs call, for a recording stand-in. */
export const STYLE_OPS = {
  executeStartRecorder: nop,
  executeStopRecorder: nop,
  executeShowFinishAdvertising: nop,
  executeShowFinishLogic: nop,
  executeShowOtherAdvertising: nop,
  executeShare: nop,
  executeShake: nop,
};

/** What the style screens' `initialize` heard, in order: the component and its arguments. */
export const initialized: { component: string; args: unknown[] }[] = [];

function recorder(name: string): void {
  class Recorder extends Component {
    initialize(...args: unknown[]): void {
      initialized.push({ component: name, args });
    }
  }
  registerComponent(name, Recorder);
}
for (const name of ['MenuScript', 'LevelScript', 'Game-1']) recorder(name);

for (const [scene, component] of [
  ['MenuScene', 'MenuScript'],
  ['LevelScene', 'LevelScript'],
  ['Game-1', 'Game-1'],
] as const)
  registerScene(scene, () => {
    const { scene: s, canvas } = makeCanvasScene(scene, view.getVisibleSize());
    canvas.addComponent(component);
    return s;
  });

function label(parent: Node, name: string): Label {
  const n = new Node(name);
  parent.addChild(n);
  return n.addComponent(Label);
}

function styleButton(parent: Node, canvas: Node, component: string, name: string, x: number): void {
  const n = new Node(name);
  n.setContentSize(100, 100);
  n.setPosition(x, 560);
  parent.addChild(n);
  n.addComponent(Button).clickEvents = [
    clickHandler(canvas, component, 'buttonTouchEventCallBack'),
  ];
}

/** A stage's Canvas with the touch area "content" and its clock "time". */
function stage(name: string): { scene: Scene; canvas: Node; content: Node } {
  const { scene, canvas } = makeCanvasScene(name, view.getVisibleSize());
  const content = new Node('content');
  content.setContentSize(750, 1334);
  canvas.addChild(content);
  label(content, 'time');
  return { scene, canvas, content };
}

registerScene('BiscuitStage', () => {
  const { scene, canvas } = stage('BiscuitStage');
  const warn = new Node('WarnNode');
  canvas.addChild(warn);
  const script = canvas.addComponent(SecondScript);
  script.LevelNumber = label(canvas, 'LevelNumber');
  script.WarnNode = warn;
  for (const [b, x] of [
    ['HomeButton', -300],
    ['LevelButton', 300],
  ] as const)
    styleButton(canvas, canvas, 'SecondScript', b, x);
  return scene;
});

registerScene('NeedleStage', () => {
  const { scene, canvas, content } = stage('NeedleStage');
  content.addChild(new Node('FlashNode'));
  const role = new Node('RoleItem');
  role.setPosition(0, 520);
  role.addComponent(Sprite);
  role.addComponent(RoleItem);
  content.addChild(role);
  const disk = new Node('RotateDiskItem');
  const still = new Node('static');
  disk.addChild(still);
  label(still, 'number');
  const turning = new Node('dynamic');
  disk.addChild(turning);
  frame(turning, 'biscuits');
  frame(turning, 'shape');
  turning.addChild(new Node('needle'));
  disk.addComponent(RotateDiskItem);
  content.addChild(disk);
  const line = new Node('line');
  line.setPosition(0, -500);
  line.active = false;
  content.addChild(line);
  canvas.addComponent(EighthScript);
  for (const [b, x] of [
    ['HomeButton', -300],
    ['LevelButton', 300],
    ['AuxiliaryButton', 0],
  ] as const)
    styleButton(canvas, canvas, 'EighthScript', b, x);
  return scene;
});

/**
 * A fresh engine and registries with the four shipped lists registered, followed by the tests' own
 * paths; no scene runs yet.
 */
export function styleFixture(seed = 1): void {
  registryFixture(seed);
  registerLists();
  const rect = [0, 0, 200, 200] as [number, number, number, number];
  const size = [200, 200] as [number, number];
  resources.addEntries(
    Object.fromEntries(
      TEST_FRAMES.map((f) => [
        `${FRAMES}${f}`,
        { type: 'sprite-frame', texture: 'none.png', rect, size },
      ]),
    ),
  );
  DUV_AssetMgr.registerPrefabPath([
    ...pathList('PrefabList'),
    ...Object.keys(TEST_PREFABS).map((n) => `${PREFABS}${n}`),
  ]);
  DUV_AssetMgr.registerSpriteFramePath([
    ...pathList('ImageList'),
    ...TEST_FRAMES.map((f) => `${FRAMES}${f}`),
  ]);
  initialized.length = 0;
}

/** Caches every test picture and prefab, so that pieces arrive at once. */
export function warmCaches(): void {
  const s = new Node('warm').addComponent(Sprite);
  for (const f of TEST_FRAMES) DUV_AssetMgr.setSpriteFrameByName(s, f);
  for (const name of [
    ...Object.keys(TEST_PREFABS),
    'ResultWindow',
    'VictoryWindow',
    'FailureWindow',
  ])
    DUV_AssetMgr.createPrefabByName(name, () => {});
  step(2);
}

/** The running scene's root. */
export function sceneRoot(): Node {
  const s = director.getScene();
  if (!s) throw new Error('no scene is running');
  return s;
}
