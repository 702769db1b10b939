import {
  Color,
  makeCanvasScene,
  Node,
  registerScene,
  type Scene,
  DESIGN_HEIGHT,
  tween,
  view,
} from '../../../engine';
import {
  alignEdges,
  background,
  button,
  clipNow,
  frameNow,
  picture,
} from '../../../engine/ui/build';
import { CoverMode } from '../../../engine/ui/BackgroundCover';
import { Sprite } from '../../../engine/ui/Sprite';
import { Label } from '../../../engine/ui/Label';
import { ISO_PREFABS } from '../prefabs';
import { gameTeaching } from '../ui/gameTeaching';
import { labelBoom } from '../ui/labelBoom';
import { labelCoin } from '../ui/labelCoin';
import type { labelPropNum } from '../ui/labelPropNum';
import { labelReset } from '../ui/labelReset';
import { labelRevoke } from '../ui/labelRevoke';
import { landBG } from '../ui/landBG';
import { ISO_ART } from '../utils/isoArt';
import { CarGame } from './CarGame';

/** Where the board's centre stands on "Canvas" on the design screen. */
export const BOARD_Y = -70;
/** Where the top bar stands on "Canvas". */
const TOP_Y = 590;
/** Where the bottom bar stands on "Canvas". */
const BOTTOM_Y = -620;
/** Side of a prop button. */
const PROP_SIDE = 92;
/** Room between the board and the bottom bar on the design screen. */
const BAR_GAP = 4;

/**
 * Where the board stands: at its design place, or higher by as much as a home bar lifts the bottom
 * bar into it on a screen with no height to spare (a tablet).
 */
function boardY(): number {
  const spare = Math.max(0, (view.getVisibleSize().height - DESIGN_HEIGHT) / 2);
  return BOARD_Y + Math.max(0, view.getSafeInsets().bottom - spare - BAR_GAP);
}

/** A text label node. */
function textLabel(parent: Node, name: string, s: string, size: number, w: number): Label {
  const n = new Node(name);
  n.setContentSize(w, size + 12);
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.string = s;
  l.fontSize = size;
  l.bold = true;
  return l;
}

/** The bottom bar: the coin button (no action) and the bomb, reset and undo buttons with badges. */
function bottomBar(canvas: Node, game: Node): void {
  const g = ISO_ART.game;
  const bar = new Node('bottom');
  bar.setPosition(0, BOTTOM_Y);
  bar.setContentSize(750, PROP_SIDE);
  canvas.addChild(bar);
  // Held at the screen's foot, clear of the home bar.
  alignEdges(bar, { bottom: DESIGN_HEIGHT / 2 + BOTTOM_Y - PROP_SIDE / 2 });
  const coin = picture(bar, 'btnCoin', `${g}btnCoin`, 200, 76, -230, 0);
  const coins = textLabel(coin, 'coinNum', '9999', 32, 130);
  coins.node.x = 22;
  coins.node.addComponent(labelCoin);
  const props = [
    ['btnBoom', 'btnBoomClick', 'boomNum', labelBoom],
    ['btnReset', 'btnResetClick', 'resetNum', labelReset],
    ['btnRevoke', 'btnRevokeClick', 'revokeNum', labelRevoke],
  ] as const;
  props.forEach(([name, handler, numName, badge], i) => {
    const b = button(
      bar,
      name,
      `${g}${name}`,
      PROP_SIDE,
      PROP_SIDE,
      10 + i * 120,
      0,
      game,
      'CarGame',
      handler,
    );
    const bg = picture(b, 'numberBg', `${g}numberBg`, 40, 40, 34, 34);
    textLabel(bg, numName, '0', 24, 40).node.addComponent(badge as typeof labelPropNum);
  });
}

/** The play scene: background, top bar, the board, the tutorial and the controller on "game". */
export function buildSceneCarGame(): Scene {
  const { scene, canvas } = makeCanvasScene('sceneCarGame', view.getVisibleSize());
  const g = ISO_ART.game;
  // The theme pictures stretch over screens of any shape, so the sky band stays under the top bar;
  // the bars hold to the screen's edges.
  const land = background(canvas, 'landBg', `${g}bgLand`, 750, 1334, CoverMode.STRETCH);
  const bg = land.addComponent(landBG);
  bg.spBG = land.getComponent(Sprite);
  bg.sfBG = ['bgLand', 'bgLand2', 'bgLand3']
    .map((p) => frameNow(`${g}${p}`))
    .filter((f) => f !== null);
  const ocean = background(canvas, 'oceanBg', `${g}bgOcean`, 750, 1334, CoverMode.STRETCH);
  ocean.active = false;
  const y = boardY();
  picture(canvas, 'boardBg', `${g}board`, 680, 1000, 0, y);
  const board = new Node('carParent');
  board.setContentSize(665, 980);
  board.setPosition(0, y);
  canvas.addChild(board);

  const top = new Node('top');
  top.setContentSize(750, 96);
  top.setPosition(0, TOP_Y);
  canvas.addChild(top);
  // Held at the screen's top, clear of the notch (120 below it on a tall screen, set by the controller).
  const topWidget = alignEdges(top, { top: DESIGN_HEIGHT / 2 - TOP_Y - 48 });
  const game = new Node('game');
  canvas.addChild(game);
  button(top, 'btnBack', `${g}btnBack`, 96, 96, -310, 0, game, 'CarGame', 'btnBackClick');
  const menu = button(
    top,
    'btnMenu',
    `${g}btnMenu`,
    96,
    96,
    310,
    0,
    game,
    'CarGame',
    'btnMenuClick',
  );
  const badge = picture(top, 'levelBadge', `${g}levelBadge`, 220, 80, 0, 0);
  const lab = new Node('labLvlCode');
  lab.setContentSize(200, 60);
  badge.addChild(lab);
  const label = lab.addComponent(Label);
  label.string = '第1关';
  label.fontSize = 40;
  label.bold = true;

  // The banner of the rank challenge's second board, hidden until it shows.
  const lvlUp = new Node('levelUp');
  lvlUp.setContentSize(600, 120);
  lvlUp.active = false;
  canvas.addChild(lvlUp, 90);
  const up = lvlUp.addComponent(Label);
  up.string = '难度升级';
  up.fontSize = 72;
  up.bold = true;
  up.outlineWidth = 6;
  up.outlineColor = new Color(46, 52, 64, 255);

  const teaching = new Node('teaching');
  teaching.setPosition(0, y);
  teaching.active = false;
  canvas.addChild(teaching, 100);
  const hand = new Node('hand');
  teaching.addChild(hand);
  const finger = picture(hand, 'sp', `${g}hand`, 96, 96, 20, -30);
  tween(finger)
    .to(0.35, { scale: 0.85 }, 'sineOut')
    .to(0.35, { scale: 1 }, 'sineIn')
    .union()
    .repeatForever()
    .start();
  teaching.addComponent(gameTeaching).nodeHand = hand;

  bottomBar(canvas, game);

  const ctl = game.addComponent(CarGame);
  ctl.carParent = board;
  ctl.preCar = ISO_PREFABS.IQCar;
  ctl.preCone = ISO_PREFABS.Cone;
  ctl.preRollerCar = ISO_PREFABS.RollerCar;
  ctl.preAmbulanceCar = ISO_PREFABS.AmbulanceCar;
  ctl.preActor = ISO_PREFABS.Actor;
  ctl.prePropBoom = ISO_PREFABS.propBoom;
  ctl.preBoom = ISO_PREFABS.Boom;
  ctl.nodeMenu = menu;
  ctl.preTimeRecoreder = ISO_PREFABS.TimeRecorder;
  ctl.labLvlCode = label;
  ctl.nodeThemes = [land, ocean];
  ctl.nodeTeaching = teaching;
  ctl.nodeTop = top;
  ctl.topWidget = topWidget;
  ctl.nodeLvlUp = lvlUp;
  ctl.canvas = canvas;
  ctl.soundClick = clipNow(`${ISO_ART.audio}click`);
  return scene;
}

registerScene('sceneCarGame', buildSceneCarGame);
