import {
  AudioClip,
  DESIGN_WIDTH,
  makeCanvasScene,
  Node,
  Prefab,
  registerScene,
  resources,
  tween,
  view,
} from '../../engine';
import {
  alignEdges,
  BackgroundCover,
  Button,
  ButtonTransition,
  CoverMode,
  Label,
  repeatsBeside,
  Sprite,
  SpriteSizeMode,
} from '../../engine/ui';
import { AudioPath } from '../game/items/StationAutoFeedback';
import { ROAD_Y } from '../game/items/StationAutomobile';
import { StationParking } from '../game/items/StationParking';
import { StationManager } from '../game/manager/StationManager';
import { StationEmojiManager } from '../game/manager/StationEmojiManager';
import { StationPassengerManager } from '../game/manager/StationPassengerManager';
import { ITEMS_PATH } from '../game/prefabs';
import { BusStationGame, TEACH_SPOTS } from '../game/ui/BusStationGame';
import { StationHudMargins } from '../game/ui/StationHudMargins';
import { StationLabelCoin } from '../main/scripts/ui/coin/StationLabelCoin';
import { ART, showPicture, withAtlas } from '../game/utils/stationArt';
import { addBoxCollider, addCircleCollider } from '../game/utils/stationColliders';

// The field from the top, on "Canvas" (y up, centre 0): HUD (667..527), the queue's paving
// (527..375), the slot bay (375..223), the road with its lane at 189 (239..139) and the board's lot
// (131 down); the skill bar covers the bottom of the lot. The background picture is banded to match.

/** Where the slot row stands on "Canvas" (the UFO's set-down point relies on it). */
export const PARKING_LAYER_Y = 295;
/**
 * Where the queue stands on "Canvas": its row at 397, its column's heads just below the coin button
 * (spot 0's feet at 482, a standing passenger 46 tall, the button's foot at 531). The walks to the
 * slots start from the queue's space, so moving it changes every boarding time by a few frames.
 */
export const PEOPLE_ROOT_Y = 405;
/** The regular slots' x, in reservation order, and which of them start locked. */
export const SLOT_XS = [-200, -115, -30, 55, 140, 225, 310];
export const LOCKED_SLOTS = [5, 6];
/** The VIP slot in the parking layer. */
export const VIP_SLOT = { x: -290, y: 0 };
/** Size of a painted slot. */
const SLOT_SIZE = { width: 90, height: 140 };
/** Scale of the skill buttons. */
const SKILL_SCALE = 0.8;
/** Where the skill buttons stand in their bar, and their height before the scale. */
const SKILL_Y = -33;
const SKILL_H = 160;
/** Where the hand's fingertip lies from the middle of its picture. */
const FINGERTIP = { x: -15, y: 40 };

function picture(
  name: string,
  parent: Node,
  x: number,
  y: number,
  path: string,
  w: number,
  h: number,
): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  showPicture(n, `${ART.game}${path}`);
  parent.addChild(n);
  return n;
}

function button(
  name: string,
  parent: Node,
  x: number,
  y: number,
  path: string,
  onClick: () => void,
  w: number,
  h: number,
): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  showPicture(n, `${ART.game}${path}`);
  const b = n.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  n.on('click', onClick);
  parent.addChild(n);
  return n;
}

function label(name: string, parent: Node, x: number, y: number, size: number): Label {
  const n = new Node(name);
  n.setPosition(x, y);
  const l = n.addComponent(Label);
  l.fontSize = size;
  parent.addChild(n);
  return l;
}

/** Rows of the board picture (from its top) that the queue's paving, the slot bay and the road span. */
const BANDS = { top: 140, bottom: 536 };
/** One repeat of those bands beside the board: whole paving slabs and road dashes, in step with the board's. */
const BAND_REPEAT = 240;

/**
 * On a screen wider than the design, the queue's paving, the slot bay and the road go on beside the
 * board picture to the screen's sides, in repeats that line up with the board's own pattern.
 */
function besideBoard(canvas: Node): void {
  const half = view.getVisibleSize().width / 2;
  const edge = DESIGN_WIDTH / 2;
  if (half <= edge) return;
  const h = BANDS.bottom - BANDS.top;
  const y = 1334 / 2 - (BANDS.top + h / 2);
  for (const x0 of repeatsBeside(-edge, edge, -half, half, BAND_REPEAT)) {
    const n = new Node('bgBands');
    n.setContentSize(BAND_REPEAT, h);
    n.setPosition(x0 + BAND_REPEAT / 2, y);
    showPicture(n, `${ART.game}bgBands`, undefined, SpriteSizeMode.CUSTOM);
    canvas.addChild(n);
  }
}

/** A band picture drawn to the size its edge alignment gives it, not its picture's own. */
function widthOfScreen(n: Node): Node {
  const sprite = n.getComponent(Sprite);
  if (sprite) sprite.sizeMode = SpriteSizeMode.CUSTOM;
  return n;
}

/** The scene "BusStationGame": board, road and slots, queue, HUD, skill bar and tutorial. */
export function buildBusStationGame() {
  const { scene, canvas } = makeCanvasScene('BusStationGame', view.getVisibleSize());

  // The board picture is banded to the play field, so it keeps its design size at the centre; the
  // grass under it reaches the screen's edges on any shape of screen.
  const grass = new Node('bgGrass');
  grass.setContentSize(375, 667);
  showPicture(grass, `${ART.game}bgGrass`, undefined, SpriteSizeMode.CUSTOM);
  grass.addComponent(BackgroundCover).mode = CoverMode.STRETCH;
  canvas.addChild(grass);
  besideBoard(canvas);
  const bg = new Node('bg');
  bg.setContentSize(750, 1334);
  showPicture(bg, `${ART.game}bgBoard`, undefined, SpriteSizeMode.CUSTOM);
  canvas.addChild(bg);
  // The HUD's shade spans the screen's width, as the skill bar's band below does.
  alignEdges(widthOfScreen(picture('hudTop', canvas, 0, 592, 'hudTop', 750, 150)), {
    top: 0,
    left: 0,
    right: 0,
  });

  // The queue's managers load before the controller, which uses them in its own load.
  canvas.addChild(new Node('passengerManager'));
  canvas.children.at(-1)!.addComponent(StationPassengerManager);
  canvas.addChild(new Node('emojiManager'));
  canvas.children.at(-1)!.addComponent(StationEmojiManager);

  const ground = new Node('ground');
  canvas.addChild(ground);

  const layer = new Node('parkingLayer');
  layer.setPosition(0, PARKING_LAYER_Y);
  canvas.addChild(layer);
  const slots = SLOT_XS.map((x, i) => {
    const s = new Node(`parking${i + 1}`);
    s.setPosition(x, 0);
    s.setContentSize(SLOT_SIZE.width, SLOT_SIZE.height);
    showPicture(s, `${ART.game}parking`);
    const p = s.addComponent(StationParking);
    if (LOCKED_SLOTS.includes(i)) {
      p.isLock = true;
      const lock = new Node('lock');
      showPicture(lock, `${ART.game}lock`);
      s.addChild(lock, 10);
      p.nodeLock = lock;
    }
    layer.addChild(s);
    return s;
  });
  const vip = new Node('parkingVip');
  vip.setPosition(VIP_SLOT.x, VIP_SLOT.y);
  vip.setContentSize(SLOT_SIZE.width, SLOT_SIZE.height);
  showPicture(vip, `${ART.game}parkingVip`);
  vip.addComponent(StationParking);
  layer.addChild(vip);
  const road = new Node('road');
  road.setPosition(0, ROAD_Y);
  road.setContentSize(1000, 40);
  addBoxCollider(road, 1000, 40);
  layer.addChild(road);

  const edge = new Node('edge');
  addBoxCollider(edge, 50, 870, 0, { x: -400, y: -265 });
  addBoxCollider(edge, 50, 870, 0, { x: 400, y: -265 });
  addBoxCollider(edge, 900, 50, 0, { x: 0, y: -700 });
  canvas.addChild(edge);

  const people = new Node('peopleRoot');
  people.setPosition(0, PEOPLE_ROOT_Y);
  canvas.addChild(people);

  const game = new Node('game');
  const ctl = game.addComponent(BusStationGame);

  // The HUD layer spreads over the screen; its buttons hold to its edges, clear of notch and corners.
  const hud = new Node('hud');
  canvas.addChild(hud);
  alignEdges(hud, { top: 0, bottom: 0, left: 0, right: 0 });
  const back = button('btnBack', hud, -315, 597, 'btnBack', () => ctl.btnBackClick(), 96, 100);
  const held = [alignEdges(back, { top: 20, left: 12 })];
  const ribbon = picture('levelBg', hud, 0, 600, 'levelBg', 260, 80);
  held.push(alignEdges(ribbon, { top: 27, horizontalCenter: 0 }));
  const lv = label('labLevel', ribbon, 0, 8, 40);
  lv.string = '第1关';
  // The label's middle is the coins' landing point (coinTarget): it sits between the bar's coin and its plus.
  const coin = button('btnCoin', hud, 207, 567, 'coinBar', () => ctl.btnAddCoinClick(), 210, 72);
  held.push(alignEdges(coin, { top: 64, right: 63 }));
  label('Label', coin, 5, 3, 30).node.addComponent(StationLabelCoin);
  const counter = picture('peopleBg', hud, -250, 470, 'peopleBg', 190, 72);
  held.push(alignEdges(counter, { top: 161, left: 30 }));
  const count = label('labPeopleSum', counter, 26, 4, 32);

  // The bar's band reaches the screen's foot; its buttons stand clear of the home bar.
  const band = widthOfScreen(picture('bottomBar', canvas, 0, -567, 'bottomBar', 750, 200));
  alignEdges(band, { bottom: 0, left: 0, right: 0 }).keepSafeArea = false;
  const bar = new Node('bottomBtns');
  bar.setPosition(0, -567);
  canvas.addChild(bar);
  const margins = hud.addComponent(StationHudMargins);
  margins.widgets = held;
  margins.skillBar = alignEdges(bar, { bottom: 100, horizontalCenter: 0 });
  // Shown at 0.8 so that they stay below y = -536, clear of the lowest vehicles' tap areas.
  margins.barBelow = (SKILL_H / 2) * SKILL_SCALE - SKILL_Y;
  margins.barAbove = (SKILL_H / 2) * SKILL_SCALE + SKILL_Y;
  margins.barCeiling = -536;
  const skills: [string, () => void, number][] = [
    ['btnRefresh', () => ctl.btnRefreshClick(), -220],
    ['btnClear', () => ctl.btnCleanClick(), 0],
    ['btnSort', () => ctl.btnSortClick(), 220],
  ];
  for (const [name, onClick, x] of skills)
    button(name, bar, x, SKILL_Y, name, onClick, 150, SKILL_H).scale = SKILL_SCALE;

  const teach = new Node('teachManager');
  canvas.addChild(teach, 900);
  const hand = new Node('hand');
  hand.setPosition(TEACH_SPOTS[0].x, TEACH_SPOTS[0].y);
  addCircleCollider(hand, 10);
  // The picture hangs off the hand so that its fingertip is on the spot, and keeps tapping.
  const finger = picture('sp', hand, 0, 0, 'hand', 110, 120);
  finger.setAnchorPoint(0.5 + FINGERTIP.x / 110, 0.5 + FINGERTIP.y / 120);
  tween(finger)
    .to(0.35, { scale: 0.85 }, 'sineOut')
    .to(0.35, { scale: 1 }, 'sineIn')
    .union()
    .repeatForever()
    .start();
  teach.addChild(hand);

  ctl.parkingArray = slots;
  ctl.nodeLayerParking = layer;
  ctl.labLevel = lv;
  ctl.labPeopleSum = count;
  ctl.peopleRoot = people;
  ctl.nodeGround = ground;
  ctl.vipParking = vip;
  ctl.nodeTeach = teach;
  ctl.nodeHand = hand;
  // These arrive after the controller has loaded: hand them to the shared state as well.
  withAtlas(ART.atlasPeople, (a) => {
    ctl.atlasPeople = a;
    StationManager.getInstance().atlasPeople = a;
  });
  resources.load(`${ITEMS_PATH}Passenger`, Prefab, (err: Error | null, p: Prefab | null) => {
    if (err || !p) return;
    ctl.preSeatPerson = p;
    StationManager.getInstance().preSeatPerson = p;
  });
  resources.load(`${AudioPath}sfx_click`, AudioClip, (err: Error | null, c: AudioClip | null) => {
    if (!err && c) ctl.soundClick = c;
  });
  canvas.addChild(game);
  return scene;
}

registerScene('BusStationGame', buildBusStationGame);
