import { showRewardedVideo } from '../../Collection/kit';
import {
  Component,
  director,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
} from '../../engine';
import { CollectionData_xiaoche } from '../data/CollectionData_xiaoche';
import { LEVEL_SCENE } from '../paths';
import { xiaochechewei_xiaoche } from './xiaochechewei_xiaoche';

/** Coins charged for each prop, and the balance from which the coin choice is offered. */
const REMOVE_PRICE = 150;
const INSURE_PRICE = 100;

/**
 * The play scene's back and prop buttons, and the choices of the two prop dialogs (remove-a-car and
 * insurance), which carry it on their child "PlayerButton".
 */
export class PlayerButton_xiaoche extends Component {
  /** Insurance on: a crashed car goes back where it stood. */
  static fangpengkg = false;
  /** Remove-a-car armed: the next tapped car is lifted into the row. */
  static nuozoukg = false;

  /** The remove-a-car and insurance dialogs (play scene). */
  yichu: Prefab | null = null;
  fangpeng: Prefab | null = null;
  /** Coin and video buttons of the remove-a-car dialog. */
  jingbi1: Node | null = null;
  ADGong1: Node | null = null;
  /** Coin and video buttons of the insurance dialog. */
  jingbi2: Node | null = null;
  ADGong2: Node | null = null;

  /** Ends the insurance and closes the sixth slot: every way out of an attempt but a video retry. */
  static clearAttemptProps(): void {
    PlayerButton_xiaoche.fangpengkg = false;
    xiaochechewei_xiaoche.cheweiKG = false;
  }

  start(): void {
    const parent = this.node.parent?.name;
    const coins = Number.parseInt(String(CollectionData_xiaoche.getInstance().getCoins()), 10);
    if (parent === 'yichucheliang')
      this.offer(this.jingbi1, this.ADGong1, coins >= 2 * REMOVE_PRICE);
    else if (parent === 'fangpeng')
      this.offer(this.jingbi2, this.ADGong2, coins >= 2 * INSURE_PRICE);
  }

  private offer(coin: Node | null, video: Node | null, byCoins: boolean): void {
    if (!coin || !video) return;
    coin.active = byCoins;
    video.active = !byCoins;
  }

  /** Back to the level select. */
  Player_Fanhui(): void {
    director.loadScene(LEVEL_SCENE);
    PlayerButton_xiaoche.clearAttemptProps();
  }

  tanCHuang_yichu(): void {
    this.openDialog(this.yichu);
  }

  tanchuang_fangpeng(): void {
    this.openDialog(this.fangpeng);
  }

  private openDialog(prefab: Prefab | null): void {
    const parent = this.node.parent;
    if (!prefab || !parent) return;
    const d = instantiate(prefab);
    d.setPosition(350, 800);
    parent.addChild(d);
  }

  /** Pays for remove-a-car; armed only when the balance covered it. */
  jingbi_yichu(): void {
    if (!CollectionData_xiaoche.getInstance().minusCoin(REMOVE_PRICE)) return;
    PlayerButton_xiaoche.nuozoukg = true;
    this.close();
  }

  /** Pays for insurance; on only when the balance covered it. */
  jingbi_fangpeng(): void {
    if (!CollectionData_xiaoche.getInstance().minusCoin(INSURE_PRICE)) return;
    PlayerButton_xiaoche.fangpengkg = true;
    this.close();
  }

  gongneng_yichuche(): void {
    showRewardedVideo(() => {
      PlayerButton_xiaoche.nuozoukg = true;
      this.close();
    });
  }

  gongneng_fangpeng(): void {
    showRewardedVideo(() => {
      PlayerButton_xiaoche.fangpengkg = true;
      this.close();
    });
  }

  /** Closes the dialog. */
  fangqi(): void {
    this.close();
  }

  private close(): void {
    const d = this.node.parent;
    if (d?.isValid) d.destroy();
  }
}
registerComponent('PlayerButton_xiaoche', PlayerButton_xiaoche);
