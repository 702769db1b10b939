import { type AudioClip, Component, instantiate, type Prefab, random, registerComponent, type Vec2, v2 } from '../../../../../engine';
import { StationData } from '../../data/StationData';
import { StationAudio } from '../../global/StationAudio';
import { StationSingleCoin } from './StationSingleCoin';

/** Coins in one burst. */
const COINS = 20;
/** Seconds from the burst to the first coin's flight (and the payment). */
const FIRST_FLIGHT = 0.7;
/** Seconds between two coins' flights. */
const FLIGHT_GAP = 0.02;
/** Seconds the burst stays after the last coin has left. */
const LINGER = 0.75;

/**
 * A reward of the mode's coins shown as twenty coins flung up that then fly one by one to the coin
 * label. The prize is credited as the first coin leaves, and at the latest when the burst is
 * destroyed: a player who leaves the scene during the show still gets the reward already earned.
 */
export class StationAddCoinTip extends Component {
  /** The coin prefab "Coin". */
  preCoin: Prefab | null = null;
  /** The burst sound. */
  soundMoneyOut: AudioClip | null = null;
  /** Coins to credit. */
  addCoinNum = 0;
  /** Where the coins fly, in the burst's coordinates. */
  targetPosition: Vec2 = v2(-320, 570);
  /** Bend of the coins' flight, degrees. */
  angle = 90;

  private coins: StationSingleCoin[] = [];
  private flown = 0;
  private paid = false;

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
    StationAudio.getInstance().playSFX(this.soundMoneyOut);
    for (let i = 0; i < COINS && this.preCoin; i++) {
      const n = instantiate(this.preCoin);
      const coin = n.getComponent(StationSingleCoin);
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

  /** Credits the prize, once. */
  private pay(): void {
    if (this.paid) return;
    this.paid = true;
    if (this.addCoinNum) StationData.getInstance().minusCoin(-this.addCoinNum);
  }
}
registerComponent('StationAddCoinTip', StationAddCoinTip);
