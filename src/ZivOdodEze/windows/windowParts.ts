import { Color, Node, view } from '../../engine';
import { BlockInputEvents, Label, Sprite, SpriteSizeMode } from '../../engine/ui';
import { button, picture } from '../../engine/ui/build';
import { UI, UI_SIZES, type UiName } from '../prefabs/sceneArt';

/** The building blocks of the mode's dialogs: pictures, the dim shield, captions and buttons. */

/** A node showing an interface picture at its frame size. */
export function ui(parent: Node | null, name: string, art: UiName, x = 0, y = 0): Node {
  const [w, h] = UI_SIZES[art];
  return picture(parent, name, `${UI}${art}`, w, h, x, y);
}

/**
 * A dialog root standing at the centre of the visible area, however tall or wide the screen (the
 * openers leave it there).
 */
export function centredRoot(name: string): Node {
  const root = new Node(name);
  const size = view.getVisibleSize();
  root.setPosition(size.width / 2, size.height / 2);
  return root;
}

/** A full-screen dim that swallows the touches behind a dialog. */
export function shield(root: Node, name = 'shield'): Node {
  const s = ui(root, name, 'white');
  s.setContentSize(1500, 2700);
  s.color = Color.BLACK;
  s.opacity = 190;
  s.getComponent(Sprite)!.sizeMode = SpriteSizeMode.CUSTOM;
  s.addComponent(BlockInputEvents);
  return s;
}

/** A white outlined caption node "title". */
export function caption(parent: Node, text: string, y: number, size = 46): void {
  const n = new Node('title');
  n.setPosition(0, y);
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.string = text;
  l.outlineWidth = 3;
}

/** A button showing an interface picture that calls `handler` of `component` on `root`. */
export function windowButton(
  parent: Node,
  root: Node,
  component: string,
  name: string,
  art: UiName,
  x: number,
  y: number,
): Node {
  const [w, h] = UI_SIZES[art];
  return button(
    parent,
    name,
    `${UI}${art}`,
    w,
    h,
    x,
    y,
    root,
    component,
    'buttonTouchEventCallBack',
  );
}
