/*
 * Builds a showcase scene of UI components on one canvas, with pictures painted in code, and
 * registers it under the name "WidgetDemo" on import. Small helpers create a node, attach it to
 * its parent and add the component, while `build` places the exhibits by fixed coordinates around
 * the canvas centre, so the order of calls is also the drawing order. Clicks run from the start
 * button through a handler, which names the canvas, the controller and its method, to the
 * controller, which updates the label and progress bar that `build` gave it.
 */
import { Component, registerComponent } from '../engine/core/Component';
import { Color } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import { makeCanvasScene, registerScene } from '../engine/core/Scene';
import type { EventTouch } from '../engine/input/touch';
import { view } from '../engine/sys/view';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';
import { Button, ButtonTransition, clickHandler } from '../engine/ui/Button';
import { Camera } from '../engine/ui/Camera';
import { Graphics } from '../engine/ui/Graphics';
import { Label, Overflow } from '../engine/ui/Label';
import { Layout, LayoutType, ResizeMode } from '../engine/ui/Layout';
import { Mask, MaskType } from '../engine/ui/Mask';
import { PageView } from '../engine/ui/PageView';
import { PageViewIndicator } from '../engine/ui/PageViewIndicator';
import { spriteFrameFromPixels } from '../engine/ui/pixelFrame';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { RenderTexture } from '../engine/ui/RenderTexture';
import { RichText } from '../engine/ui/RichText';
import { ScrollView } from '../engine/ui/ScrollView';
import { FillType, Sprite, SpriteSizeMode, SpriteType } from '../engine/ui/Sprite';
import { Widget } from '../engine/ui/Widget';
import { type DemoArt, paintDemoArt } from './demoArt';

/** Counts clicks of the demo's buttons and shows them. */
export class WidgetDemoController extends Component {
  /** The label that reports clicks. */
  status: Label | null = null;
  /** The bar that grows with each click. */
  bar: ProgressBar | null = null;
  /** Clicks so far. */
  clicks = 0;

  /** One dispatcher for every demo button, keyed on the pressed node's name. */
  buttonTouchEventCallBack(e: EventTouch, data: string): void {
    // A missing event or target gives an empty name, which the next line turns away.
    const name = (e?.target as Node | undefined)?.name ?? '';
    if (name !== 'btnStart') return;
    this.clicks++;
    if (this.status) this.status.string = `已点击 ${this.clicks} 次 (${data})`;
    // The bar starts at 0.3, so clicks bring it to 0.5, 0.7, 0.9 and then 1, where it is held
    // while the count goes on.
    if (this.bar) this.bar.progress = Math.min(1, this.bar.progress + 0.2);
  }
}
// The click handler in `build` refers to the component by this string, so the two must stay the
// same.
registerComponent('WidgetDemoController', WidgetDemoController);

function add(name: string, parent: Node, x = 0, y = 0, w = 0, h = 0): Node {
  // The size defaults to zero, which suits nodes that only carry drawings, since Graphics paths
  // are given in their own coordinates. Nodes that clip, scroll or take touches need a real size.
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function label(
  name: string,
  parent: Node,
  text: string,
  size: number,
  x = 0,
  y = 0,
  color = Color.WHITE,
): Label {
  const l = add(name, parent, x, y).addComponent(Label);
  l.fontSize = size;
  // The line height follows the font size: a size of 24 gives lines of 30.
  l.lineHeight = size * 1.25;
  l.string = text;
  l.node.color = color;
  return l;
}

function picture(
  name: string,
  parent: Node,
  frame: DemoArt[keyof DemoArt],
  x: number,
  y: number,
  w?: number,
  h?: number,
): Sprite {
  const s = add(name, parent, x, y).addComponent(Sprite);
  // A fixed size needs both values; with only one given, the sprite keeps its default size mode.
  // Zero counts as given, which the progress bar relies on. Mode and size are set before the
  // frame, so they are in place when it arrives.
  if (w !== undefined && h !== undefined) {
    s.sizeMode = SpriteSizeMode.CUSTOM;
    s.node.setContentSize(w, h);
  }
  s.spriteFrame = frame;
  return s;
}

function button(
  name: string,
  parent: Node,
  art: DemoArt,
  text: string,
  x: number,
  y: number,
): Button {
  const face = picture(name, parent, art.button, x, y, 240, 84);
  const b = face.node.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 0.95;
  // The text is a child of the face, so it shrinks with it on a press. It sits 3 units high to
  // allow for the darker lip painted along the bottom of the face.
  const l = label('text', face.node, text, 34, 0, 3);
  l.bold = true;
  l.outlineWidth = 2;
  l.outlineColor = new Color(20, 90, 40, 255);
  return b;
}

function panel(
  parent: Node,
  art: DemoArt,
  x: number,
  y: number,
  w: number,
  h: number,
  title: string,
): Node {
  const p = picture('panel', parent, art.panel, x, y, w, h).node;
  // Keeps the title 22 units below the top edge, whatever the height: at 380 high it stands at y
  // 168. Callers place their content relative to the returned node's centre.
  label('title', p, title, 24, 0, h / 2 - 22, new Color(60, 70, 90, 255));
  return p;
}

function build(): ReturnType<typeof makeCanvasScene>['scene'] {
  const art = paintDemoArt();
  const { scene, canvas } = makeCanvasScene('WidgetDemo', view.getVisibleSize());
  const ctl = canvas.addComponent(WidgetDemoController);

  // Sky.
  const sky = add('bg', canvas).addComponent(Graphics);
  const bands = 12;
  for (let i = 0; i < bands; i++) {
    // Dividing by `bands - 1` makes the first band exactly the top colour and the last exactly the
    // bottom one.
    const t = i / (bands - 1);
    sky.fillColor = new Color(
      Math.round(0x7f + (0x3c - 0x7f) * t),
      Math.round(0xd3 + (0x9b - 0xd3) * t),
      255,
      255,
    );
    // Bands run downwards from y 667, each about 111 high. The extra unit of height reaches under
    // the band above and hides seams between them. Each rectangle is filled on its own because the
    // colour changes.
    sky.rect(-375, 667 - ((i + 1) * 1334) / bands, 750, 1334 / bands + 1);
    sky.fill();
  }

  const title = label('title', canvas, '组件演示 · 汽车益智合集', 46, 0, 600);
  title.bold = true;
  title.outlineWidth = 3;
  title.outlineColor = new Color(28, 80, 160, 255);
  const rich = add('richText', canvas, 0, 535).addComponent(RichText);
  rich.fontSize = 34;
  rich.string =
    '<outline color=#1c3f7a width=2>签到奖励 <color=#ffde00>100</color> 金币，<color=#ff7eb6>粉色</color>车辆</outline>';

  // Buttons: one that clicks, one locked and greyed.
  const start = button('btnStart', canvas, art, '开始游戏', -140, 430);
  // The last argument comes back as `data` and appears in brackets in the status label. Component
  // and method are found by name, so a misspelling is not caught by the type checker.
  start.clickEvents.push(
    clickHandler(canvas, 'WidgetDemoController', 'buttonTouchEventCallBack', 'demo'),
  );
  const locked = button('btnLocked', canvas, art, '未解锁', 140, 430);
  // The grey look depends on both settings: the effect shows only while the button is not
  // interactable.
  locked.autoGrayEffect = true;
  locked.interactable = false;
  ctl.status = label(
    'statusLabel',
    canvas,
    '还没有点击',
    30,
    0,
    350,
    new Color(255, 255, 255, 255),
  );

  // Progress bar: a track and a bar anchored at its left end.
  const track = add('progress', canvas, 0, 290, 500, 28).addComponent(Graphics);
  track.fillColor = new Color(30, 60, 110, 160);
  track.roundRect(-250, -14, 500, 28, 14);
  track.fill();
  // Starts 4 units inside the track's left edge at -250, and the full length of 492 leaves the
  // same 4 on the right. With the anchor at the left end, the bar grows only to the right.
  const bar = picture('bar', track.node, art.bar, -246, 0, 0, 20);
  bar.node.anchorX = 0;
  const pb = track.node.addComponent(ProgressBar);
  // Sprite and length come before the progress, so both are known when it is applied: 0.3 of 492
  // is a bar 147.6 wide.
  pb.barSprite = bar;
  pb.totalLength = 492;
  pb.progress = 0.3;
  ctl.bar = pb;

  // Filled sprites: radial and horizontal.
  const radial = picture('radialFill', canvas, art.panel, -250, 180, 110, 110);
  radial.type = SpriteType.FILLED;
  radial.fillType = FillType.RADIAL;
  // Start and range are fractions of a full turn, so 0.7 covers 252 degrees.
  radial.fillStart = 0.25;
  radial.fillRange = 0.7;
  radial.node.color = new Color(255, 176, 46, 255);
  const horiz = picture('horizontalFill', canvas, art.bar, -60, 180, 200, 40);
  horiz.type = SpriteType.FILLED;
  horiz.fillType = FillType.HORIZONTAL;
  // Shows 120 of the 200 units; the node itself keeps its full width.
  horiz.fillRange = 0.6;
  // A black bar from a 1 x 1 raw-pixel texture, its rect larger than the texture.
  const black = picture(
    'blackPixels',
    canvas,
    spriteFrameFromPixels(new Uint8Array([0, 0, 0]), 1, 1, 3, [0, 0, 20, 20], 'black'),
    -60,
    130,
    200,
    12,
  );
  black.node.opacity = 100;

  // A camera draws a small scene into a texture; a sprite shows that texture, scaled down.
  const vis = view.getVisibleSize();
  const subject = add('cameraSubject', canvas, 0, 0, 0, 0);
  // The group decides which camera draws the subject: the main camera is limited to 'default' and
  // the second one to 'shadow', so the figure reaches the screen only by way of the texture.
  subject.group = 'shadow';
  const blob = add('blob', subject).addComponent(Graphics);
  blob.node.group = 'shadow';
  blob.fillColor = new Color(155, 81, 224, 255);
  blob.circle(0, 0, 200);
  blob.fill();
  // The new colour is set after the first fill, so it applies to the two small circles and not to
  // the large one.
  blob.fillColor = new Color(255, 255, 255, 255);
  blob.circle(-60, 40, 50);
  blob.circle(60, 40, 50);
  blob.fill();
  const screenCam = add('Main Camera', canvas).addComponent(Camera);
  screenCam.cullingMask = ['default'];
  const cam = add('shadowCamera', canvas).addComponent(Camera);
  cam.cullingMask = ['shadow'];
  const rt = new RenderTexture(vis.width, vis.height);
  cam.targetTexture = rt;
  // On a view of 750 by 1334 the texture is shown at about a tenth of its size; the scale of 1.2
  // then makes it 90 by roughly 161.
  const mirror = picture('cameraView', canvas, rt.makeSpriteFrame('cameraView'), 250, 180, 75, 134);
  mirror.node.scale = 1.2;
  // Comes last because the subject must already be drawn and the target texture set.
  cam.render(subject);

  // A row of cars laid out by a horizontal layout that sizes itself.
  const row = add('carRow', canvas, 0, 60, 0, 70);
  const rl = row.addComponent(Layout);
  rl.type = LayoutType.HORIZONTAL;
  rl.resizeMode = ResizeMode.CONTAINER;
  rl.spacingX = 16;
  const tints = ['#2F80ED', '#EB3B3B', '#F9D423', '#22C7D6', '#9B51E0'];
  tints.forEach((t, i) => {
    const car = picture(`car${i}`, row, art.car, 0, 0, 100, 64);
    // The car art is already painted in this blue, and a tint multiplies the picture's colours, so
    // white leaves the first car as painted.
    car.node.color = Color.fromHex(t === '#2F80ED' ? '#FFFFFF' : t);
  });

  // A vertical scroll view of rows, masked by its view.
  const sp = panel(canvas, art, -185, -170, 340, 380, '滚动列表');
  const sv = add('scrollView', sp, 0, -20, 300, 300).addComponent(ScrollView);
  const svView = add('view', sv.node, 0, 0, 300, 300);
  svView.addComponent(Mask);
  // Anchored at its top and placed at the view's upper edge, half of 300. Twelve rows of 56 with
  // eleven gaps of 8 make it 760 high, so there is more than the view can show.
  const content = add('content', svView, 0, 150, 300, 0);
  content.setAnchorPoint(0.5, 1);
  const cl = content.addComponent(Layout);
  cl.type = LayoutType.VERTICAL;
  cl.resizeMode = ResizeMode.CONTAINER;
  cl.spacingY = 8;
  for (let i = 1; i <= 12; i++) {
    const item = add(`item${i}`, content, 0, 0, 280, 56).addComponent(Graphics);
    item.fillColor = Color.fromHex(i % 2 ? '#3AA0FF' : '#35C759');
    item.roundRect(-140, -28, 280, 56, 12);
    item.fill();
    label('text', item.node, `第 ${i} 项 · 关卡 ${i}`, 26);
  }
  sv.content = content;

  // A page view of three pages with dots.
  const pp = panel(canvas, art, 185, -170, 340, 380, '翻页视图');
  const pv = add('pageView', pp, 0, -10, 300, 280).addComponent(PageView);
  const pvView = add('view', pv.node, 0, 0, 300, 280);
  pvView.addComponent(Mask);
  // The width starts at 0 because no page is there yet; pages go in through `addPage`, not as
  // plain children.
  pv.content = add('content', pvView, 0, 0, 0, 280);
  // A child of the panel and not of the masked view, so the dots are not clipped. They stand 20
  // units above the panel's lower edge.
  const ind = add('indicator', pp, 0, -170, 200, 20).addComponent(PageViewIndicator);
  ind.spriteFrame = art.dot;
  ind.color = new Color(60, 120, 220, 255);
  ind.setPageView(pv);
  ['#FF8A1F', '#4CAF50', '#E0533D'].forEach((c, i) => {
    // Made without `add`, since `addPage` attaches the page to its parent.
    const page = new Node(`page_${i}`);
    page.setContentSize(300, 280);
    const g = page.addComponent(Graphics);
    g.fillColor = Color.fromHex(c);
    g.roundRect(-140, -130, 280, 260, 18);
    g.fill();
    const pl = add('text', page).addComponent(Label);
    pl.fontSize = 40;
    pl.string = `第 ${i + 1} 页`;
    pv.addPage(page);
  });

  // Masks: an ellipse over a car, and an inverted stencil with holes punched by circles.
  const ell = add('ellipseMask', canvas, -250, -470, 150, 110);
  ell.addComponent(Mask).type = MaskType.ELLIPSE;
  // Larger than the 150 by 110 mask, so the ellipse cuts the car on all sides.
  picture('car', ell, art.car, 0, 0, 200, 130);
  const holes = add('holesMask', canvas, 0, -470, 180, 130);
  const hm = holes.addComponent(Mask);
  hm.type = MaskType.GRAPHICS_STENCIL;
  // Inverting shows the children where the stencil is not painted, which turns the three circles
  // into holes in the dirt.
  hm.inverted = true;
  for (const [x, y, r] of [
    [-40, 10, 28],
    [30, -20, 22],
    [50, 35, 16],
  ])
    hm.stencil.circle(x, y, r);
  hm.stencil.fill();
  const dirt = add('dirt', holes, 0, 0, 180, 130).addComponent(Graphics);
  dirt.fillColor = new Color(139, 90, 43, 255);
  dirt.roundRect(-90, -65, 180, 130, 16);
  dirt.fill();

  // Vector drawing: a capsule, an arc, a circle and a line.
  const shapes = add('shapes', canvas, 250, -470).addComponent(Graphics);
  shapes.fillColor = new Color(249, 212, 35, 255);
  shapes.strokeColor = new Color(120, 90, 0, 255);
  shapes.lineWidth = 4;
  shapes.roundRect(-80, 20, 160, 44, 22);
  // Fill and stroke use the same path, in this order so that the outline lies over the fill.
  shapes.fill();
  shapes.stroke();
  shapes.strokeColor = new Color(255, 255, 255, 255);
  shapes.lineWidth = 8;
  // One and a half times pi is three quarters of a circle, left open because it is only stroked.
  shapes.arc(-30, -30, 34, 0, Math.PI * 1.5);
  shapes.stroke();
  shapes.fillColor = new Color(235, 59, 59, 255);
  shapes.circle(50, -30, 26);
  shapes.fill();
  shapes.strokeColor = new Color(43, 43, 43, 255);
  shapes.lineWidth = 5;
  shapes.moveTo(-80, -80);
  shapes.lineTo(80, -80);
  shapes.stroke();

  // A wrapped note and a footer aligned to the bottom edge, over a strip that swallows touches.
  const note = label(
    'note',
    canvas,
    '这是一段会自动换行的说明文字：标签在固定宽度内换行，高度随行数增长。',
    24,
    0,
    -580,
    new Color(20, 40, 80, 255),
  );
  // The width is fixed at 640 and the height follows the number of wrapped lines.
  note.overflow = Overflow.RESIZE_HEIGHT;
  note.node.width = 640;
  const footer = add('footer', canvas, 0, 0, 750, 56);
  footer.addComponent(BlockInputEvents);
  const fg = footer.addComponent(Graphics);
  fg.fillColor = new Color(0, 0, 0, 90);
  fg.rect(-375, -28, 750, 56);
  fg.fill();
  const fw = footer.addComponent(Widget);
  // The widget moves the strip from its starting point at 0, 0 to the bottom edge; aligning left
  // and right together ties its width to the canvas.
  fw.isAlignBottom = fw.isAlignLeft = fw.isAlignRight = true;
  label('text', footer, '底部对齐 · 输入屏蔽条', 24);
  return scene;
}

registerScene('WidgetDemo', build);
