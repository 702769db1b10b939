import { Node, Prefab, registerPrefab } from '../../engine';
import { addIfKnown, picture } from '../../Collection/scenes/build';
import { BtnModeLock } from './BtnModeLock';
import { ButtonControl } from './ButtonControl';

/** Resource path of the mode lock. */
export const BTN_MODE_LOCK_PATH = 'bao1/prefabs/btnModeLock';

/** The lock over a locked mode button: a touch blocker with the lock picture and the video mark. */
export function buildBtnModeLock(): Node {
  const root = new Node('btnModeLock');
  root.setContentSize(300, 300);
  addIfKnown(root, 'BlockInputEvents');
  const lock = picture(root, 'lock', 'bao1/textures/lock', 120, 140);
  lock.addComponent(ButtonControl);
  root.addComponent(BtnModeLock);
  return root;
}

export const btnModeLockPrefab = new Prefab(buildBtnModeLock, 'btnModeLock');
registerPrefab(BTN_MODE_LOCK_PATH, buildBtnModeLock);
