import {
  type AudioClip,
  Component,
  director,
  instantiate,
  type Node,
  type Prefab,
  random,
  registerComponent,
  tween,
} from '../../../engine';
import { Layout } from '../../../engine/ui/Layout';
import type { ScrollView } from '../../../engine/ui/ScrollView';
import type { Widget } from '../../../engine/ui/Widget';
import { UserData } from '../data/UserData';
import { PROVINCES } from '../enum/Province';
import { sortHighToLow } from '../utils/bubbleSort';
import { CarGameManager } from '../utils/CarGameManager';
import { gameTime, todayText } from '../utils/gameTime';
import { LoadRes } from '../utils/LoadRes';
import { pinTopBar } from '../utils/pinTopBar';
import { SablewitAudioManager } from '../utils/SablewitAudioManager';
import { openRankDialog } from './rankDialogs';
import { RankPlat } from './RankPlat';

/** Highest points a province draws, plus one. */
const POINTS_RANGE = 10000;
/** Pop-in of a plate. */
const PLATE_IN = 0.35;
/** The list opens near the top and then glides there. */
const FIRST_PERCENT = 0.95;
const GLIDE_DELAY = 0.5;
const GLIDE_TIME = 2;
/** Time of the scroll to the player's province. */
const MINE_TIME = 1;

/**
 * The province ranking: the other provinces' points are drawn once a day and kept; the plates stand
 * best first; from here the player joins a province, sees it, sees the full list and takes on the
 * day's challenge.
 */
export class CarRank extends Component {
  /** The content of the plates' scroll view. */
  nodeContent: Node | null = null;
  soundClick: AudioClip | null = null;
  /** The top bar's widget, held lower on a tall screen. */
  topWidget: Widget | null = null;
  scrollView: ScrollView | null = null;

  /** The plates in province order. */
  provinceList: Node[] = [];
  /** The points read at load. */
  provincePoints: number[] = [];

  onLoad(): void {
    const m = CarGameManager.getInstance();
    m.rank = this;
    pinTopBar(this.topWidget);
    this.dailyDraw();
    this.provincePoints = UserData.getInstance().getProvincePoints();
    LoadRes.getInstance().loadPrefab('rankplat', (p) => this.addPlates(p));
  }

  /**
   * The first visit of a day draws every province's points anew and reopens the challenge; the very
   * first visit draws without touching the challenge.
   */
  private dailyDraw(): void {
    const data = UserData.getInstance();
    const today = todayText();
    const last = data.getRankTime();
    if (last === '0') {
      data.setRankTime(today);
      this.drawPoints();
      return;
    }
    const days = gameTime.getInstance().getDaysBetweenDates(today, last);
    // A stored day that does not read as a date counts as another day.
    if (days >= 1 || Number.isNaN(days)) {
      data.setRankTime(today);
      data.setFightSuccess('no');
      this.drawPoints();
    }
  }

  private drawPoints(): void {
    UserData.getInstance().setProvincePoints(
      PROVINCES.map(() => Math.floor(random() * POINTS_RANGE)),
    );
  }

  private addPlates(prefab: Prefab): void {
    const m = CarGameManager.getInstance();
    PROVINCES.forEach((id, i) => {
      const plate = instantiate(prefab);
      const c = plate.getComponent(RankPlat);
      c?.setProvince(id);
      c?.setPoints(Number(this.provincePoints[i]) || 0);
      this.provinceList.push(plate);
      m.initProvinceNameList.push(id);
    });
    this.sortAndShow();
    this.scrollView?.scrollToPercentVertical(FIRST_PERCENT);
    this.scheduleOnce(() => this.scrollView?.scrollToPercentVertical(1, GLIDE_TIME), GLIDE_DELAY);
  }

  /** Orders the plates by points, best first (equal points keep province order), and pops them in. */
  private sortAndShow(): void {
    const points = (n: Node) => n.getComponent(RankPlat)?.getPoints() ?? 0;
    sortHighToLow(this.provinceList, points);
    CarGameManager.getInstance().sortProvinceList = this.provinceList;
    this.provinceList.forEach((plate, i) => {
      this.nodeContent?.addChild(plate);
      plate.getComponent(RankPlat)?.setRank(i + 1);
    });
    // The list is laid out once at full size, so the plates' pop-in does not fold it up.
    const layout = this.nodeContent?.getComponent(Layout);
    if (layout) {
      layout.updateLayout();
      layout.enabled = false;
    }
    for (const plate of this.provinceList) {
      plate.scale = 0;
      tween(plate).to(PLATE_IN, { scale: 1 }, 'backOut').start();
    }
  }

  private click(): void {
    SablewitAudioManager.getInstance().playSFX(this.soundClick);
  }

  /** Join: a player without a province picks one first, then takes the challenge. */
  btnJoinClick(): void {
    this.click();
    if (UserData.getInstance().getProvince() === 'default') {
      openRankDialog('dialogMine');
      CarGameManager.getInstance().newPlayer = true;
    } else this.showDialogFight();
  }

  btnMineClick(): void {
    this.click();
    openRankDialog('dialogMine');
    this.scrollToMyRank();
  }

  btnRankClick(): void {
    this.click();
    openRankDialog('dialogRank');
  }

  /** Back to the menu of modes. */
  btnBackClick(): void {
    this.click();
    director.loadScene('CollectionMenu');
  }

  showDialogFight(): void {
    openRankDialog('dialogChallenge');
  }

  /** Scrolls the list to the player's province (the first place at the top, the last at the bottom). */
  scrollToMyRank(): void {
    const id = UserData.getInstance().getProvince();
    if (id === 'default') return;
    const sorted = CarGameManager.getInstance().sortProvinceList as Node[];
    const p = sorted.findIndex((n) => n.getComponent(RankPlat)?.getProvince() === id);
    if (p < 0) return;
    this.scrollView?.scrollToPercentVertical(1 - p / (PROVINCES.length - 1), MINE_TIME);
  }
}
registerComponent('CarRank', CarRank);
