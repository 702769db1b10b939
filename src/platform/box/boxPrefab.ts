import {
  Color,
  director,
  instantiate,
  type Node,
  Prefab,
  registerPrefab,
  resources,
  SpriteFrame,
  tween,
  view,
} from '../../engine';
import { warn } from '../../engine/sys/log';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { Sprite } from '../../engine/ui/Sprite';
import { Widget } from '../../engine/ui/Widget';
import { box, button, picture, text, WHITE } from '../compliance/build';
import { BoxAd } from './BoxAd';
import { BoxTip } from './BoxTip';

/** Resource path of the treasure-box popup. */
export const BOX_AD_PATH = 'Platform/Box/Prefab/BoxAd';

const TEX = 'Platform/Box/Textures/';
const BAR_LENGTH = 472;

/** The tap hint: a finger that presses the button again and again. */
function tapHint(parent: Node): Node {
  const hint = picture(parent, 'baoxiangTip', `${TEX}tapTip`, 110, 110, 120, -380);
  tween(hint)
    .to(0.3, { scale: 0.85, y: -360 })
    .to(0.3, { scale: 1, y: -380 })
    .delay(0.2)
    .union()
    .repeatForever()
    .start();
  return hint;
}

/** Builds the popup: a dim that blocks the screen, the box, the fill bar and the tap button. */
export function buildBoxAd(): Node {
  const size = view.getVisibleSize();
  const root = box(null, 'BoxAd', size.width, size.height, size.width / 2, size.height / 2);
  const fit = root.addComponent(Widget);
  fit.isAlignTop = fit.isAlignBottom = fit.isAlignLeft = fit.isAlignRight = true;

  const bg = picture(root, 'background', 'Platform/Textures/common/white', size.width, size.height);
  bg.color = new Color(0, 0, 0, 255);
  bg.opacity = 200;
  const bgFit = bg.addComponent(Widget);
  bgFit.isAlignTop = bgFit.isAlignBottom = bgFit.isAlignLeft = bgFit.isAlignRight = true;
  bg.addComponent(BlockInputEvents);

  text(root, 'title', '连续点击打开宝箱', 40, 0, 330, {
    bold: true,
    color: WHITE,
    outline: false,
    lineGap: 10,
  });
  const chest = picture(root, 'baoxiang_ske', `${TEX}boxClosed`, 280, 250, 0, 100);
  chest.addComponent(BoxTip);

  const bar = picture(root, 'progressBar', `${TEX}barBg`, 480, 44, 0, -120);
  const fill = picture(bar, 'bar', `${TEX}bar`, BAR_LENGTH, 36, -BAR_LENGTH / 2, 0);
  fill.anchorX = 0;
  const progress = bar.addComponent(ProgressBar);
  progress.barSprite = fill.getComponent(Sprite);
  progress.totalLength = BAR_LENGTH;
  progress.progress = 0;

  const btn = button(root, 'btnOpenBox', `${TEX}btnOpenBox`, 320, 120, 0, -300);
  text(btn, 'caption', '点击', 36, 30, 6, {
    bold: true,
    color: WHITE,
    outline: false,
    lineGap: 10,
  });
  tapHint(root);

  const ad = root.addComponent(BoxAd);
  ad.spBox = chest.getComponent(Sprite);
  ad.Progress = progress;
  ad.btnNode = btn;
  resources.load(`${TEX}boxOpen`, SpriteFrame, (err: Error | null, f: SpriteFrame | null) => {
    if (!err && f && !ad.sfBox) ad.sfBox = f;
  });
  return root;
}

registerPrefab(BOX_AD_PATH, buildBoxAd);

/**
 * Opens the popup under the running scene's root for a continue step. When it cannot open (no
 * scene, no prefab) the screen continues at once rather than waiting for a box that never comes.
 */
export function executeShowBox(stepArray: readonly number[] | null, callback?: () => void): void {
  resources.load(BOX_AD_PATH, Prefab, (err: Error | null, prefab: Prefab | null) => {
    const scene = director.getScene();
    if (err || !prefab || !scene) {
      warn('treasure box cannot open', err?.message ?? 'no scene');
      callback?.();
      return;
    }
    const popup = instantiate(prefab);
    popup.getComponent(BoxAd)?.registerHandle(stepArray, callback);
    scene.addChild(popup);
  });
}

/**
 * The after-level popup: no step array, so it always takes the banner path.
 * @public
 */
export function executeShowFinishBox(callback?: () => void): void {
  executeShowBox(null, callback);
}
