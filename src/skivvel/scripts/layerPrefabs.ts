/** The timed run's layer prefabs, registered by path under "skivvel/prefab". */
import { Color, type Node, registerPrefab, view } from '../../engine';
import { ParticleSystem } from '../../engine/anim';
import { addIfKnown, box, button, dim, frameNow, picture, text } from '../../Collection/kit';
import { ENUM_UI_TYPE } from './WendleEnum';
import { PREFAB_PATH } from './prefabs';

/** Folder of the mode's pictures. */
export const SPRITE = 'skivvel/sprite/';
/** Colour of the panels' body text. */
export const DARK = '#5A3A1E';

/** The skills in button order: node, button text, tip, dialog title and text. */
export const SKILLS = [
  ['btn_shuffle', '缩短', '缩短：请选择你想缩短的车辆', '车辆缩短', '指定一辆车进行缩短处理'],
  ['btn_opacity', '透明', '透明：请选择你想透明的车辆', '车辆透明', '指定一辆车进行透明化'],
  ['btn_delete', '移除', '移除：请选择你想移除的车辆', '车辆移除', '指定一辆车进行移除处理'],
] as const;

/** The top of the screen, where the clock and the bars stand. */
export const TOP = 600;

/** A full-screen layer root. */
export function layer(name: string): Node {
  const size = view.getVisibleSize();
  return box(null, name, size.width, size.height);
}

/** A button in the mode's accent with a caption. */
export function pill(
  parent: Node,
  name: string,
  label: string,
  x: number,
  y: number,
  w = 240,
): Node {
  const b = button(parent, name, `${SPRITE}btn_accent`, w, 90, x, y);
  text(b, 'label', label, 34, 0, 2, { bold: true });
  return b;
}

/** The round close button of a panel. */
export function closeButton(parent: Node, x: number, y: number): Node {
  const b = button(parent, 'btn_close', `${SPRITE}btn_close`, 64, 64, x, y);
  text(b, 'x', '×', 40, 0, 2, { bold: true });
  return b;
}

/** The power bar (number, video icon, refill countdown) and the key bar (number, video icon). */
export function bars(parent: Node): void {
  // Below the head-up row, so the clock and the pause button stay in sight under the shade.
  const bar = box(parent, 'bar', 700, 80, 0, TOP - 90);
  const power = picture(bar, 'power', `${SPRITE}bar`, 200, 60, -200, 0);
  text(power, 'nums', '5', 32, 10, 0, { bold: true });
  button(power, 'icon', `${SPRITE}icon_power`, 56, 56, -90, 0);
  text(power, 'timer', '', 24, 0, -46);
  const key = picture(bar, 'key', `${SPRITE}bar`, 200, 60, 200, 0);
  text(key, 'nums', '5', 32, 10, 0, { bold: true });
  button(key, 'icon', `${SPRITE}icon_key`, 64, 40, -90, 0);
}

/** A dialog panel with its title and lines. */
export function panel(parent: Node, name: string, title: string, lines: string[], h = 520): Node {
  const p = picture(parent, name, `${SPRITE}panel`, 600, h);
  text(p, 'title', title, 38, 0, h / 2 - 38, { bold: true });
  lines.forEach((l, i) =>
    text(p, `text${i}`, l, 30, 0, 80 - i * 60, { color: DARK, wrapWidth: 520 }),
  );
  return p;
}

function buildMenu(): Node {
  const root = layer(ENUM_UI_TYPE.MENU);
  const size = view.getVisibleSize();
  picture(root, 'bg', `${SPRITE}grass`, size.width, size.height);
  return root;
}

function buildMain(): Node {
  // No background or shade: touches reach the cars below.
  const root = layer(ENUM_UI_TYPE.MAIN);
  button(root, 'btn_pause', `${SPRITE}btn_pause`, 80, 80, -320, TOP);
  const clock = picture(root, 'bar_seconds', `${SPRITE}bar`, 240, 64, 0, TOP);
  text(clock, 'nums', '0', 36, 0, 0, { bold: true });
  const banner = picture(root, 'level_up', `${SPRITE}banner`, 440, 110, 600, 0);
  text(banner, 'label', '难度升级', 48, 0, 4, { bold: true });
  const skills = box(root, 'skills', 700, 100, 0, -590);
  SKILLS.forEach(([name, label], i) => pill(skills, name, label, -230 + i * 230, 0, 200));
  const tip = box(root, 'skill_tip', 640, 70, 0, 505);
  const content = picture(tip, 'content', `${SPRITE}bar`, 640, 70);
  const tips = box(content, 'tips', 560, 70, -20, 0);
  for (const [, , t] of SKILLS) text(tips, 'tip', t, 28, 0, 0);
  closeButton(content, 290, 0).scale = 0.8;
  tip.active = false;
  return root;
}

function buildSkillSubmit(): Node {
  const root = layer(ENUM_UI_TYPE.SKILL_SUBMIT);
  dim(root, 180, 'bgshade');
  bars(root);
  const style = box(root, 'style', 600, 520);
  for (const [name, , , title, line] of SKILLS) {
    const p = panel(style, name, title, [line]);
    closeButton(p, 270, 230);
    const submit = pill(p, 'btn_submit', '确定', 0, -170);
    picture(submit, 'icon_key', `${SPRITE}icon_key`, 48, 30, -80, 0);
    const video = picture(submit, 'icon_video', `${SPRITE}icon_video`, 48, 48, -80, 0);
    addIfKnown(video, 'ButtonControl', { sfVideoFrame: frameNow(`${SPRITE}icon_video`) });
  }
  return root;
}

function buildExit(): Node {
  const root = layer(ENUM_UI_TYPE.EXIT);
  dim(root, 180, 'bgshade');
  const style = box(root, 'style', 600, 460);
  const p = panel(style, 'panel', '放弃挑战？', ['游戏中用时成绩也将随之放弃'], 460);
  pill(p, 'btn_submit', '确定', 0, -140);
  closeButton(p, 270, 200);
  return root;
}

function sparks(parent: Node, x: number): void {
  const n = box(parent, 'sparks', 10, 10, x, 120);
  const ps = n.addComponent(ParticleSystem);
  ps.playOnLoad = false;
  ps.duration = 1;
  ps.emissionRate = 40;
  ps.life = 0.8;
  ps.speed = 220;
  ps.angleVar = 180;
  ps.startSize = 16;
  ps.endSize = 4;
  ps.startColor = new Color(255, 200, 61, 255);
  ps.endColor = new Color(255, 138, 61, 0);
}

function buildOver(): Node {
  const root = layer(ENUM_UI_TYPE.OVER);
  dim(root, 180, 'bgshade');
  bars(root);
  const style = box(root, 'style', 600, 640);
  const p = panel(style, 'panel', '游戏结算', [], 640);
  text(p, 'text0', '厉害！恭喜完成本轮挑战', 30, 0, 200, { color: DARK });
  text(p, 'score', '00:00:00', 64, 0, 100, { bold: true, color: '#FF8A3D' });
  text(p, 'text1', '以上为本轮挑战总耗时', 26, 0, 20, { color: DARK });
  const notice = picture(p, 'notice', `${SPRITE}badge`, 120, 120, 210, 110);
  text(notice, 'label', '新纪录', 26, 0, 0, { bold: true });
  notice.active = false;
  const particles = box(p, 'particles', 10, 10);
  sparks(particles, -200);
  sparks(particles, 200);
  const buttons = box(p, 'buttons', 560, 100, 0, -180);
  pill(buttons, 'btn_restart', '再来一局', -140, 0);
  const share = button(buttons, 'btn_share', `${SPRITE}btn_green`, 240, 90, 140, 0);
  text(share, 'label', '分享战绩', 34, 0, 2, { bold: true });
  closeButton(p, 270, 290);
  return root;
}

/** Registers the timed run's five layer prefabs with the loader. */
export function registerLayerPrefabs(): void {
  registerPrefab(`${PREFAB_PATH}${ENUM_UI_TYPE.MENU}`, buildMenu);
  registerPrefab(`${PREFAB_PATH}${ENUM_UI_TYPE.MAIN}`, buildMain);
  registerPrefab(`${PREFAB_PATH}${ENUM_UI_TYPE.SKILL_SUBMIT}`, buildSkillSubmit);
  registerPrefab(`${PREFAB_PATH}${ENUM_UI_TYPE.EXIT}`, buildExit);
  registerPrefab(`${PREFAB_PATH}${ENUM_UI_TYPE.OVER}`, buildOver);
}
