/**
 * The coin widgets that the hub and the modes with a balance of their own share: a label that counts
 * to the stored balance, a burst of coins that pays a reward, and the single flying coin. Each game
 * names its own subclasses and says where its balance, its label registry and its sound player are.
 */
import {
  type AudioClip,
  Component,
  type ComponentType,
  gameEvents,
  instantiate,
  type Prefab,
  random,
  type Tween,
  tween,
  type Vec2,
  v2,
} from '../../../engine';
import { COINS_CHANGED, type CoinWallet } from '../../data/coins';
import { findTextTarget, type TextTarget } from '../../utils/widgetBits';

export type { CoinWallet };

/** Where the coin label registers itself. */
export interface CoinLabelHost {
  coinLabel: { refreshCoin(seconds: number): void; addCoinTween(): void } | null;
}

/** Plays a sound effect (a missing clip plays nothing). */
export interface SfxPlayer {
  playSFX(clip: AudioClip | null): void;
}

/**
 * The coin bar's number. It registers itself as its game's coin label, counts smoothly to the stored
 * balance after every spend of its balance (or when asked), and pulses the bar when a flying coin
 * arrives.
 */
export abstract class CountingCoinLabel extends Component {
  /** The text label it writes to (found on its node when not set). */
  coinLabel: TextTarget | null = null;
  /** Seconds of the current count. */
  time = 1.5;
  targetCoins = 0;
  /** The value being shown (a real number while counting). */
  curCoins = 0;
  /** Target minus start of the current count. */
  dValue = 0;
  isAddCoins = false;
  /** The coin bar's own scale, read when the label loads. */
  ratio = 1;

  private pulse: Tween | null = null;

  /** The balance the label shows. */
  protected abstract wallet(): CoinWallet;
  /** The registry the label registers in. */
  protected abstract host(): CoinLabelHost;

  onLoad(): void {
    this.host().coinLabel = this;
    gameEvents.on(COINS_CHANGED, this.coinsChanged, this);
    if (!this.coinLabel) this.coinLabel = findTextTarget(this.node);
    this.ratio = this.node.parent?.scale ?? 1;
  }

  start(): void {
    this.curCoins = Number(this.wallet().getCoins()) || 0;
    this.show();
  }

  update(dt: number): void {
    if (!this.isAddCoins) return;
    const step = (this.dValue / this.time) * dt;
    const next = this.curCoins + step;
    // A hair of floating error must not leave the count one short of its target.
    const reached = step > 0 ? next >= this.targetCoins - 1e-6 : next <= this.targetCoins + 1e-6;
    if (reached || !Number.isFinite(step)) {
      this.curCoins = this.targetCoins;
      this.isAddCoins = false;
    } else {
      this.curCoins = next;
    }
    this.show();
  }

  onDestroy(): void {
    const host = this.host();
    // Only this label's own registration goes: a newer label keeps counting.
    if (host.coinLabel === this) host.coinLabel = null;
    gameEvents.targetOff(this);
    this.pulse?.stop();
  }

  private coinsChanged(wallet: unknown): void {
    if (wallet === this.wallet() && this.isValid) this.refreshCoin(1.5);
  }

  /** Counts from the shown number to the stored balance over `seconds`. */
  refreshCoin(seconds: number): void {
    this.time = seconds;
    this.curCoins = this.shownNumber();
    this.targetCoins = Number(this.wallet().getCoins()) || 0;
    this.dValue = this.targetCoins - this.curCoins;
    this.isAddCoins = this.dValue !== 0;
  }

  /** Pulses the coin bar once: up to 1.2 times its scale and back, 0.05 s each way. */
  addCoinTween(): void {
    const bar = this.node.parent;
    if (!bar) return;
    this.pulse?.stop();
    this.pulse = tween(bar)
      .to(0.05, { scale: 1.2 * this.ratio })
      .to(0.05, { scale: this.ratio })
      .start();
  }

  private shownNumber(): number {
    const n = Number.parseInt(this.coinLabel?.string ?? '', 10);
    return Number.isFinite(n) ? n : Math.trunc(this.curCoins);
  }

  private show(): void {
    if (this.coinLabel) this.coinLabel.string = String(Math.trunc(this.curCoins));
  }
}

/** Flying speed of a coin on its way to the coin bar, units per second. */
const FLY_SPEED = 1500;

/** One coin of a burst: it falls and bounces until told to fly into the coin bar. */
export abstract class FlyingCoin extends Component {
  /** Played when the coin reaches the coin bar. */
  soundMoney: AudioClip | null = null;
  /** Added to the vertical velocity once a frame while falling. */
  acceleration = -98;
  velocity: Vec2 = v2(0, 0);
  isFlyToTarget = false;

  protected abstract sfx(): SfxPlayer;
  protected abstract host(): CoinLabelHost;

  /** The starting velocity, units per second. */
  setVelocity(v: Vec2): void {
    this.velocity = v2(v.x, v.y);
  }

  update(dt: number): void {
    if (this.isFlyToTarget) return;
    const n = this.node;
    this.velocity.y += this.acceleration;
    if (n.x <= -250 || n.x >= 250) this.velocity.x = 0;
    if (n.y <= -200) {
      this.velocity.x *= -1 / 1.5;
      this.velocity.y *= -1 / 1.5;
    }
    n.setPosition(n.x + this.velocity.x * dt, n.y + this.velocity.y * dt);
  }

  /**
   * Stops falling and flies to `target` along a curve bent by `angle` degrees and dropped by
   * `height`; on arrival it chimes, pulses the coin bar and goes.
   */
  fly(target: Vec2, height: number, angle: number): void {
    this.isFlyToTarget = true;
    const s = v2(this.node.x, this.node.y);
    const dx = s.x - target.x;
    const dy = s.y - target.y;
    const duration = Math.hypot(dx, dy) / FLY_SPEED;
    const r = (angle * Math.PI) / 180;
    const c = v2(
      target.x + (dx * Math.cos(r) - dy * Math.sin(r)) / 2,
      target.y - height + (dx * Math.sin(r) + dy * Math.cos(r)) / 2,
    );
    tween(this.node)
      .bezierTo(duration, s, c, v2(target.x, target.y))
      .call(() => this.arrive())
      .start();
  }

  private arrive(): void {
    this.sfx().playSFX(this.soundMoney);
    const label = this.host().coinLabel as
      | (CoinLabelHost['coinLabel'] & { isValid?: boolean })
      | null;
    if (label && label.isValid !== false) label.addCoinTween();
    this.node.destroy();
  }
}

/** Coins in one burst. */
const COINS = 20;
/** Seconds from the burst to the first coin's flight (and the payment). */
const FIRST_FLIGHT = 0.7;
/** Seconds between two coins' flights. */
const FLIGHT_GAP = 0.02;
/** Seconds the burst stays after the last coin has left. */
const LINGER = 0.75;

/**
 * A reward shown as twenty coins flung up that then fly one by one into the coin bar. The prize is
 * paid as the first coin leaves, and at the latest when the burst is destroyed, so that a scene
 * change during the show never loses it.
 */
export abstract class CoinBurst extends Component {
  /** The coin prefab "Coin". */
  preCoin: Prefab | null = null;
  /** The burst sound. */
  soundMoneyOut: AudioClip | null = null;
  /** Coins to pay. */
  addCoinNum = 0;
  /** Where the coins fly, in the burst's coordinates (the coin bar). */
  targetPosition: Vec2 = v2(-320, 570);
  /** Bend of the coins' flight, degrees. */
  angle = 90;

  private coins: FlyingCoin[] = [];
  private flown = 0;
  private paid = false;

  protected abstract wallet(): CoinWallet;
  protected abstract sfx(): SfxPlayer;
  /** The class of the coins the prefab carries. */
  protected abstract coinType(): ComponentType<FlyingCoin>;

  setPrizeNum(coins: number): void {
    this.addCoinNum = coins;
  }

  setTargetPosition(p: Vec2): void {
    this.targetPosition = v2(p.x, p.y);
  }

  setAngle(degrees: number): void {
    this.angle = degrees;
  }

  onLoad(): void {
    this.sfx().playSFX(this.soundMoneyOut);
    for (let i = 0; i < COINS && this.preCoin; i++) {
      const n = instantiate(this.preCoin);
      const coin = n.getComponent(this.coinType());
      coin?.setVelocity(v2(-500 + Math.floor(random() * 1000), 900 + Math.floor(random() * 400)));
      this.node.addChild(n);
      if (coin) this.coins.push(coin);
    }
    this.schedule(this.launchNext, FLIGHT_GAP, COINS - 1, FIRST_FLIGHT);
  }

  onDestroy(): void {
    this.pay();
  }

  private launchNext = (): void => {
    if (this.flown === 0) this.pay();
    const coin = this.coins[this.flown];
    this.flown++;
    if (coin?.isValid) coin.fly(this.targetPosition, 10, this.angle);
    if (this.flown >= COINS) this.scheduleOnce(() => this.node.destroy(), LINGER);
  };

  /** Pays the prize, once. */
  private pay(): void {
    if (this.paid) return;
    this.paid = true;
    if (this.addCoinNum) this.wallet().minusCoin(-this.addCoinNum);
  }
}
