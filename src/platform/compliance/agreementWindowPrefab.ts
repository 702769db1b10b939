/*
 * Builds the consent window as a node tree and opens it over the running scene. One root holds a
 * dim, a main panel with two notices and the refuse and agree buttons, and two scrolling text
 * panels; button clicks go by name to the component on that root. The builder is registered as a
 * prefab when the module loads. Opening loads that path, instantiates the result, writes the
 * caller's attributes to the node's `extra` and only then attaches it to the canvas.
 */
import {
  Color,
  director,
  instantiate,
  type Node,
  Prefab,
  registerPrefab,
  resources,
  view,
} from '../../engine';
import { warn } from '../../engine/sys/log';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Button, ButtonTransition } from '../../engine/ui/Button';
import { HorizontalAlign } from '../../engine/ui/Label';
import { Mask } from '../../engine/ui/Mask';
import { ScrollView } from '../../engine/ui/ScrollView';
import { type AgreementAttributes, AgreementWindow, CAPTIONS } from './AgreementWindow';
import {
  AGREEMENT_TITLE,
  BACK_CAPTION,
  NOTICE_UPDATED,
  NOTICE_UPDATED_END,
  NOTICE_WELCOME,
  NOTICE_WELCOME_END,
  PRIVACY_LINK,
  PRIVACY_POLICY,
  PRIVACY_TITLE,
  SERVICES_LINK,
  SERVICES_TITLE,
  USER_AGREEMENT,
} from './agreementTexts';
import { box, button, INK, LINK, onClick, picture, text, WHITE } from './build';
import { DialogIn } from './DialogIn';

/** Resource path of the consent window. */
export const AGREEMENT_WINDOW_PATH = 'Platform/Prefabs/comment/policy/AgreementWindow';

/** Pictures of the window. */
export const POLICY_TEXTURES = 'Platform/Textures/policy/';
const WHITE_PIXEL = 'Platform/Textures/common/white';

const MAIN_SIZE = { width: 640, height: 720 };
const TEXT_PANEL = { width: 700, height: 1000 };
/** Text panel rows below the panel's top edge: the five labels, then the scrolling text. */
const LABEL_ROWS: [keyof typeof CAPTIONS, number][] = [
  ['gameName', 113],
  ['companyName', 139],
  ['QQCode', 165],
  ['Email', 191],
  ['address', 217],
];
const LABEL_FONT = 22;
/**
 * Measured down from the panel's top edge, while TEXT_BOTTOM is measured up from its bottom edge;
 * the scrolling text gets what lies between them.
 */
const TEXT_TOP = 285;
const TEXT_BOTTOM = 170;
const TEXT_FONT = 26;

/** Wires a button to the window's one click handler. */
function wire(btn: Node, root: Node): Node {
  // Component and method are given as strings, so renaming either one means changing it here too.
  onClick(btn, root, 'AgreementWindow', 'buttonTouchEventCallBack');
  return btn;
}

/** A text link ("《隐私政策》") that is a button. */
function link(parent: Node, root: Node, name: string, caption: string, x: number, y: number): Node {
  const n = text(parent, name, caption, 30, x, y, { color: LINK, outline: false, lineGap: 10 });
  const b = n.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  return wire(n, root);
}

/** A picture button with a caption. */
function captioned(
  parent: Node,
  root: Node,
  name: string,
  frame: string,
  caption: string,
  w: number,
  h: number,
  x: number,
  y: number,
): Node {
  const b = wire(button(parent, name, POLICY_TEXTURES + frame, w, h, x, y), root);
  text(b, 'caption', caption, 34, 0, 4, { bold: true, color: WHITE, outline: false, lineGap: 10 });
  return b;
}

/**
 * Both notices, node_1 and node_2, are built at the same place and left active; nothing here picks
 * between them. Each has its own child called privacyButton, so that name is unique only within
 * its notice.
 */
function mainPanel(root: Node): Node {
  const main = picture(
    root,
    'main_content',
    `${POLICY_TEXTURES}panelMain`,
    MAIN_SIZE.width,
    MAIN_SIZE.height,
  );
  main.addComponent(DialogIn);
  main.addComponent(BlockInputEvents);
  text(main, 'title', AGREEMENT_TITLE, 40, 0, 315, {
    bold: true,
    color: WHITE,
    outline: false,
    lineGap: 10,
  });

  const n1 = box(main, 'node_1', MAIN_SIZE.width, MAIN_SIZE.height);
  text(n1, 'text', NOTICE_UPDATED, 28, 0, 240, {
    color: INK,
    wrapWidth: 540,
    align: HorizontalAlign.LEFT,
    outline: false,
    lineGap: 10,
    top: true,
  });
  // The link sits at a fixed height between the two texts and does not follow their length: the
  // text above starts at 240, which leaves it about 270 units before it reaches the link.
  link(n1, root, 'privacyButton', PRIVACY_LINK, 0, -30);
  text(n1, 'textEnd', NOTICE_UPDATED_END, 28, 0, -80, {
    color: INK,
    wrapWidth: 540,
    align: HorizontalAlign.LEFT,
    outline: false,
    lineGap: 10,
    top: true,
  });

  const n2 = box(main, 'node_2', MAIN_SIZE.width, MAIN_SIZE.height);
  text(n2, 'text', NOTICE_WELCOME, 28, 0, 240, {
    color: INK,
    wrapWidth: 540,
    align: HorizontalAlign.LEFT,
    outline: false,
    lineGap: 10,
    top: true,
  });
  link(n2, root, 'privacyButton', PRIVACY_LINK, -120, 40);
  link(n2, root, 'servicesButton', SERVICES_LINK, 120, 40);
  text(n2, 'textEnd', NOTICE_WELCOME_END, 28, 0, -10, {
    color: INK,
    wrapWidth: 540,
    align: HorizontalAlign.LEFT,
    outline: false,
    lineGap: 10,
    top: true,
  });

  // Centres at -140 and 140 with a width of 240 make the pair span -260 to -20 and 20 to 260, a
  // gap of 40 inside the 640-wide panel.
  captioned(main, root, 'refuseButton', 'btnRefuse', '拒绝', 240, 96, -140, -265);
  captioned(main, root, 'agreeButton', 'btnAgree', '同意', 240, 96, 140, -265);
  return main;
}

/** Places a text panel's parts for its size (it follows a resize of the panel). */
function fitTextPanel(panel: Node): void {
  // Positions count from the panel's centre with y upwards. For the 700 by 1000 panel, top is 500
  // and left is -350, so the gameName row lands at (-300, 387).
  const top = panel.height / 2;
  const left = -panel.width / 2;
  for (const [name, below] of LABEL_ROWS) {
    const l = panel.getChildByName(name);
    if (l) l.setPosition(left + 50, top - below);
  }
  const scroll = panel.getChildByName('scrollView');
  if (scroll) {
    // A height of 1000 gives 1000 - 285 - 170 = 545. Below a panel height of 515 the floor of 60
    // takes over, which keeps the size from shrinking to nothing or going negative.
    const h = Math.max(60, panel.height - TEXT_TOP - TEXT_BOTTOM);
    scroll.setContentSize(panel.width - 100, h);
    scroll.setPosition(0, top - TEXT_TOP - h / 2);
    const content = scroll.getChildByName('content');
    // Puts the text's start at the top edge of the scroll area, so a resize also returns the
    // reader to the beginning.
    if (content) content.setPosition(0, h / 2);
  }
  panel.getChildByName('title')?.setPosition(0, top - 50);
  panel.getChildByName('closeButton')?.setPosition(panel.width / 2 - 44, top - 46);
  panel.getChildByName('buttons')?.setPosition(0, -top + 85);
}

/**
 * Creates the parts mostly at (0, 0) and leaves their placing to fitTextPanel, which finds them by
 * child name; a renamed part would silently stay where it was created.
 */
function textPanel(root: Node, name: string, title: string, body: string): Node {
  const panel = picture(
    root,
    name,
    `${POLICY_TEXTURES}panelText`,
    TEXT_PANEL.width,
    TEXT_PANEL.height,
  );
  panel.addComponent(BlockInputEvents);
  text(panel, 'title', title, 36, 0, 0, { bold: true, color: WHITE, outline: false, lineGap: 10 });
  for (const [key] of LABEL_ROWS) {
    const l = text(panel, key, CAPTIONS[key], LABEL_FONT, 0, 0, {
      color: INK,
      align: HorizontalAlign.LEFT,
      outline: false,
      lineGap: 10,
    });
    // Anchoring at the left edge makes the x set by fitTextPanel the start of the line, whatever
    // the text's length. The address also hangs from its top, so extra lines grow downwards, away
    // from the Email row.
    l.anchorX = 0;
    if (key === 'address') l.anchorY = 1;
  }
  // The height of 100 is provisional; fitTextPanel replaces it before the panel is returned.
  const scroll = box(panel, 'scrollView', TEXT_PANEL.width - 100, 100);
  scroll.addComponent(Mask);
  const sv = scroll.addComponent(ScrollView);
  sv.horizontal = false;
  sv.vertical = true;
  const content = text(scroll, 'content', body, TEXT_FONT, 0, 0, {
    color: INK,
    wrapWidth: TEXT_PANEL.width - 130,
    align: HorizontalAlign.LEFT,
    outline: false,
    lineGap: 10,
    top: true,
  });
  sv.content = content;

  wire(button(panel, 'closeButton', `${POLICY_TEXTURES}btnClose`, 72, 75, 0, 0), root);
  const row = box(panel, 'buttons', TEXT_PANEL.width - 60, 90);
  captioned(row, root, 'backButton', 'btnPolicy', BACK_CAPTION, 220, 72, 0, 0);

  fitTextPanel(panel);
  // No loop arises from this, because fitTextPanel resizes the scroll area and moves children but
  // never sets the panel's own size. The text's wrap width stays at its built value of 570.
  panel.on('size-changed', () => fitTextPanel(panel));
  return panel;
}

/** Builds the consent window: a dimmed, touch-blocking screen with the main panel and the two texts. */
export function buildAgreementWindow(): Node {
  // Read once per build; the root and the dim keep this size afterwards.
  const size = view.getVisibleSize();
  const root = box(null, 'AgreementWindow', size.width, size.height);
  root.addComponent(BlockInputEvents);
  const dim = picture(root, 'bg', WHITE_PIXEL, size.width, size.height);
  dim.color = new Color(0, 0, 0, 255);
  dim.opacity = 200;
  mainPanel(root);
  textPanel(root, 'privacy_content', PRIVACY_TITLE, PRIVACY_POLICY);
  textPanel(root, 'services_content', SERVICES_TITLE, USER_AGREEMENT);
  // The buttons were wired to this component by name before it existed on the root, so it has to
  // be added under the same root they were given.
  root.addComponent(AgreementWindow);
  return root;
}

registerPrefab(AGREEMENT_WINDOW_PATH, buildAgreementWindow);

/**
 * Creates the window at (0, 0) under `parent` with its attributes in place before it is attached, so
 * that its load step sees them. Returns the window's node.
 */
export function showAgreementWindow(
  parent: Node,
  attrs: AgreementAttributes,
  prefab?: Prefab,
): Node {
  // Without a prefab the tree is built directly, so a caller can show the window without loading
  // anything first.
  const win = prefab ? instantiate(prefab) : buildAgreementWindow();
  win.extra.isConsent = !!attrs.isConsent;
  win.extra.clauseStyle = attrs.clauseStyle;
  win.extra.handler = attrs.handler ?? null;
  win.setPosition(0, 0);
  parent.addChild(win);
  return win;
}

/**
 * Loads the consent window and opens it under the running scene's `Canvas`. When it cannot be shown
 * (no prefab, no canvas) the game cannot ask for consent: `onFailed` runs, if given.
 */
export function openAgreementWindow(attrs: AgreementAttributes, onFailed?: () => void): void {
  resources.load(AGREEMENT_WINDOW_PATH, Prefab, (err: Error | null, prefab: Prefab | null) => {
    // Looked up after the load finishes, so the window goes to the scene running at that moment,
    // not the one that was running when the load began.
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (err || !prefab || !canvas) {
      warn('consent window cannot open', err?.message ?? 'no canvas');
      onFailed?.();
      return;
    }
    showAgreementWindow(canvas, attrs, prefab);
  });
}
