import { director, instantiate, type Node, registerComponent } from '../../engine';
import { Label, Layout, ScrollView } from '../../engine/ui';
import { playEffect } from '../AudioSourceScript';
import { setNowChooseLevel } from '../globals';
import { adUtils, continueAfterStep, DialogBase, Step } from '../hubLink';
import { BrindleStorageInfo } from '../StorageInfo';
import { pressedName } from './pressed';

/** A level item: the cloned template with the level it starts. */
type LevelItem = Node & { levelIndex?: number };
/** A node that may carry a callback to run before a chosen level loads. */
type WithCallBack = Node & { callBack?: (() => void) | null };

/** Items of the list, one per level. */
export const LEVEL_ITEMS = 48;
/** Seconds after the build before the list scrolls, and the scroll's own seconds. */
export const ROLL_DELAY = 0.1;
export const ROLL_SECONDS = 0.2;

/**
 * The level choice: every level in rows of four, done, current or locked, scrolled to the current
 * row. Any level reached can be played again; closing it goes on with the level being played.
 */
export class xuanGuan extends DialogBase {
  /** The grid of items; its first child is the item template. */
  content: Node | null = null;

  private template: Node | null = null;
  private callBack: (() => void) | null = null;

  onLoad(): void {
    this.dialogIn();
    this.callBack = (this.node as WithCallBack).callBack ?? null;
    const content = this.content;
    const first = content?.children[0];
    if (!content || !first) return;
    this.template = instantiate(first);
    content.removeAllChildren();
    this.init();
  }

  start(): void {
    adUtils().executeShowOtherAdvertising?.(true);
  }

  /** Builds one item per level from the template and scrolls to the current row. */
  init(): void {
    const content = this.content;
    const template = this.template;
    if (!content || !template) return;
    const reached = BrindleStorageInfo.level;
    for (let n = 1; n <= LEVEL_ITEMS; n++) {
      const item = instantiate(template) as LevelItem;
      item.levelIndex = n;
      content.addChild(item);
      const label = item.getChildByName('Label')?.getComponent(Label);
      if (label) label.string = String(n);
      const lock = item.getChildByName('suo');
      const done = item.getChildByName('wancheng');
      const current = item.getChildByName('dangqian');
      if (lock) lock.active = false;
      if (n === reached) {
        if (current) current.active = true;
        if (done) done.active = false;
      } else if (n < reached) {
        if (done) done.active = true;
        if (current) current.active = false;
      } else if (lock) {
        lock.active = true;
      }
    }
    this.scheduleOnce(() => this.toRoll(reached), ROLL_DELAY);
  }

  /** Scrolls to the row of `level`, held within the list. */
  toRoll(level = 1): void {
    const content = this.content;
    const view = content?.parent?.parent?.getComponent(ScrollView);
    const first = content?.children[0];
    if (!content || !view || !first) return;
    const spacing = content.getComponent(Layout)?.spacingY ?? 0;
    const row = Math.floor((level - 1) / 4);
    view.scrollToOffset({ x: 0, y: row * (first.height + spacing) }, ROLL_SECONDS);
  }

  /** The close button. */
  buttonEvent(event: { target?: Node | null } | null): void {
    if (pressedName(event) !== 'btn_return') return;
    continueAfterStep(Step.游戏内返回按钮, () => this.dialogOut());
    playEffect('button');
  }

  /** A level item: a level reached loads; a locked one only says so. */
  touch_levelItem(event: { target?: Node | null } | null): void {
    const item = event?.target as LevelItem | null | undefined;
    if (!item?.levelIndex) return;
    if (item.getChildByName('suo')?.active) {
      console.log('未解锁');
      return;
    }
    setNowChooseLevel(item.levelIndex);
    this.callBack?.();
    director.loadScene('KeshGame');
    playEffect('button');
  }
}
registerComponent('xuanGuan', xuanGuan);
