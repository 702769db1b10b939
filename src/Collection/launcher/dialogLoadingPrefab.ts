import { DESIGN_HEIGHT, DESIGN_WIDTH, Node, Prefab, registerPrefab } from '../../engine';
import { addIfKnown, picture } from '../scenes/build';
import { CollectionDialogLoading } from './CollectionDialogLoading';

/** Resource path of the loading dialog. */
export const DIALOG_LOADING_PATH = 'Collection/prefabs/DialogLoading';

/** The loading dialog: a full-screen cover, a pulsing picture and the floating caption. */
export function buildDialogLoading(): Node {
  const root = new Node('DialogLoading');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const bg = picture(root, 'bg', 'Collection/textures/loadingDim', DESIGN_WIDTH, DESIGN_HEIGHT);
  bg.opacity = 200;
  const ske = picture(root, 'ske', 'Collection/textures/loadingFigure', 300, 300, 0, 80);
  addIfKnown(ske, 'skeJS');
  const caption = picture(root, 'loadText', 'Collection/textures/loadText', 320, 60, 0, -150);
  const c = root.addComponent(CollectionDialogLoading);
  c.nodeTextLoading = caption;
  return root;
}

/** The prefab object the hub's screens hold. */
export const dialogLoadingPrefab = new Prefab(buildDialogLoading, 'DialogLoading');
registerPrefab(DIALOG_LOADING_PATH, buildDialogLoading);
