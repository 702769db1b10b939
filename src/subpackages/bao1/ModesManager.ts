import {
  Color,
  Component,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
} from '../../engine';
import { storage } from '../../engine/sys/storage';
import { BtnModeLock } from './BtnModeLock';
import { platformState } from '../../platform/link';
import { MODE_NAMES } from '../../platform/ServerConfig';

/** The dark tint of a locked mode's cover. */
const LOCK_GREY = new Color(0x51, 0x51, 0x51, 255);

/** One mode record as the menu reads it. */
interface ModeRecord {
  name: string;
  isShow: boolean;
  isLock: boolean;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The record of button i: the configuration's own where it is an object (`isShow` must be true to show,
 * `isLock` true to lock), else the default record (shown, unlocked) so a short or broken list never
 * takes the menu down.
 */
function modeRecord(list: unknown, i: number): ModeRecord {
  const r = Array.isArray(list) ? list[i] : undefined;
  const fallbackName = MODE_NAMES[i] ?? `mode${i}`;
  if (!isObject(r)) return { name: fallbackName, isShow: true, isLock: false };
  return {
    name: typeof r.name === 'string' ? r.name : fallbackName,
    isShow: r.isShow === true,
    isLock: r.isLock === true,
  };
}

/**
 * Shows, hides and locks the menu's mode buttons from the remote mode list. A locked mode's button gets
 * a dark copy and a lock on top that opens after a rewarded video; unlocked names are kept per edition.
 */
export class ModesManager extends Component {
  /** 模式按钮的节点: the mode buttons in mode order. */
  ndoeBtnModes: Node[] = [];
  /** 模式锁按钮预制体: the lock prefab "btnModeLock". */
  preBtnLock: Prefab | null = null;

  /** The `name` of every mode record, in list order. */
  modeNameArray: string[] = [];
  /** Working copy of the stored unlock list. */
  unLockModes: { unLockModes: string[] } = { unLockModes: [] };

  onLoad(): void {
    const list = platformState().ServerConfig.modelInfo;
    const n = Math.max(Array.isArray(list) ? list.length : 0, this.ndoeBtnModes.length);
    this.modeNameArray = [];
    for (let i = 0; i < n; i++) this.modeNameArray.push(modeRecord(list, i).name);
    this.initGameModes();
  }

  /** Applies the mode list to the buttons. */
  initGameModes(): void {
    const list = platformState().ServerConfig.modelInfo;
    const unlocked = this.getUnLockModes();
    this.ndoeBtnModes.forEach((b, i) => {
      if (!b) return;
      const rec = modeRecord(list, i);
      if (!rec.isShow) {
        b.active = false;
        return;
      }
      b.active = true;
      const name = this.modeNameArray[i] ?? rec.name;
      if (rec.isLock && !unlocked.includes(name)) this.lockButton(b, name);
    });
  }

  private lockButton(b: Node, name: string): void {
    const gray = instantiate(b);
    gray.setPosition(0, 0);
    for (const c of [...gray.components]) if (c.componentName === 'Button') gray.removeComponent(c);
    gray.color = LOCK_GREY;
    for (const ch of gray.children) ch.color = LOCK_GREY;
    b.addChild(gray);
    if (!this.preBtnLock) {
      console.warn('ModesManager: no lock prefab');
      return;
    }
    const lockNode = instantiate(this.preBtnLock);
    const lock = lockNode.getComponent(BtnModeLock);
    lock?.setModesManager(this);
    lock?.setGrayNode(gray);
    lock?.setModeName(name);
    b.addChild(lockNode);
  }

  /** Adds a mode name to the stored unlock list (once). */
  setUnLockModes(name: string): void {
    this.unLockModes.unLockModes = this.getUnLockModes();
    if (this.unLockModes.unLockModes.includes(name)) return;
    this.unLockModes.unLockModes.push(name);
    storage.setItem(unlockKey(), JSON.stringify(this.unLockModes));
  }

  /** The stored unlocked names; empty when nothing (or nothing readable) is stored. */
  getUnLockModes(): string[] {
    const text = storage.getItem(unlockKey());
    if (!text) return [];
    try {
      const v = JSON.parse(text) as unknown;
      const names = isObject(v) ? v.unLockModes : null;
      return Array.isArray(names) ? names.filter((x): x is string => typeof x === 'string') : [];
    } catch {
      console.warn('ModesManager: stored unlock list does not parse');
      return [];
    }
  }
}
registerComponent('ModesManager', ModesManager);

function unlockKey(): string {
  return `${platformState().App.appName}unLockModes`;
}
