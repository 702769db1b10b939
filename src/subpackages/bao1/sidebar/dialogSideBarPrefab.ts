/** The side-bar dialog prefab "DialogSideBar": a dim, a panel with one picture per edition, two buttons. */
import { type Node, Prefab, registerPrefab, resources, SpriteFrame, view } from '../../../engine';
import { Sprite, SpriteSizeMode } from '../../../engine/ui';
import { box, button, dim, frameNow, text, useClip } from '../../../Collection/utils/prefabKit';
import { DialogSideBar } from './DialogSideBar';

/** Resource path of the side-bar dialog prefab. */
export const DIALOG_SIDE_BAR_PATH = 'bao1/prefabs/DialogSideBar';
/** Editions, each with its panel picture. */
const EDITIONS = 20;

/** The panel picture of an edition. */
export function sideBarPanelPath(edition: number): string {
  return `bao1/textures/sideBar/panel_${edition}`;
}

/**
 * Builds a fresh dialog per call, with its own picture list. The buttons find their handlers by
 * the component name and method name given as strings, so renaming either in the class must be
 * repeated here.
 */
function buildDialogSideBar(): Node {
  const size = view.getVisibleSize();
  const root = box(null, 'DialogSideBar', size.width, size.height);
  const bg = dim(root);
  const panel = box(root, 'dialog', 620, 820);
  const c = root.addComponent(DialogSideBar);
  c.dialog = panel;
  c.dialogBg = bg;
  const sprite = box(panel, 'panelBg', 620, 820).addComponent(Sprite);
  // Keeps the sprite at 620 x 820 whatever the size of the picture put in it.
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  c.spDialogBG = sprite;
  for (let i = 0; i < EDITIONS; i++) {
    const path = sideBarPanelPath(i);
    // Pushes even an absent frame, so index i stays edition i, from 0 to 19.
    c.sfDialogBG.push(frameNow(path));
    if (c.sfDialogBG[i]) continue;
    resources.load(path, SpriteFrame, (err: Error | null, f: SpriteFrame | null) => {
      if (err || !f) return;
      // Loads may finish in any order; the captured index puts the frame in its own slot.
      c.sfDialogBG[i] = f;
      // Refreshes a live dialog on show whose panel is still bare. One not yet started picks the
      // frame from the list in its `onLoad`.
      if (c.isValid && c.spDialogBG && !c.spDialogBG.spriteFrame && c.node.activeInHierarchy)
        c.onEditionFrame(i);
    });
  }
  useClip(c, 'sound_click', 'Collection/audio/click');
  text(panel, 'title', '侧边栏奖励', 46, 0, 330);
  const get = button(
    panel,
    'btnGet',
    'bao1/textures/sideBar/btnGet',
    280,
    100,
    0,
    -300,
    root,
    'DialogSideBar',
    'btnSideBarClick',
  );
  text(get, 'label', '去侧边栏', 36, 0, 4);
  button(
    panel,
    'btnExit',
    'Collection/textures/dialog/btnClose',
    80,
    80,
    280,
    380,
    root,
    'DialogSideBar',
    'btnCancelClick',
  );
  return root;
}

/** The side-bar dialog. */
export const dialogSideBarPrefab = new Prefab(buildDialogSideBar, 'DialogSideBar');

registerPrefab(DIALOG_SIDE_BAR_PATH, buildDialogSideBar);
