import { type Component, type ComponentType, getComponentClass } from './Component';
import { EventTarget } from './EventTarget';
import { callDestroy, lifecycle } from './lifecycle';
import { Color, Mat2D, Rect, type Vec2 } from './math';
import { clock } from '../sys/clock';
import { scheduler } from './scheduler';

let transformEpoch = 1;
let insertionSeq = 0;

/**
 * What changed on a node since the renderer last mirrored it. Setters raise these bits and mark the
 * path to the root, so the renderer visits only changed nodes and the branches that lead to them.
 */
export const RenderDirty = {
  /** Position, rotation or scale (with one of the three part bits below when a setter raised it). */
  TRANSFORM: 1,
  /** Own opacity (the cascade is the renderer's). */
  OPACITY: 2,
  /** Tint of the node's own picture. */
  COLOR: 4,
  /** Children added, removed or reordered. */
  ORDER: 8,
  /** `active` or the group (what the screen camera shows). */
  ACTIVE: 16,
  /** What the node draws: its picture, text, drawing, mask, size, anchor or enabled components. */
  CONTENT: 32,
  /** Which parts of the transform changed, beside TRANSFORM, so the renderer writes only those. */
  POSITION: 64,
  ROTATION: 128,
  SCALE: 256,
  /** Every bit. */
  ALL: 511,
} as const;

const MOVED = RenderDirty.TRANSFORM | RenderDirty.POSITION;
const TURNED = RenderDirty.TRANSFORM | RenderDirty.ROTATION;
const SCALED = RenderDirty.TRANSFORM | RenderDirty.SCALE;

/** Names of the node events the engine emits. */
export const NodeEvent = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  POSITION_CHANGED: 'position-changed',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_CHANGED: 'active-changed',
} as const;

const TOUCH_TYPES = [
  NodeEvent.TOUCH_START,
  NodeEvent.TOUCH_MOVE,
  NodeEvent.TOUCH_END,
  NodeEvent.TOUCH_CANCEL,
];

/**
 * A node of the scene tree. Coordinates are y-up, angles in degrees counter-clockwise. A node's
 * children are kept sorted by (`zIndex`, insertion); that order is the draw order and the touch order.
 * Attaching or activating a node inside a running scene runs its subtree's `onLoad`s, then its
 * `onEnable`s, before the call returns. `destroy` is deferred to the end of the frame.
 */
export class Node extends EventTarget {
  name: string;
  private _group = 'default';
  /** Free-form fields that game code hangs on a node (unset reads as undefined). */
  extra: Record<string, any> = {};
  /**
   * Set by masks: a point (world space) outside this test is outside the node's subtree for touches.
   * @internal
   */
  hitClip: ((world: Vec2) => boolean) | null = null;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _valid = true;
  /** @internal */ _order = 0;
  /** @internal true for a scene root that the director runs */
  _isLiveRoot = false;
  /** @internal true while the node has a touch listener */
  _listensTouch = false;
  /** @internal what changed since the renderer last looked (RenderDirty bits) */
  _renderDirty = 0;
  /** @internal true while the node waits for the renderer: listed in its parent's `_renderKids` */
  _renderQueued = false;
  /**
   * @internal children that changed, or lead to a change, since the renderer last looked: the first
   * `_renderKidCount` slots (the list keeps its room from frame to frame; the renderer clears slots)
   */
  _renderKids: (Node | null)[] | null = null;
  /** @internal */
  _renderKidCount = 0;
  /** @internal what the renderer keeps for this node (its display objects); the renderer's alone */
  _renderEntry: unknown = null;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _zIndex = 0;
  private _color = new Color();
  private _wm: Mat2D | null = null;
  private _wmEpoch = 0;
  /** The cached world matrix is stale (then so are the descendants'). */
  private _wmDirty = true;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  /** Group name, from the project's group list; drives collision filtering and camera culling. */
  get group(): string {
    return this._group;
  }
  set group(g: string) {
    if (g === this._group) return;
    this._group = g;
    this.markRenderDirty(RenderDirty.ACTIVE);
  }

  /**
   * Tells the renderer that something of this node changed (RenderDirty bits). Components that draw
   * call it when one of their drawn properties changes.
   */
  markRenderDirty(bits: number): void {
    this._renderDirty |= bits;
    let n: Node = this;
    while (!n._renderQueued) {
      n._renderQueued = true;
      const p = n._parent;
      if (!p) break;
      (p._renderKids ??= [])[p._renderKidCount++] = n;
      n = p;
    }
  }

  // ---------------------------------------------------------------- validity

  /** False from the moment `destroy` is called. */
  get isValid(): boolean {
    return this._valid;
  }

  // ---------------------------------------------------------------- transform

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this.moved();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this.moved();
  }
  /** A copy of the local position. */
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.moved();
  }
  getPosition(): Vec2 {
    return this.position;
  }
  /** Uniform scale; reads as the x scale. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  setScale(sx: number, sy: number = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this.invalidateWorld();
    this.markRenderDirty(SCALED);
  }
  /** Rotation in degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this.invalidateWorld();
    this.markRenderDirty(TURNED);
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  setAnchorPoint(ax: number, ay: number): void {
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this.markRenderDirty(RenderDirty.CONTENT);
    if (this.hasEventListener(NodeEvent.ANCHOR_CHANGED)) this.emit(NodeEvent.ANCHOR_CHANGED);
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.markRenderDirty(RenderDirty.CONTENT);
    if (this.hasEventListener(NodeEvent.SIZE_CHANGED)) this.emit(NodeEvent.SIZE_CHANGED);
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }

  private moved(): void {
    this.invalidateWorld();
    this.markRenderDirty(MOVED);
    if (this.hasEventListener(NodeEvent.POSITION_CHANGED)) this.emit(NodeEvent.POSITION_CHANGED);
  }

  /** Marks this node's world matrix stale, and its subtree's (already stale below a stale node). */
  private invalidateWorld(): void {
    if (this._wmDirty) return;
    this._wmDirty = true;
    for (const c of this._children) c.invalidateWorld();
  }

  /** The local transform (position, rotation, scale) relative to the parent. */
  getLocalMatrix(): Mat2D {
    return Mat2D.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** Node space (origin at the anchor point) to world space (the scene root's space). */
  getWorldMatrix(): Mat2D {
    if (this._wm && !this._wmDirty && this._wmEpoch === transformEpoch) return this._wm;
    const local = this.getLocalMatrix();
    const m = this._parent ? this._parent.getWorldMatrix().mul(local) : local;
    this._wm = m;
    this._wmEpoch = transformEpoch;
    this._wmDirty = false;
    return m;
  }

  /** A point in this node's space (relative to its anchor) to world space. */
  convertToWorldSpaceAR(p: Vec2 = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p);
  }
  /** A world point to this node's space (relative to its anchor). */
  convertToNodeSpaceAR(world: Vec2): Vec2 {
    return this.getWorldMatrix().invert().apply(world);
  }
  /** The node's origin in world space. */
  get worldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return { x: m.tx, y: m.ty };
  }
  /** Moves the node so that its origin lands on a world point. */
  setWorldPosition(p: Vec2): void {
    const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : p;
    this.setPosition(local.x, local.y);
  }
  /** The node's rotation in world space, degrees. */
  get worldAngle(): number {
    let a = this._angle;
    for (let p = this._parent; p; p = p._parent) a += p._angle;
    return a;
  }

  /** Corners of the node's rectangle in its own space, counter-clockwise from the lower left. */
  localCorners(): Vec2[] {
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const x1 = x0 + this._width;
    const y1 = y0 + this._height;
    return [
      { x: x0, y: y0 },
      { x: x1, y: y0 },
      { x: x1, y: y1 },
      { x: x0, y: y1 },
    ];
  }
  /** The parent-space axis-aligned box of the node's (rotated, scaled) rectangle. */
  getBoundingBox(): Rect {
    const m = this.getLocalMatrix();
    return Rect.fromPoints(this.localCorners().map((p) => m.apply(p)));
  }
  /** The same box in world space. */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    return Rect.fromPoints(this.localCorners().map((p) => m.apply(p)));
  }
  /** True when a world point lies inside the node's rectangle (rotation and scale exact). */
  hitTest(world: Vec2): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    const p = this.convertToNodeSpaceAR(world);
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    return p.x >= x0 && p.x <= x0 + this._width && p.y >= y0 && p.y <= y0 + this._height;
  }

  // ---------------------------------------------------------------- look

  /** Opacity 0..255; it multiplies down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o === this._opacity) return;
    this._opacity = o;
    this.markRenderDirty(RenderDirty.OPACITY);
  }
  /** Opacity after the cascade from every ancestor, 0..255. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }
  /** Tint of this node's own renderer (does not cascade). */
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c.clone();
    this.markRenderDirty(RenderDirty.COLOR);
  }

  // ---------------------------------------------------------------- order

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    const z = Math.trunc(v);
    if (z === this._zIndex) return;
    this._zIndex = z;
    this._parent?.sortChildren();
  }
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const i = list.indexOf(this);
    list.splice(i, 1);
    const at = Math.max(0, Math.min(list.length, index));
    list.splice(at, 0, this);
    p.renumberChildren();
  }
  get siblingIndex(): number {
    return this.getSiblingIndex();
  }
  set siblingIndex(v: number) {
    this.setSiblingIndex(v);
  }
  private renumberChildren(): void {
    for (const c of this._children) c._order = ++insertionSeq;
    this.sortChildren();
  }
  /** Stable sort by (zIndex, insertion). */
  sortChildren(): void {
    const list = this._children;
    for (let i = 1; i < list.length; i++) {
      const a = list[i - 1];
      const b = list[i];
      if (a._zIndex > b._zIndex || (a._zIndex === b._zIndex && a._order > b._order)) {
        list.sort((p, q) => p._zIndex - q._zIndex || p._order - q._order);
        break;
      }
    }
    this.markRenderDirty(RenderDirty.ORDER);
  }

  // ---------------------------------------------------------------- tree

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  /** Re-parents the node; with `keepWorld` its on-screen position (and rotation) stay where they are. */
  setParent(p: Node | null, keepWorld = false): void {
    if (p === this._parent) return;
    if (keepWorld && p) {
      const world = this.worldPosition;
      const wa = this.worldAngle;
      this.removeFromParent();
      const local = p.convertToNodeSpaceAR(world);
      this.setPosition(local.x, local.y);
      this.angle = wa - p.worldAngle;
      p.addChild(this);
      return;
    }
    this.removeFromParent();
    if (p) p.addChild(this);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }
  /** Looks a descendant up by a relative path of names, "bar/power". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const seg of path.split('/')) {
      if (seg === '' || seg === '.') continue;
      n = n.getChildByName(seg);
      if (!n) return null;
    }
    return n;
  }
  /** The root of the tree this node is in. */
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }
  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** Adds `child` last among its equal-zIndex siblings (on top). Optional zIndex in the same call. */
  addChild(child: Node, zIndex?: number): void {
    if (!child._valid && child._parent === null && !this._valid) return;
    if (child === this || this.isChildOf(child))
      throw new Error('a node cannot be its own ancestor');
    if (child._parent) child.removeFromParent();
    if (zIndex !== undefined) child._zIndex = Math.trunc(zIndex);
    child._parent = this;
    child.invalidateWorld();
    child._order = ++insertionSeq;
    const list = this._children;
    list.push(child);
    // The newest child is last among equals: only a higher zIndex before it needs the sort.
    if (list.length > 1 && list[list.length - 2]._zIndex > child._zIndex) this.sortChildren();
    else this.markRenderDirty(RenderDirty.ORDER);
    if (this.hasEventListener(NodeEvent.CHILD_ADDED)) this.emit(NodeEvent.CHILD_ADDED, child);
    if (this._activeInHierarchy && child._active && child._valid) child._activate();
  }
  /** Inserts `child` at a sibling index (then the zIndex order applies). */
  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }
  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }
  /** Detaches the node without destroying it; `onDisable` runs with `parent` already null. */
  removeFromParent(): void {
    this._detach(true);
  }
  /**
   * @internal Moves a node persistent across scenes out of the old scene: like `removeFromParent`,
   * but its tweens and other per-node state go on, since the node lives on in the next scene.
   */
  _detachForSceneMove(): void {
    this._detach(false);
  }
  private _detach(endNodeState: boolean): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    this.invalidateWorld();
    p.markRenderDirty(RenderDirty.ORDER);
    const wasActive = this._activeInHierarchy;
    if (endNodeState) for (const h of lifecycle.detachHooks) h(this);
    if (wasActive) this._deactivate();
    if (p.hasEventListener(NodeEvent.CHILD_REMOVED)) p.emit(NodeEvent.CHILD_REMOVED, this);
  }
  removeAllChildren(): void {
    for (const c of [...this._children]) c.removeFromParent();
  }
  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  // ---------------------------------------------------------------- activity

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    // A hidden node stays queued so that changes inside it wait; shown, it queues itself anew.
    if (v) this._renderQueued = false;
    this.markRenderDirty(RenderDirty.ACTIVE);
    if (!this._valid) return;
    const parentLive = this._parent ? this._parent._activeInHierarchy : this._isLiveRoot;
    if (v && parentLive) this._activate();
    else if (!v && this._activeInHierarchy) this._deactivate();
    if (this.hasEventListener(NodeEvent.ACTIVE_CHANGED)) this.emit(NodeEvent.ACTIVE_CHANGED, v);
  }
  /** True when the node and every ancestor are active inside a running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal Activates this subtree: every onLoad in tree order, then every onEnable. */
  _activate(): void {
    const nodes: Node[] = [];
    const walk = (n: Node) => {
      if (!n._active || !n._valid || n._activeInHierarchy) return;
      n._activeInHierarchy = true;
      nodes.push(n);
      for (const c of n._children) walk(c);
    };
    walk(this);
    for (const n of nodes) {
      for (const c of [...n._components]) {
        if (!n._activeInHierarchy) break;
        if (c._loaded || !c._valid) continue;
        c._loaded = true;
        if (c.onLoad) {
          try {
            c.onLoad();
          } catch (e) {
            console.error(`${c.componentName}.onLoad failed`, e);
          }
        }
      }
    }
    for (const n of nodes) {
      for (const c of [...n._components]) {
        if (!n._activeInHierarchy) break;
        if (c._enabled && c._loaded && c._valid && !c._enabledInHierarchy) n._enableComponent(c);
      }
    }
  }

  /** @internal Deactivates this subtree: onDisable of every enabled component. */
  _deactivate(): void {
    const walk = (n: Node) => {
      if (!n._activeInHierarchy) return;
      n._activeInHierarchy = false;
      for (const c of [...n._components]) if (c._enabledInHierarchy) n._disableComponent(c);
      for (const c of [...n._children]) walk(c);
    };
    walk(this);
  }

  /** @internal */
  _enableComponent(c: Component): void {
    if (!c._loaded) {
      c._loaded = true;
      try {
        c.onLoad?.();
      } catch (e) {
        console.error(`${c.componentName}.onLoad failed`, e);
      }
      if (!this._activeInHierarchy || !c._enabled || !c._valid) return;
    }
    c._enabledInHierarchy = true;
    this.markRenderDirty(RenderDirty.CONTENT);
    lifecycle.enabled(c);
    if (c.onEnable) {
      try {
        c.onEnable();
      } catch (e) {
        console.error(`${c.componentName}.onEnable failed`, e);
      }
    }
  }

  /** @internal */
  _disableComponent(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    this.markRenderDirty(RenderDirty.CONTENT);
    lifecycle.disabled(c);
    if (c.onDisable) {
      try {
        c.onDisable();
      } catch (e) {
        console.error(`${c.componentName}.onDisable failed`, e);
      }
    }
  }

  // ---------------------------------------------------------------- components

  /** Adds a component by class or registered name; on an active node it loads and enables at once. */
  addComponent<T extends Component>(type: ComponentType<T> | string): T {
    const cls = (typeof type === 'string' ? getComponentClass(type) : type) as
      | ComponentType<T>
      | undefined;
    if (!cls) throw new Error(`unknown component "${String(type)}"`);
    const c = new cls();
    this._attachComponent(c);
    return c;
  }

  /** @internal Attaches an already built component (prefab loading, cloning). */
  _attachComponent(c: Component): void {
    c.node = this;
    this._components.push(c);
    if (!this._valid) {
      c._valid = false;
      return;
    }
    if (this._activeInHierarchy) {
      c._loaded = true;
      try {
        c.onLoad?.();
      } catch (e) {
        console.error(`${c.componentName}.onLoad failed`, e);
      }
      if (this._activeInHierarchy && c._enabled && c._valid && !c._enabledInHierarchy)
        this._enableComponent(c);
    }
  }

  /** The first component of this class (subclasses included) or registered name. */
  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    for (const c of this._components) if (matches(c, type)) return c as T;
    return null;
  }
  getComponents<T extends Component>(type: ComponentType<T> | string): T[] {
    return this._components.filter((c) => matches(c, type)) as T[];
  }
  /** All components on the node, in order. */
  get components(): readonly Component[] {
    return this._components;
  }
  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const ch of this._children) {
      const f = ch.getComponentInChildren(type);
      if (f) return f;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string): T[] {
    const out: T[] = [];
    const walk = (n: Node) => {
      for (const c of n._components) if (matches(c, type)) out.push(c as T);
      for (const ch of n._children) walk(ch);
    };
    walk(this);
    return out;
  }
  /** Removes a component (by instance, class or name): disabled now, onDestroy at the end of the frame. */
  removeComponent(c: Component | ComponentType | string): void {
    const comp = typeof c === 'object' ? c : this.getComponent(c as ComponentType);
    if (comp) comp.destroy();
  }
  /** @internal */
  _removeComponentNow(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    if (c._enabledInHierarchy) this._disableComponent(c);
    this._components.splice(i, 1);
    c._valid = false;
    scheduler.unscheduleAll(c);
    lifecycle.queueComponentDestroy(c);
  }

  // ---------------------------------------------------------------- destroy

  /**
   * Destroys the node and its subtree: it is invalid and disabled at once, its tweens and timers stop,
   * and at the end of the frame `onDestroy` runs (for components that loaded) and the node detaches.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    const wasActive = this._activeInHierarchy;
    if (wasActive) this._deactivate();
    const mark = (n: Node) => {
      n._valid = false;
      clock.clearScope(n);
      for (const c of n._components) scheduler.unscheduleAll(c);
      for (const ch of n._children) mark(ch);
    };
    mark(this);
    for (const h of lifecycle.detachHooks) h(this);
    lifecycle.queueDestroy(this);
    return true;
  }

  /** @internal Runs at the end of the frame. */
  _finishDestroy(): void {
    const walk = (n: Node) => {
      for (const ch of [...n._children]) walk(ch);
      for (const c of n._components) {
        c._valid = false;
        callDestroy(c);
      }
    };
    walk(this);
    const p = this._parent;
    if (p) {
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      this._parent = null;
      this.invalidateWorld();
      p.markRenderDirty(RenderDirty.ORDER);
    }
  }

  // ---------------------------------------------------------------- events

  protected override onListenersChanged(): void {
    this._listensTouch = TOUCH_TYPES.some((t) => this.hasEventListener(t));
  }

  /** Walks the subtree in draw order (pre-order). */
  walk(fn: (n: Node) => void | boolean): void {
    if (fn(this) === false) return;
    for (const c of this._children) c.walk(fn);
  }
}

function matches(c: Component, type: ComponentType | string): boolean {
  if (typeof type === 'string') {
    if (c.componentName === type) return true;
    const cls = getComponentClass(type);
    return !!cls && c instanceof cls;
  }
  return c instanceof type;
}

/** Bumps the transform epoch (for code that changes transforms behind the node's back). */
export function markTransformsDirty(): void {
  transformEpoch++;
}
