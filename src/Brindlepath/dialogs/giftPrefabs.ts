/**
 * The prefabs of the gift dialogs: the online gift's reward "prefabs/JiangLi" and the coin gift
 * "Get_jinbi". They register when this module is first imported.
 */
import { type Node, registerPrefab, view } from '../../engine';
import { addIfKnown, button, Label, picture, Sprite } from '../../engine/ui';
import { ART } from '../art';
import { ScaleType, Scale_Tween } from '../effects/Scale_Tween';
import { GET_JINBI_PATH, JIANGLI_PATH } from '../gift/giftPaths';
import { dim, text } from '../hubLink';
import { screenRoot } from '../prefabs';
import { Getjinbi } from './Getjinbi';
import { JiangLi } from './JiangLi';

/** The video button face the hub's dialogs use too. */
const VIDEO_BUTTON = 'Collection/textures/dialog/btnAD';

/** The reward: a coin, "x300", and a tap anywhere closes it and pays. */
function buildJiangLi(): Node {
  const root = screenRoot('JiangLi');
  dim(root);
  const panel = picture(root, 'panel', `${ART.dialog}panel`, 600, 620);
  const pop = panel.addComponent(Scale_Tween);
  pop.scale_Type = ScaleType.弹窗;
  const image = picture(panel, 'image', `${ART.dialog}coin`, 160, 160, 0, 60);
  const count = text(panel, 'count', 'x300', 56, 0, -90, { bold: true });
  text(panel, 'tip', '点击任意位置关闭', 30, 0, -230);
  const c = root.addComponent(JiangLi);
  c.image = image.getComponent(Sprite);
  c.jiangLi_Count = count.getComponent(Label);
  const size = view.getVisibleSize();
  button(root, 'close', null, size.width, size.height, 0, 0, root, 'JiangLi', 'closeNode');
  return root;
}

/** The coin gift: "x300" for a video, give up, or go back. */
function buildGetJinbi(): Node {
  const root = screenRoot('Get_jinbi');
  const bg = dim(root);
  const panel = picture(root, 'panel', `${ART.dialog}panel`, 600, 620);
  picture(panel, 'coin', `${ART.dialog}coin`, 120, 120, 0, 110);
  const amount = text(panel, 'num', 'x300', 52, 0, -10, { bold: true });
  const c = root.addComponent(Getjinbi);
  c.dialog = panel;
  c.dialogBg = bg;
  c.numLabel = amount.getComponent(Label);
  const btn = (name: string, pic: string, x: number, y: number, w: number) =>
    button(panel, name, pic, w, 110, x, y, root, 'Getjinbi', 'buttonTouchEventCallBack');
  const lingqu = btn('lingqu', VIDEO_BUTTON, 0, -120, 280);
  text(lingqu, 'label', '领取', 36, 16, 4);
  addIfKnown(lingqu, 'ButtonControl', { sfVideoFrame: null });
  btn('fangqi', `${ART.dialog}btnGiveUp`, -130, -240, 230);
  btn('fanhui', `${ART.dialog}btnMenu`, 130, -240, 230);
  return root;
}

registerPrefab(JIANGLI_PATH, buildJiangLi);
registerPrefab(GET_JINBI_PATH, buildGetJinbi);
