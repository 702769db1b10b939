import { Node } from '../../engine';
import { ArmatureDisplay, SkeletonData } from '../../engine/anim';
import { Label, Layout, LayoutType, ResizeMode, Sprite, Widget } from '../../engine/ui';
import { box, text } from '../../engine/ui/build';
import { DUV_MessageItem } from './DUV_MessageItem';
import { DUV_PushWindow, styleAnimation } from './DUV_PushWindow';
import { DUV_ResultWindow } from './DUV_ResultWindow';
import { DUV_ShareWindow } from './DUV_ShareWindow';
import { DUV_SupplyWindow } from './DUV_SupplyWindow';
import { centredRoot, shield, ui, windowButton } from './windowParts';

const DARK = '#2E3440';

/** The supply dialog: shield, the window with its halo, the reward line, abandon and receive. */
export function buildSupplyWindow(): Node {
  const root = new Node('SupplyWindow');
  // Held at the centre of whatever holds it.
  const align = root.addComponent(Widget);
  align.isAlignHorizontalCenter = true;
  align.isAlignVerticalCenter = true;
  shield(root);
  const window = box(root, 'window', 580, 500);
  ui(window, 'halo', 'halo', 0, 60);
  ui(window, 'panel', 'failPanel');
  text(window, 'title', '补给', 46, 0, 198);
  const content = box(window, 'content', 0, 100, 0, 40);
  const row = content.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  row.resizeMode = ResizeMode.CONTAINER;
  row.spacingX = 16;
  text(content, 'manual-title', '获得', 40, 0, 0, { color: DARK });
  ui(content, 'manual-flag', 'cell').setContentSize(90, 90);
  text(content, 'AwardNumber', '/3', 44, 0, 0, { color: '#F28C00' });
  windowButton(window, root, 'DUV_SupplyWindow', 'receiveButton', 'btnSkip_video', 0, -130);
  windowButton(window, root, 'DUV_SupplyWindow', 'abandonButton', 'btnClose', 260, 220);
  root.addComponent(DUV_SupplyWindow);
  return root;
}

/** The share dialog: a window that shares when tapped, with share and close buttons on it. */
export function buildShareWindow(): Node {
  const root = centredRoot('ShareWindow');
  shield(root);
  const window = windowButton(root, root, 'DUV_ShareWindow', 'window', 'failPanel', 0, 0);
  text(window, 'title', '分享给好友', 46, 0, 198);
  text(window, 'tip', '邀请好友一起来挪车吧!', 36, 0, 40, { color: DARK });
  windowButton(window, root, 'DUV_ShareWindow', 'shareButton', 'btnShare', 0, -120);
  windowButton(window, root, 'DUV_ShareWindow', 'closeButton', 'btnClose', 260, 220);
  root.addComponent(DUV_ShareWindow);
  return root;
}

/** One score line of the result dialog: a caption and its label "score". */
function scoreLine(parent: Node, name: string, caption: string, y: number): void {
  const line = box(parent, name, 400, 60, 0, y);
  text(line, 'caption', caption, 38, -100, 0, { color: DARK });
  text(line, 'score', '000', 48, 90, 0, { color: '#F28C00' });
}

/** The result dialog: halo, the window with best and current score, share, home and replay. */
export function buildResultWindow(): Node {
  const root = centredRoot('ResultWindow');
  shield(root);
  const window = box(root, 'window', 580, 560);
  ui(window, 'halo', 'halo', 0, 120);
  ui(window, 'panel', 'winPanel');
  text(window, 'title', '本局结束', 48, 0, 222);
  const scores = box(box(window, 'content', 500, 200, 0, 40), 'scoreContent', 500, 200);
  scoreLine(scores, 'max', '最高分', 40);
  scoreLine(scores, 'current', '本局得分', -40);
  const share = windowButton(window, root, 'DUV_ResultWindow', 'shareButton', 'btnShare', 0, -120);
  windowButton(window, root, 'DUV_ResultWindow', 'homeButton', 'btnMenu', -130, -220);
  windowButton(window, root, 'DUV_ResultWindow', 'replayButton', 'btnRetry', 130, -220);
  root.addComponent(DUV_ResultWindow).ShareButton = share;
  return root;
}

/** Colours of the six play styles' badges in the push dialog. */
const STYLE_COLOURS = ['#3AA0FF', '#F9D423', '#35C759', '#FF7EB6', '#9B51E0', '#FF8A1F'];

/** The push dialog's armature: one badge per play style, each with an animation that makes it bob. */
const PUSH_FIGURE = SkeletonData.fromJson({
  name: 'push',
  loop: true,
  animations: STYLE_COLOURS.map((_, i) => ({ name: styleAnimation(i + 1), duration: 1 })),
  figure: {
    parts: STYLE_COLOURS.map((color, i) => ({
      shape: 'roundRect',
      x: 0,
      y: 0,
      w: 220,
      h: 160,
      r: 24,
      color,
      motion: { bobY: 8, scale: 0.05, animations: [styleAnimation(i + 1)] },
    })),
  },
});

/** The push dialog: the window "push-window" with its title and armature, abandon and unlock. */
export function buildPushWindow(): Node {
  const root = centredRoot('PushWindow');
  shield(root);
  const window = box(root, 'window', 580, 500);
  const panel = ui(window, 'push-window', 'failPanel');
  box(panel, 'title', 400, 80, 0, 198).addComponent(Sprite);
  const armature = box(panel, 'armature', 220, 160, 0, 40);
  armature.addComponent(ArmatureDisplay).skeletonData = PUSH_FIGURE;
  windowButton(window, root, 'DUV_PushWindow', 'unLockButton', 'btnSkip_video', 0, -130);
  windowButton(window, root, 'DUV_PushWindow', 'abandonButton', 'btnClose', 260, 220);
  root.addComponent(DUV_PushWindow);
  return root;
}

/** A floating message: a pill with the text "Msg". */
export function buildMessageItem(): Node {
  const root = ui(null, 'MessageItem', 'levelBg');
  root.setContentSize(520, 80);
  const msg = text(root, 'Msg', '', 34);
  root.addComponent(DUV_MessageItem).Msg = msg.getComponent(Label);
  return root;
}
