import { makeCanvasScene, Node, registerScene, type Scene, view } from '../../../engine';
import { button, clipNow, picture } from '../../../engine/ui/build';
import { Widget } from '../../../engine/ui/Widget';
import { label } from '../dialogPrefabs';
import { scrollList } from '../rankPrefabs';
import { CarRank } from '../ui/CarRank';
import { ISO_ART } from '../utils/isoArt';

/** Where the top bar and the bottom buttons stand on "Canvas". */
const TOP_Y = 590;
const BOTTOM_Y = -570;

/** A scene button with its caption. */
function sceneButton(
  parent: Node,
  name: string,
  pic: string,
  caption: string,
  w: number,
  x: number,
  y: number,
  target: Node,
  handler: string,
): Node {
  const b = button(parent, name, `${ISO_ART.rank}${pic}`, w, 104, x, y, target, 'CarRank', handler);
  label(b, 'caption', caption, 34, 4, pic === 'btnJoin' ? 0 : 24);
  return b;
}

/** The province ranking: top bar with back and title, the plates, join, mine and the full list. */
export function buildSceneCarRank(): Scene {
  const { scene, canvas } = makeCanvasScene('sceneCarRank', view.getVisibleSize());
  const R = ISO_ART.rank;
  picture(canvas, 'bg', `${R}bg`, 750, 1334);
  const top = new Node('top');
  top.setContentSize(750, 96);
  top.setPosition(0, TOP_Y);
  canvas.addChild(top);
  // Held 120 below the top only on a tall screen (the ranking switches it on).
  const topWidget = top.addComponent(Widget);
  topWidget.enabled = false;
  button(
    top,
    'btnBack',
    `${ISO_ART.game}btnBack`,
    96,
    96,
    -310,
    0,
    canvas,
    'CarRank',
    'btnBackClick',
  );
  const title = picture(top, 'title', `${R}title`, 420, 96);
  label(title, 'caption', '全国排行', 44, 4);
  const list = scrollList(canvas, 660, 960, 0, 14);
  sceneButton(canvas, 'btnMine', 'btnMine', '我的', 200, -240, BOTTOM_Y, canvas, 'btnMineClick');
  sceneButton(canvas, 'btnJoin', 'btnJoin', '参加挑战', 240, 0, BOTTOM_Y, canvas, 'btnJoinClick');
  sceneButton(canvas, 'btnRank', 'btnRank', '排行', 200, 240, BOTTOM_Y, canvas, 'btnRankClick');
  const rank = canvas.addComponent(CarRank);
  rank.nodeContent = list.content;
  rank.scrollView = list.view;
  rank.topWidget = topWidget;
  rank.soundClick = clipNow(`${ISO_ART.audio}click`);
  return scene;
}

registerScene('sceneCarRank', buildSceneCarRank);
