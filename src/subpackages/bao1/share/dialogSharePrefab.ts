/** The share dialog prefab: a dim, a panel with the share picture, a share button and a close button. */
import { type Node, Prefab, registerPrefab, view } from '../../../engine';
import { box, button, dim, picture, text } from '../../../Collection/utils/prefabKit';
import { DialogShare } from './DialogShare';

/** Resource path of the share dialog prefab. */
export const DIALOG_SHARE_PATH = 'bao1/prefabs/DialogShare';

function buildDialogShare(): Node {
  const size = view.getVisibleSize();
  const root = box(null, 'DialogShare', size.width, size.height);
  dim(root);
  const panel = picture(root, 'dialog', 'bao1/textures/share/panel', 600, 760);
  const c = root.addComponent(DialogShare);
  c.dialog = panel;
  text(panel, 'title', '分享给好友', 46, 0, 300);
  const share = button(
    panel,
    'btnShare',
    'bao1/textures/share/btnShare',
    280,
    100,
    0,
    -260,
    root,
    'DialogShare',
    'btnShareClick',
  );
  text(share, 'label', '分享', 36, 0, 4);
  c.nodeBtnExit = picture(
    panel,
    'btnExit',
    'Collection/textures/dialog/btnClose',
    80,
    80,
    260,
    340,
  );
  return root;
}

/** The share dialog. */
export const dialogSharePrefab = new Prefab(buildDialogShare, 'DialogShare');

registerPrefab(DIALOG_SHARE_PATH, buildDialogShare);
