import { Node, registerPrefab } from '../../engine';
import { addIfKnown, picture } from '../../Collection/utils/prefabKit';
import { frameNow } from '../../engine/ui/build';
import { Widget } from '../../engine/ui/Widget';
import { BtnModeLock } from './BtnModeLock';
import { ButtonControl } from './ButtonControl';

/** Resource path of the mode lock. */
export const BTN_MODE_LOCK_PATH = 'bao1/prefabs/btnModeLock';

/** The lock over a locked mode button: a touch blocker with the lock picture and the video mark. */
export function buildBtnModeLock(): Node {
  const root = new Node('btnModeLock');
  root.setContentSize(300, 300);
  addIfKnown(root, 'BlockInputEvents');
  // The padlock and video button, drawn to lie over a whole menu card: it stretches over the lock,
  // which takes the size of the button it covers.
  const lock = picture(root, 'lock', 'Collection/textures/menu/btnModeLock', 300, 300);
  const fit = lock.addComponent(Widget);
  fit.isAlignTop = fit.isAlignBottom = fit.isAlignLeft = fit.isAlignRight = true;
  lock.addComponent(ButtonControl).sfVideoFrame = frameNow(
    'Collection/textures/menu/btnModeLock_video',
  );
  root.addComponent(BtnModeLock);
  return root;
}

registerPrefab(BTN_MODE_LOCK_PATH, buildBtnModeLock);
