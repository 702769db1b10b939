/*
 * Builds the pieces that the play scene and its dialogs put on screen. Some are exported as
 * `Prefab` objects for the scene to assign, while the table at the end offers builder functions by
 * resource path. Prop dialogs and result dialogs each come from one shared builder, which ties
 * every button to a host node by component name and method name. The coin prefab feeds the coin
 * burst, and the burst in turn is given to each result dialog.
 */
import { addIfKnown, box, button, dim, picture, text, useClip } from '../../Collection/kit';
import { type Node, Prefab, view } from '../../engine';
import { ParticleSystem } from '../../engine/anim';
import { SLOT_AUDIO, SLOT_PREFAB, SLOT_TEX } from '../paths';
import { CollectionAddCoinTipyou_xiaoche } from '../ui/CollectionAddCoinTipyou_xiaoche';
import { CollectionSingleCoin_xiaoche } from '../ui/CollectionSingleCoin_xiaoche';
import { cheYingxiaoshi_xiaoche } from '../game/cheYingxiaoshi_xiaoche';
import { xiaochutexiao_xiaoche } from '../game/xiaochutexiao_xiaoche';
import { PlayerButton_xiaoche } from '../ui/PlayerButton_xiaoche';
import { shenglishibai_xiaoche } from '../ui/shenglishibai_xiaoche';

const ACCENT = '#FF8A1F';
const INK = '#2E3440';
/** Confetti colours of the win: red, yellow, blue, the accent. */
const CONFETTI = ['#EB3B3B', '#F9D423', '#2F80ED', ACCENT];

/** A root the size of the screen, for dialogs added at the middle of the screen. */
function screenRoot(name: string): Node {
  // Read on each call, so a dialog gets the visible size at the moment it is built, not the size
  // at load.
  const size = view.getVisibleSize();
  return box(null, name, size.width, size.height);
}

/** The helicopter (root "feiji"). */
export const feijiPrefab = new Prefab(
  () => picture(null, 'feiji', `${SLOT_TEX}feiji`, 200, 200),
  'feiji',
);
/** One slot of the row. */
export const cheweiPrefab = new Prefab(
  () => picture(null, 'chewei', `${SLOT_TEX}chewei`, 88, 150),
  'chewei',
);

/** One coin of the burst. */
function buildCoin(): Node {
  const n = picture(null, 'Coin', `${SLOT_TEX}coin`, 60, 60);
  useClip(n.addComponent(CollectionSingleCoin_xiaoche), 'soundMoney', `${SLOT_AUDIO}soundMoney`);
  return n;
}
const coinPrefab = new Prefab(buildCoin, 'Coin');

/** The coin burst of the double reward. */
function buildAddCoinTip(): Node {
  const n = box(null, 'AddCoinTip_you', 0, 0);
  const burst = n.addComponent(CollectionAddCoinTipyou_xiaoche);
  burst.preCoin = coinPrefab;
  useClip(burst, 'soundMoneyOut', `${SLOT_AUDIO}soundMoneyOut`);
  return n;
}
const addCoinTipPrefab = new Prefab(buildAddCoinTip, 'AddCoinTip_you');

/** A prop dialog: question, coin or video choice and a close button. */
function propDialog(
  name: 'yichucheliang' | 'fangpeng',
  lines: string[],
  handlers: [string, string],
): Node {
  const root = screenRoot(name);
  dim(root);
  const panel = picture(root, 'panel', `${SLOT_TEX}panel`, 600, 560);
  // The first line is larger and stands at y 120, each further one 70 lower: a second line lands
  // at 50, clear of the buttons, whose top edge is at -90.
  lines.forEach((l, i) =>
    text(panel, `text${i}`, l, i === 0 ? 40 : 30, 0, 120 - 70 * i, { color: INK }),
  );
  // This is a second `PlayerButton_xiaoche`, apart from the one in the play scene. Flags such as
  // `nuozoukg` and `fangpengkg` are static, so both instances and the cars see the same values.
  const host = box(root, 'PlayerButton', 0, 0);
  const pb = host.addComponent(PlayerButton_xiaoche);
  const one = name === 'yichucheliang' ? '1' : '2';
  const coin = button(
    panel,
    `jingbi${one}`,
    `${SLOT_TEX}btnCoin`,
    260,
    100,
    0,
    -140,
    host,
    'PlayerButton_xiaoche',
    handlers[0],
  );
  // Display text only: the amount is not handed to the component here, so check what the coin
  // handler charges before changing it.
  text(coin, 'price', name === 'yichucheliang' ? '150' : '100', 36, 45, 4, { bold: true });
  // Same place and size as the coin button, so the two overlap completely. Which of them shows is
  // not settled here; the component receives both below.
  const video = button(
    panel,
    `ADGong${one}`,
    `${SLOT_TEX}btnVideo`,
    260,
    100,
    0,
    -140,
    host,
    'PlayerButton_xiaoche',
    handlers[1],
  );
  addIfKnown(video, 'ButtonControl', { sfVideoFrame: null });
  button(
    panel,
    'close',
    `${SLOT_TEX}btnClose`,
    88,
    92,
    270,
    250,
    host,
    'PlayerButton_xiaoche',
    'fangqi',
  );
  // Only the pair belonging to this dialog is filled in; the other pair keeps its initial value.
  if (name === 'yichucheliang') {
    pb.jingbi1 = coin;
    pb.ADGong1 = video;
  } else {
    pb.jingbi2 = coin;
    pb.ADGong2 = video;
  }
  addIfKnown(root, 'InGameDialogAD');
  return root;
}

/** The remove-a-car dialog. */
export const yichuPrefab = new Prefab(
  () => propDialog('yichucheliang', ['是否移除一辆车'], ['jingbi_yichu', 'gongneng_yichuche']),
  'yichucheliang',
);
/** The insurance dialog. */
export const fangpengPrefab = new Prefab(
  () =>
    propDialog(
      'fangpeng',
      ['是否为车辆购买保险', '车辆将不会被碰撞'],
      ['jingbi_fangpeng', 'gongneng_fangpeng'],
    ),
  'fangpeng',
);

/**
 * `handler` is the name of a method of `shenglishibai_xiaoche`, given as a plain string, so the
 * type checker will not notice if that method is renamed. `x` and `y` count from the centre of the
 * dialog.
 */
type ResultButton = [
  name: string,
  pic: string,
  handler: string,
  x: number,
  y: number,
  video?: boolean,
];

/** A result dialog: its panel, a caption and buttons on the child that carries the handlers. */
function resultDialog(
  name: string,
  caption: string,
  reward: string | null,
  buttons: ResultButton[],
): Node {
  const root = screenRoot(name);
  dim(root);
  const panel = picture(root, 'panel', `${SLOT_TEX}panel`, 600, 560);
  text(panel, 'title', caption, 48, 0, 230, { bold: true });
  // With a null reward both the coin and the amount are left out, as in the crash dialog.
  if (reward) {
    picture(panel, 'coin', `${SLOT_TEX}coin`, 70, 70, -60, 60);
    text(panel, 'reward', reward, 52, 40, 60, { color: ACCENT, bold: true });
  }
  // Added after the panel, so the buttons lie above it; both sit at the root's centre and thus
  // share coordinates.
  const host = box(root, 'anniu', 0, 0);
  const c = host.addComponent(shenglishibai_xiaoche);
  c.pre_addCoinTips = addCoinTipPrefab;
  for (const [n, pic, handler, x, y, video] of buttons) {
    const b = button(
      host,
      n,
      `${SLOT_TEX}${pic}`,
      pic === 'btnDouble' || pic === 'btnVideoRetry' ? 260 : 230,
      100,
      x,
      y,
      host,
      'shenglishibai_xiaoche',
      handler,
    );
    if (video) addIfKnown(b, 'ButtonControl', { sfVideoFrame: null });
  }
  box(root, 'ResultAD', 0, 0);
  return root;
}

/**
 * The win dialog, with confetti over it. The lower two buttons are 230 wide at x 130 and -130, so
 * they span 15 to 245 and -245 to -15, leaving a gap of 30.
 */
function buildShengli(): Node {
  const root = resultDialog('shengli', '挑战成功', '+100', [
    ['shuangbei', 'btnDouble', 'Shengli_xiayiguan_shuangbei', 0, -70, true],
    ['xiayiguan', 'btnNext', 'Shengli_xiayiguan', 130, -200],
    ['fanhui', 'btnMenu', 'Shengli_fanhui', -130, -200],
  ]);
  // Confetti in four of the game's colours, each its own emitter, falling as it fades.
  const confetti = box(root, 'caidai', 0, 300);
  for (const [i, colour] of CONFETTI.entries()) {
    const ps = box(confetti, `caidai${i}`, 0, 0).addComponent(ParticleSystem);
    // `life` is longer than `duration`, so the first pieces are still falling when the emitter
    // stops making new ones.
    Object.assign(ps, {
      totalParticles: 20,
      duration: 1.5,
      emissionRate: 15,
      life: 1.6,
      speed: 420,
      angle: 90,
      angleVar: 60,
      gravity: { x: 0, y: -500 },
      startSize: 18,
      endSize: 10,
    });
    ps.startColor = colour;
    // Appends a zero alpha byte, turning `#EB3B3B` into `#EB3B3B00`, so a piece fades out in its
    // own colour. This works only while each entry of `CONFETTI` is a six-digit hex colour.
    ps.endColor = `${colour}00`;
  }
  return root;
}

/**
 * The loss dialog for a full row: a small reward and two buttons side by side, neither marked as a
 * video button.
 */
function buildShiban1(): Node {
  return resultDialog('shiban1', '车位已满', '+10', [
    ['chonglai', 'btnRetry', 'fanhui_chonglai', 130, -150],
    ['zhuyemian', 'btnMenu', 'fanhui_zhuyemian', -130, -150],
  ]);
}

/**
 * The crash dialog. Its buttons are stacked, 100 high at y -40 and -170, which leaves 30 between
 * them; only the upper one is marked as a video button.
 */
function buildShiban2(): Node {
  return resultDialog('shiban2', '车辆相撞', null, [
    ['mashang', 'btnVideoRetry', 'FangQi_mashanghuoqv', 0, -40, true],
    ['fangqi', 'btnGiveUp', 'FangQi_shibai', 0, -170],
  ]);
}

/** One spark of the clear effect. */
const sparkPrefab = new Prefab(
  () => picture(null, 'texiaoXing', `${SLOT_TEX}texiaoXing`, 48, 48),
  'texiaoXing',
);

/** The clear effect: the flash with its spark maker. */
function buildClearEffect(): Node {
  const n = picture(null, 'xiaochutexiao', `${SLOT_TEX}texiao`, 120, 120);
  // Without this prefab `fangzhi` returns at once and adds no spark.
  n.addComponent(xiaochutexiao_xiaoche).texiao = sparkPrefab;
  return n;
}

/** A car's shadow, gone soon after it is put down. */
function buildShadow(): Node {
  const n = picture(null, 'cheying', `${SLOT_TEX}cheying`, 72, 107);
  // The component destroys the whole node 0.3 seconds after it starts, so each shadow needs a new
  // instance.
  n.addComponent(cheYingxiaoshi_xiaoche);
  return n;
}

/** The mode's prefabs under their resource paths. */
export const PLAY_PREFABS: Record<string, () => Node> = {
  [`${SLOT_PREFAB}shengli`]: buildShengli,
  [`${SLOT_PREFAB}shiban1`]: buildShiban1,
  [`${SLOT_PREFAB}shiban2`]: buildShiban2,
  [`${SLOT_PREFAB}AddCoinTip_you`]: buildAddCoinTip,
  [`${SLOT_PREFAB}Coin`]: buildCoin,
  // A bare picture with no timer of its own, unlike the shadow: it stays until its parent goes or
  // other code removes it.
  [`${SLOT_PREFAB}yan`]: () => picture(null, 'yan', `${SLOT_TEX}yan`, 90, 90),
  [`${SLOT_PREFAB}xiaochutexiao`]: buildClearEffect,
  [`${SLOT_PREFAB}cheying`]: buildShadow,
};
