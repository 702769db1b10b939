import { addIfKnown, box, button, picture, text, useClip } from '../../Collection/kit';
import { AudioSource, makeCanvasScene, type Node, view } from '../../engine';
import { Camera, Sprite } from '../../engine/ui';
import { GuanQiaGuanLi_xiaoche } from '../game/GuanQiaGuanLi_xiaoche';
import { GuanZi_xiaoche } from '../game/GuanZi_xiaoche';
import { ShengChengCheWei_xiaoche } from '../game/ShengChengCheWei_xiaoche';
import { XiaoCheXiaoChuGame } from '../game/XiaoCheXiaoChuGame';
import { PLAY_SOUNDS, SLOT_AUDIO, SLOT_TEX } from '../paths';
import { gongnengxiaoshi_xiaoche } from '../ui/gongnengxiaoshi_xiaoche';
import { Jingbixianshi_xiaoche } from '../ui/Jingbixianshi_xiaoche';
import { PlayerButton_xiaoche } from '../ui/PlayerButton_xiaoche';
import { xiaochechewei_xiaoche } from '../ui/xiaochechewei_xiaoche';
import { yichuheimu_xiaoche } from '../ui/yichuheimu_xiaoche';
import { belowTop } from './belowTop';
import { cheweiPrefab, fangpengPrefab, feijiPrefab, yichuPrefab } from './playPrefabs';

/** Design size: the prop dialogs are placed from its lower-left corner. */
const DESIGN_W = 750;
const DESIGN_H = 1334;
/** The lot picture: from just above the title's line down past the slot row. */
const LOT_W = 690;
const LOT_H = 1000;
const LOT_Y = 50;

/** Centre of slot `i`'s picture (lower-left corner at 88 i − 260, −440; 88 × 150). */
function slotCentre(i: number): [number, number] {
  return [88 * i - 216, -365];
}

/** An overlay that follows a prop flag; it takes no touches. */
function overlay(parent: Node, name: string, pic: string, w: number, h: number, y: number): Node {
  const n = picture(parent, name, `${SLOT_TEX}${pic}`, w, h, 0, y);
  n.opacity = 0;
  n.addComponent(yichuheimu_xiaoche);
  return n;
}

/** Scene "XiaoChePlayer_xiaoche": the board, the slot row, the props and the level title. */
export function buildPlayScene() {
  const visible = view.getVisibleSize();
  const { scene, canvas } = makeCanvasScene('XiaoChePlayer_xiaoche', visible);
  const top = visible.height / 2;
  picture(canvas, 'bg', `${SLOT_TEX}pavement`, visible.width, visible.height);
  // The lot keeps its design size around the board's band and the slot row, on every screen.
  picture(canvas, 'lot', `${SLOT_TEX}board`, LOT_W, LOT_H, 0, LOT_Y);
  // The prompt and the insurance note lie under the cars, below the title, so they hide no car.
  const heimu = overlay(canvas, 'heimu', 'heimu', visible.width, visible.height, 0);
  text(heimu, 'ziyichucheliang', '请选择要移除的车辆', 40, 0, top - 265, { bold: true });
  overlay(canvas, 'fangzhuang', 'note', 420, 70, top - 340).addChild(
    text(null, 'tip', '已为车辆购买保险', 30, 0, 0),
  );

  const shadow = picture(
    canvas,
    'shadow',
    `${SLOT_TEX}heimu`,
    visible.width,
    visible.height,
    8,
    -10,
  );
  shadow.opacity = 60;
  // The slot pictures lie under the cars that park on them.
  box(canvas, 'shengchengchewei', 0, 0).addComponent(ShengChengCheWei_xiaoche).chewei =
    cheweiPrefab;
  const board = box(canvas, 'landixia', 0, 0);
  const loader = box(canvas, 'GuanQiaGuanLi', 0, 0).addComponent(GuanQiaGuanLi_xiaoche);
  loader.feiji = feijiPrefab;
  for (let i = 0; i < 6; i++) {
    const [x, y] = slotCentre(i);
    picture(canvas, `xiaochutexiao${i}`, `${SLOT_TEX}texiao`, 120, 120, x, y).opacity = 0;
  }
  for (const s of PLAY_SOUNDS)
    useClip(box(canvas, s, 0, 0).addComponent(AudioSource), 'clip', `${SLOT_AUDIO}${s}`);

  const game = box(canvas, 'game', 0, 0);
  const shadowGame = game.addComponent(XiaoCheXiaoChuGame);
  const cam = box(game, 'shadowCamera', 0, 0).addComponent(Camera);
  cam.cullingMask = ['car'];
  shadowGame.shadowCamera = cam;
  shadowGame.spriteShadow = shadow.getComponent(Sprite);
  shadowGame.shadowOf = board;

  // The back button and the coins keep clear of the notch; the title below them already is.
  const coinBar = picture(
    canvas,
    'JinbiDi',
    `${SLOT_TEX}jinbiDi`,
    220,
    64,
    230,
    top - 32 - belowTop(58),
  );
  text(coinBar, 'jinbi', '9999', 32, 25, 0).addComponent(Jingbixianshi_xiaoche);
  const title = text(canvas, 'guanzi', '第1关', 52, 0, top - 190, { bold: true, outline: true });
  title.addComponent(GuanZi_xiaoche);

  // The prop dialogs open at (350, 800) from the lower-left corner of the design area, so they
  // stand near the middle on every screen; their host lies above every button and the helicopter.
  const uiHost = box(canvas, 'ui', 0, 0, -DESIGN_W / 2, -DESIGN_H / 2);
  uiHost.zIndex = 1;
  const pbNode = box(uiHost, 'PlayerButton', 0, 0);
  const pb = pbNode.addComponent(PlayerButton_xiaoche);
  pb.yichu = yichuPrefab;
  pb.fangpeng = fangpengPrefab;
  button(
    canvas,
    'fanhui',
    `${SLOT_TEX}btnBack`,
    96,
    96,
    -visible.width / 2 + 70,
    top - 48 - belowTop(42),
    pbNode,
    'PlayerButton_xiaoche',
    'Player_Fanhui',
  );
  const remove = button(
    canvas,
    'yichucheliang',
    `${SLOT_TEX}btnHeli`,
    120,
    120,
    -120,
    -560,
    pbNode,
    'PlayerButton_xiaoche',
    'tanCHuang_yichu',
  );
  remove.addComponent(gongnengxiaoshi_xiaoche);
  const insure = button(
    canvas,
    'cheliangfangzhuang',
    `${SLOT_TEX}btnShield`,
    120,
    120,
    120,
    -560,
    pbNode,
    'PlayerButton_xiaoche',
    'tanchuang_fangpeng',
  );
  insure.addComponent(gongnengxiaoshi_xiaoche);

  const [sx, sy] = slotCentre(5);
  const sixth = button(canvas, 'cheweianniu', `${SLOT_TEX}btnSlot`, 88, 150, sx, sy);
  sixth.addComponent(xiaochechewei_xiaoche);
  addIfKnown(sixth, 'ButtonControl', { sfVideoFrame: null });
  sixth.on('click', () => sixth.getComponent(xiaochechewei_xiaoche)?.cheweidakai());
  box(canvas, 'GameAD', 0, 0);
  box(canvas, 'ResultAD', 0, 0);
  box(canvas, 'PauseAD', 0, 0);
  return scene;
}
