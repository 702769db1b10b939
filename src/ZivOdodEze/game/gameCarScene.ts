import { makeCanvasScene, Node, Prefab, registerScene, view } from '../../engine';
import { BlockInputEvents, Label, Sprite, SpriteSizeMode, Widget } from '../../engine/ui';
import { addIfKnown, button, frameNow, picture } from '../../engine/ui/build';
import { buildCar } from '../prefabs/carPrefab';
import { ROAD_ORIGIN_Y, ROAD_SIZE, UI, UI_SIZES, type UiName } from '../prefabs/sceneArt';
import { buildLevelMenu } from '../windows/windowPrefabs';
import { DUV_WidgetControle } from './DUV_WidgetControle';
import { GameCar } from './GameCar';

/** The road's containers, bottom to top: decorations and barriers under the cars, gates over them. */
const CONTAINERS = [
  'HighwayContent',
  'AdornContent',
  'BarrierContent-1',
  'BarrierContent-2',
  'BarrierContent-3',
  'BarrierContent-4',
  'WallContent',
  'PointContent',
  'CarContent',
  'DoorContent',
];

/**
 * The top bar's buttons and where they stand from the bar's centre: home and level menu on the
 * left, replay and the wider skip button on the right, as far in from the edges as home.
 */
const BAR_BUTTONS: [name: string, art: UiName, x: number][] = [
  ['homeButton', 'btnHome', -310],
  ['levelButton', 'btnLevel', -200],
  ['replayButton', 'btnReplay', 140],
  ['skipButton', 'btnSkip', 283],
];
/** The level label sits midway between the button groups (the skip button is the wider). */
const LEVEL_LABEL_X = -30;

function ui(parent: Node, name: string, art: UiName, x = 0, y = 0): Node {
  const [w, h] = UI_SIZES[art];
  return picture(parent, name, `${UI}${art}`, w, h, x, y);
}

function barButton(parent: Node, canvas: Node, name: string, art: UiName, x: number): Node {
  const [w, h] = UI_SIZES[art];
  return button(
    parent,
    name,
    `${UI}${art}`,
    w,
    h,
    x,
    0,
    canvas,
    'Game-Car',
    'buttonTouchEventCallBack',
  );
}

/** The scene "Game-Car": the road with its containers, the top bar and the touch shield "forbid". */
export function buildGameCarScene() {
  const size = view.getVisibleSize();
  const { scene, canvas } = makeCanvasScene('Game-Car', size);
  const bg = ui(canvas, 'bg', 'bg');
  bg.setContentSize(size.width, size.height);

  const road = new Node('road');
  road.setContentSize(ROAD_SIZE[0], ROAD_SIZE[1]);
  road.setAnchorPoint(0.5, ROAD_ORIGIN_Y / ROAD_SIZE[1]);
  road.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
  road.addComponent(Widget);
  canvas.addChild(road);
  for (const name of CONTAINERS) road.addChild(new Node(name));

  // The bar spans the screen; its buttons keep to the design width, each clear of the next.
  const bar = ui(canvas, 'topBar', 'topBar');
  bar.setContentSize(size.width, UI_SIZES.topBar[1]);
  const align = bar.addComponent(Widget);
  align.isAlignTop = true;
  align.top = 0;
  bar.addComponent(DUV_WidgetControle);
  for (const [name, art, x] of BAR_BUTTONS) barButton(bar, canvas, name, art, x);
  const skip = bar.getChildByName('skipButton')!;
  addIfKnown(skip, 'ButtonControl', { sfVideoFrame: frameNow(`${UI}btnSkip_video`) });
  const ribbon = ui(bar, 'levelBg', 'levelBg', LEVEL_LABEL_X);
  const num = new Node('LevelNum');
  ribbon.addChild(num);
  const label = num.addComponent(Label);
  label.fontSize = 40;
  label.string = '第1关';

  const forbid = new Node('forbid');
  forbid.setContentSize(size.width * 2, size.height * 2);
  forbid.addComponent(BlockInputEvents);
  canvas.addChild(forbid);

  const game = canvas.addComponent(GameCar);
  game.CarPrefab = new Prefab(buildCar, 'CarItem');
  game.preMenu = new Prefab(buildLevelMenu, 'levelMenu');
  game.LevelNum = label;
  return scene;
}
registerScene('Game-Car', buildGameCarScene);
