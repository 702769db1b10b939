import {
  clock,
  Component,
  director,
  findNode,
  instantiate,
  type Node,
  NodeEvent,
  type Prefab,
  registerComponent,
  resources,
  SpriteFrame,
  tween,
} from '../../engine';
import { BoxCollider, collisionManager } from '../../engine/collision';
import { error } from '../../engine/sys/log';
import { Sprite } from '../../engine/ui';
import { CollectionManager } from '../data/CollectionManager_xiaoche';
import { CollectionMathUtils_xiaoche } from '../data/CollectionMathUtils_xiaoche';
import { SLOT_CARS } from '../paths';
import { PlayerButton_xiaoche } from '../ui/PlayerButton_xiaoche';
import { xiaochechewei_xiaoche } from '../ui/xiaochechewei_xiaoche';
import {
  afterInScene,
  BAND_BOTTOM,
  BAND_TOP,
  LEFT_EDGE,
  RIGHT_EDGE,
  SLOT_RISE_FROM,
  SLOT_X,
  SLOT_Y,
  tripleKinds,
} from './attempt';
import { colliderOf } from './kinds';

/**
 * A car of the board. A tap sends it off the way it faces; once out of the board's band it swings
 * toward the nearer side and, past the edge, drops into the slot row beside its own kind. Three of a
 * kind clear; fewer than three cars left wins, a full row or a crash loses. The class also keeps the
 * state of the attempt that all cars share; every car resets it as it starts.
 */
export class XiaoCheDianji_xiaoche extends Component {
  /** The slot row: parked cars, left to right. */
  static cheweishuzu: Node[] = [];
  static weizhisz: readonly number[] = SLOT_X;
  /** True while the row-full loss is unreported in this attempt. */
  static shibai = true;
  /** True while the crash loss is unreported in this attempt. */
  static shibai2 = true;
  /** True while the win is unreported in this attempt. */
  static shengli = true;
  /** Taps so far (up to 4); the tutorial hand follows it. */
  static xinshou = 0;
  /** False while a clear runs. */
  static xiaochuchongtukg = true;
  /** True once a result dialog has opened in this attempt: no other follows. */
  static jieguo = false;
  /** Clears scheduled by a park and not yet run. */
  static daixiaochu = 0;

  chushiweizhix = 0;
  chushiweizhiy = 0;
  /** The heading it started with; an insured crash turns it back to it. */
  private startAngle = 0;
  /** Driving. */
  yidongKg = false;
  /** Still answers a tap. */
  fangzhidianji = true;
  /** Speed factor: units per frame at 60 frames a second. */
  over = 12;
  /** The smoke left where a car crashed. */
  yan: Prefab | null = null;
  /** A shadow prefab slot, unused. */
  cheying: Prefab | null = null;

  /** Parked in the row. */
  private parked = false;
  /** Lifted by the helicopter and waiting for room in the row. */
  private liftWaiting = false;

  /** Puts the attempt state back to its start. */
  static resetAttempt(): void {
    const s = XiaoCheDianji_xiaoche;
    s.cheweishuzu = [];
    s.shibai = true;
    s.shibai2 = true;
    s.shengli = true;
    s.xinshou = 0;
    s.xiaochuchongtukg = true;
    s.jieguo = false;
    s.daixiaochu = 0;
  }

  /** Slots the row has now: five, six once the sixth is open. */
  static capacity(): number {
    return xiaochechewei_xiaoche.cheweiKG ? 6 : 5;
  }

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchEnd, this);
    collisionManager.enabled = true;
    this.node.group = 'car';
  }

  start(): void {
    XiaoCheDianji_xiaoche.resetAttempt();
    this.over = 12;
    this.chushiweizhix = this.node.x;
    this.chushiweizhiy = this.node.y;
    this.startAngle = this.node.angle;
    this.node.setScale(0.1);
    const sprite = this.node.getComponent(Sprite);
    resources.load(
      `${SLOT_CARS}${this.node.name}`,
      SpriteFrame,
      (err: Error | null, f: SpriteFrame | null) => {
        if (err || !f) error('加载新SpriteFrame失败:', err);
        else if (sprite?.isValid) sprite.spriteFrame = f;
      },
    );
    const box = this.node.getComponent(BoxCollider);
    if (box) box.size = colliderOf(this.node.name);
    tween(this.node)
      .to(0.2, { scale: 0.1 }, { easing: 'sineOut' })
      .to(0.5, { scale: 0.6 }, { easing: 'sineOut' })
      .start();
  }

  update(dt: number): void {
    const n = this.node;
    if (this.yidongKg) {
      const step = this.over * dt * 60;
      const a = CollectionMathUtils_xiaoche.getInstance().degreesToRadians(n.angle);
      n.setPosition(n.x - Math.sin(a) * step, n.y + Math.cos(a) * step);
      if (n.y <= BAND_BOTTOM || n.y >= BAND_TOP) n.angle = n.x >= 0 ? 270 : 90;
    }
    if (this.liftWaiting) this.tryLiftPark();
    else if (!this.parked && (n.x > RIGHT_EDGE || n.x < LEFT_EDGE)) this.parkingTest();
  }

  /** The parking test of a car past an edge. */
  private parkingTest(): void {
    const s = XiaoCheDianji_xiaoche;
    if (!s.xiaochuchongtukg || s.clearPending()) return;
    if (s.cheweishuzu.length >= s.capacity()) {
      s.reportRowFull();
      return;
    }
    this.fangzhichewei();
  }

  /** True while a scheduled clear will free the row. */
  private static clearPending(): boolean {
    const s = XiaoCheDianji_xiaoche;
    return s.daixiaochu > 0 && tripleKinds(s.cheweishuzu).size > 0;
  }

  /** Reports the row-full loss, once per attempt and only if no other result has opened. */
  private static reportRowFull(): void {
    const s = XiaoCheDianji_xiaoche;
    if (!s.shibai || s.jieguo) return;
    s.shibai = false;
    s.jieguo = true;
    const m = CollectionManager.getInstance();
    m.BoFangYing('tinmanshibai');
    m.shibai();
  }

  onTouchEnd(): void {
    if (!this.fangzhidianji) return;
    this.fangzhidianji = false;
    const s = XiaoCheDianji_xiaoche;
    if (s.xinshou < 4) s.xinshou++;
    if (PlayerButton_xiaoche.nuozoukg) {
      PlayerButton_xiaoche.nuozoukg = false;
      this.lift();
      return;
    }
    CollectionManager.getInstance().ZanTingBoFangYing('carrun', 'k');
    this.yidongKg = true;
  }

  /** The helicopter flies to the car, picks it up and carries it off to the row. */
  private lift(): void {
    const m = CollectionManager.getInstance();
    m.BoFangYing('zhishengji');
    const scene = director.getScene();
    const heli = scene ? findNode(scene, 'Canvas/feiji') : null;
    if (!heli) return;
    const car = this.node;
    heli.opacity = 255;
    tween(heli)
      .to(1.6, { x: car.x, y: car.y - 100 }, { easing: 'backOut' })
      .to(0.3, { scale: 0.7 }, { easing: 'backOut' })
      .call(() => {
        if (car.isValid) car.opacity = 0;
      })
      .to(0.3, { scale: 1 }, { easing: 'backOut' })
      .to(1.5, { x: 410 })
      .call(() => {
        heli.setPosition(-500, -500);
        heli.opacity = 0;
        if (!car.isValid) return;
        this.liftWaiting = true;
        this.tryLiftPark();
      })
      .start();
  }

  /**
   * Parks a lifted car when the row has room (no waiting for a running clear); a full row that a
   * scheduled clear will free waits for it, any other full row reports the loss.
   */
  private tryLiftPark(): void {
    const s = XiaoCheDianji_xiaoche;
    if (s.cheweishuzu.length < s.capacity()) {
      this.liftWaiting = false;
      this.fangzhichewei();
    } else if (!s.clearPending() && s.xiaochuchongtukg) {
      this.liftWaiting = false;
      s.reportRowFull();
    }
  }

  /** Parks the car: collider off, facing up, still, fully shown; then into the row. */
  fangzhichewei(): void {
    const box = this.node.getComponent(BoxCollider);
    if (box) box.enabled = false;
    this.node.angle = 0;
    this.yidongKg = false;
    this.parked = true;
    this.node.opacity = 255;
    this.chaxunshuzu();
  }

  /** Inserts the car beside the last of its kind (or at the right end) and lines the row up. */
  chaxunshuzu(): void {
    const s = XiaoCheDianji_xiaoche;
    const row = s.cheweishuzu;
    let at = -1;
    for (let i = row.length - 1; i >= 0; i--)
      if (row[i].name === this.node.name) {
        at = i;
        break;
      }
    if (at >= 0) {
      row.splice(at + 1, 0, this.node);
      s.daixiaochu++;
      afterInScene(500, () => XiaoCheDianji_xiaoche.SanShan());
      afterInScene(1200, () => XiaoCheDianji_xiaoche.shengliPanduan());
    } else row.push(this.node);
    this.node.y = SLOT_RISE_FROM;
    row.forEach((car, i) => {
      car.x = s.weizhisz[i];
      tween(car).to(0.25, { y: SLOT_Y }).start();
    });
  }

  /** The clear: every kind the row holds three of pops and goes; the row closes up. */
  static SanShan(): void {
    const s = XiaoCheDianji_xiaoche;
    s.daixiaochu = Math.max(0, s.daixiaochu - 1);
    const scene = director.getScene();
    const effects = Array.from({ length: 6 }, (_, i) =>
      scene ? findNode(scene, `Canvas/xiaochutexiao${i}`) : null,
    );
    afterInScene(700, () => {
      for (const e of effects) if (e?.isValid) e.opacity = 0;
    });
    const kinds = tripleKinds(s.cheweishuzu);
    if (kinds.size === 0) return;
    const cleared = s.cheweishuzu.filter((n) => n.isValid && kinds.has(n.name));
    s.cheweishuzu.forEach((n, i) => {
      const e = effects[i];
      if (kinds.has(n.name) && e) e.opacity = 255;
    });
    s.xiaochuchongtukg = false;
    let removed = false;
    const removeCleared = (): void => {
      if (removed) return;
      removed = true;
      const m = CollectionManager.getInstance();
      const row = s.cheweishuzu;
      s.cheweishuzu = row.filter((n) => n.isValid && !kinds.has(n.name));
      for (const n of row)
        if (n.isValid && kinds.has(n.name)) {
          n.destroy();
          m.BoFangYing('xiaochu');
        }
      s.xiaochuchongtukg = true;
      s.cheweishuzu.forEach((n, i) => {
        n.x = s.weizhisz[i];
      });
    };
    for (const n of cleared)
      tween(n)
        .to(0.2, { scale: 1 }, { easing: 'sineOut' })
        .to(0.2, { scale: 0.1 }, { easing: 'sineOut' })
        .call(removeCleared)
        .start();
  }

  /** The win test: fewer than three children left under the level root. */
  static shengliPanduan(): void {
    const s = XiaoCheDianji_xiaoche;
    const scene = director.getScene();
    const level = CollectionManager.getInstance().danqianguan;
    const root = scene ? findNode(scene, `Canvas/landixia/Guan${level}`) : null;
    if (!root || root.children.filter((c) => c.isValid).length >= 3) return;
    if (!s.shengli || s.jieguo) return;
    s.shengli = false;
    s.jieguo = true;
    const m = CollectionManager.getInstance();
    m.shengli();
    m.BoFangYing('shengli');
  }

  /** Reports the crash loss, once per attempt and only if no other result has opened. */
  static shibaifangfa(): void {
    const s = XiaoCheDianji_xiaoche;
    if (!s.shibai2 || s.jieguo) return;
    s.shibai2 = false;
    s.jieguo = true;
    const m = CollectionManager.getInstance();
    m.shibai2();
    m.BoFangYing('zhuangcheshibai');
  }

  onCollisionEnter(): void {
    const m = CollectionManager.getInstance();
    this.yidongKg = false;
    if (PlayerButton_xiaoche.fangpengkg) {
      m.BoFangYing('zhuangche');
      m.ZanTingBoFangYing('carrun', 'g');
      const car = this.node;
      clock.setTimeout(
        () => {
          if (!car.isValid) return;
          car.setPosition(this.chushiweizhix, this.chushiweizhiy);
          car.angle = this.startAngle;
          this.fangzhidianji = true;
        },
        300,
        car,
      );
      return;
    }
    if (this.yan && this.node.parent) {
      const smoke = instantiate(this.yan);
      smoke.setPosition(this.node.x, this.node.y);
      this.node.parent.addChild(smoke);
    }
    this.node.angle += 20;
    m.ZanTingBoFangYing('carrun', 'g');
    m.BoFangYing('zhuangche');
    afterInScene(800, () => XiaoCheDianji_xiaoche.shibaifangfa());
  }
}
registerComponent('XiaoCheDianji_xiaoche', XiaoCheDianji_xiaoche);
