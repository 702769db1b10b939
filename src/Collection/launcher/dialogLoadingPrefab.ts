import { DESIGN_HEIGHT, DESIGN_WIDTH, Node, Prefab, registerPrefab } from '../../engine';
import { addIfKnown, picture, text } from '../utils/prefabKit';
import { CollectionDialogLoading } from './CollectionDialogLoading';

/** Resource path of the loading dialog. */
export const DIALOG_LOADING_PATH = 'Collection/prefabs/DialogLoading';

/** The loading dialog: a full-screen cover, a pulsing picture and the floating caption. */
export function buildDialogLoading(): Node {
  const root = new Node('DialogLoading');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const bg = picture(
    root,
    'bg',
    'Collection/textures/loading/dialogBg',
    DESIGN_WIDTH,
    DESIGN_HEIGHT,
  );
  bg.opacity = 200;
  const ske = picture(root, 'ske', 'Collection/textures/loading/ske', 560, 360, 0, 120);
  addIfKnown(ske, 'skeJS');
  const caption = picture(
    root,
    'loadText',
    'Collection/textures/loading/loadText',
    220,
    60,
    50,
    -150,
  );
  text(caption, 'label', '加载中', 30, -170, 0);
  const c = root.addComponent(CollectionDialogLoading);
  c.nodeTextLoading = caption;
  return root;
}

/** The prefab object the hub's screens hold. */
export const dialogLoadingPrefab = new Prefab(buildDialogLoading, 'DialogLoading');
registerPrefab(DIALOG_LOADING_PATH, buildDialogLoading);
