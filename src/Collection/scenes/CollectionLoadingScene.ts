import { makeCanvasScene, Node, registerScene, view } from '../../engine';
import { buildChildrenItem } from '../../platform/compliance';
import { CollectionLoading, FULL_BAR_WIDTH } from '../ui/loading/CollectionLoading';
import { addIfKnown, box, picture, text } from './build';

/** Edition, channel and debug flag of this build, for the start-up component. */
export interface StartupSettings {
  GameName: number;
  PlatformCode: number;
  isDebug: boolean;
}

function buildSettings(): StartupSettings {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
  return {
    GameName: Number(env.VITE_EDITION ?? 0) || 0,
    PlatformCode: Number(env.VITE_CHANNEL ?? 0) || 0,
    isDebug: env.VITE_DEBUG !== 'false',
  };
}

let settings: StartupSettings = buildSettings();

/** Chooses the edition and channel the loading scene starts with (tests; builds use their settings). */
export function setStartupSettings(s: Partial<StartupSettings>): void {
  settings = { ...buildSettings(), ...s };
}

const ADVICE =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

registerScene('CollectionLoading', () => {
  const visible = view.getVisibleSize();
  const { scene, canvas } = makeCanvasScene('CollectionLoading', visible);
  // The start-up component must run before anything under the canvas loads.
  const start = new Node('jsLoading');
  scene.insertChild(start, 0);
  addIfKnown(start, 'jsLoading', { ...settings });

  box(canvas, 'Main Camera', visible.width, visible.height);
  picture(canvas, 'bg', 'Collection/textures/loadingBg', visible.width, visible.height);
  const ske = picture(canvas, 'ske', 'Collection/textures/loadingFigure', 360, 360, 0, 120);
  addIfKnown(ske, 'skeJS');

  const progress = picture(canvas, 'progress', 'Collection/textures/progressBg', FULL_BAR_WIDTH + 28, 48, 0, -380);
  const left = -FULL_BAR_WIDTH / 2;
  const mask = box(progress, 'mask', 0, 36, left, 0);
  mask.setAnchorPoint(0, 0.5);
  addIfKnown(mask, 'Mask');
  const bar = picture(mask, 'bar', 'Collection/textures/progressBar', FULL_BAR_WIDTH, 36);
  bar.setAnchorPoint(0, 0.5);
  picture(progress, 'loadText', 'Collection/textures/loadText', 320, 60, 0, -70);
  const runner = picture(progress, 'progress_sign', 'Collection/textures/progressRunner', 80, 60, left, 30);

  const badge = buildChildrenItem();
  badge.setPosition(visible.width / 2 - 80, visible.height / 2 - 100);
  canvas.addChild(badge);
  const health = box(canvas, 'HealthItem', 640, 160, 0, -visible.height / 2 + 120);
  text(health, 'title', '健康游戏忠告', 26, 0, 50);
  text(health, 'content', ADVICE, 20, 0, 0);
  const flag = box(canvas, 'hw-FlagControl', 0, 0);
  addIfKnown(flag, 'hw-FlagControl');

  const loading = canvas.addComponent(CollectionLoading);
  loading.nodeMask = mask;
  loading.nodeMaKaLong = runner;
  return scene;
});
