/*
 * Reads the build settings once when the module loads, then registers a builder for the loading
 * screen. The start-up node goes in ahead of the canvas with those settings; the artwork, progress
 * bar, badge and health notice follow. The loading component is added last and is given the mask
 * and the runner, the two nodes that show progress.
 */
import { makeCanvasScene, Node, registerScene, view } from '../../engine';
import { CoverMode } from '../../engine/ui';
import { buildChildrenItem } from '../../platform/compliance';
import { CollectionLoading, FULL_BAR_WIDTH } from '../ui/loading/CollectionLoading';
import { addIfKnown, alignEdges, background, box, picture, text } from '../utils/prefabKit';

/** Edition, channel and debug flag of this build, for the start-up component. */
export interface StartupSettings {
  /**
   * A number despite its name: it comes from VITE_EDITION and is 0 when that is unset or not
   * numeric.
   */
  GameName: number;
  PlatformCode: number;
  isDebug: boolean;
}

/**
 * Falls back to an empty environment where import.meta.env is absent. Debug is on unless
 * VITE_DEBUG is exactly 'false', so an unset variable leaves it on.
 */
function buildSettings(): StartupSettings {
  const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
  return {
    GameName: Number(env.VITE_EDITION ?? 0) || 0,
    PlatformCode: Number(env.VITE_CHANNEL ?? 0) || 0,
    isDebug: env.VITE_DEBUG !== 'false',
  };
}

const settings: StartupSettings = buildSettings();

const ADVICE =
  '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。';

registerScene('CollectionLoading', () => {
  const visible = view.getVisibleSize();
  const { scene, canvas } = makeCanvasScene('CollectionLoading', visible);
  // The start-up component must run before anything under the canvas loads.
  const start = new Node('jsLoading');
  scene.insertChild(start, 0);
  // Spreads the settings into a new object, so changes to it don't reach the module's own copy.
  addIfKnown(start, 'jsLoading', { ...settings });

  box(canvas, 'Main Camera', visible.width, visible.height);
  background(canvas, 'bg', 'Collection/textures/loading/bg', 750, 1334, CoverMode.STRETCH);
  const ske = picture(canvas, 'ske', 'Collection/textures/loading/ske', 560, 360, 0, 160);
  addIfKnown(ske, 'skeJS');

  // The backing is 28 wider than the bar, which leaves 14 at each end.
  const progress = picture(
    canvas,
    'progress',
    'Collection/textures/loading/progressBg',
    FULL_BAR_WIDTH + 28,
    46,
    0,
    -300,
  );
  const left = -FULL_BAR_WIDTH / 2;
  // The mask starts with zero width at the bar's left end. Its left anchor makes it grow
  // rightwards only, uncovering the full-width bar inside rather than stretching it.
  const mask = box(progress, 'mask', 0, 30, left, 0);
  mask.setAnchorPoint(0, 0.5);
  addIfKnown(mask, 'Mask');
  const bar = picture(mask, 'bar', 'Collection/textures/loading/bar', FULL_BAR_WIDTH, 30);
  bar.setAnchorPoint(0, 0.5);
  // The caption stands left of the pill of dots.
  const caption = picture(
    progress,
    'loadText',
    'Collection/textures/loading/loadText',
    220,
    60,
    50,
    -70,
  );
  text(caption, 'label', '加载中', 30, -170, 0);
  // The runner drives along the top of the bar, its nose at the bar's filled end.
  const runner = picture(
    progress,
    'progress_sign',
    'Collection/textures/loading/progressSign',
    84,
    64,
    left,
    44,
  );

  const badge = buildChildrenItem();
  badge.setPosition(visible.width / 2 - 80, visible.height / 2 - 100);
  canvas.addChild(badge);
  alignEdges(badge, { top: 42, right: 32 });
  const health = picture(
    canvas,
    'HealthItem',
    'Collection/textures/loading/healthBg',
    700,
    190,
    0,
    -visible.height / 2 + 140,
  );
  // Agrees with the starting position: a 190-high panel centred 140 above the bottom edge leaves
  // 45 below it.
  alignEdges(health, { bottom: 45 });
  text(health, 'title', '健康游戏忠告', 28, 0, 52, { bold: true });
  text(health, 'content', ADVICE, 22, 0, -18, { wrapWidth: 640 });
  const flag = box(canvas, 'hw-FlagControl', 0, 0);
  addIfKnown(flag, 'hw-FlagControl');

  const loading = canvas.addComponent(CollectionLoading);
  loading.nodeMask = mask;
  loading.nodeMaKaLong = runner;
  return scene;
});
