import { clock, Component, localDate, type Node, registerComponent } from '../../engine';
import { Button } from '../../engine/ui';
import { storage } from '../../engine/sys/storage';
import { GuanKaMananger } from '../state/GuanKaMananger';

/** The sign-in flags, by list position (Monday first). */
type Flag = 'IsNot' | 'IsNot2' | 'IsNot3' | 'IsNot4' | 'IsNot5' | 'IsNot6' | 'IsNot7';

/** The days in list order: flag and reward; Sunday is last. */
const DAYS: { flag: Flag; reward: number }[] = [
  { flag: 'IsNot2', reward: 1 },
  { flag: 'IsNot3', reward: 1 },
  { flag: 'IsNot4', reward: 1 },
  { flag: 'IsNot5', reward: 2 },
  { flag: 'IsNot6', reward: 2 },
  { flag: 'IsNot7', reward: 2 },
  { flag: 'IsNot', reward: 10 },
];

/** The order the claimed mark looks for a claimed day in: Sunday, then Monday to Saturday. */
const MARK_ORDER = [6, 0, 1, 2, 3, 4, 5];

/**
 * A weekday sign-in panel: today's button glows while today is unclaimed; a claim shows the day's
 * mark and adds its coins. It writes its record under "userData", which nothing reads.
 */
export class QianDao extends Component {
  /** The seven claim buttons, Monday first. */
  QianDao: Node[] = [];
  /** The seven glows. */
  guang: Node[] = [];
  /** The seven claimed marks. */
  lingqu: Node[] = [];
  /** The sign-in record as it stood when the panel was made. */
  readonly userData: Record<string, string> = {
    SUN: 'Sunday',
    IsNot: String(GuanKaMananger.IsNot),
    MON: 'Monday',
    IsNot2: String(GuanKaMananger.IsNot2),
    TUE: 'Tuesday',
    IsNot3: String(GuanKaMananger.IsNot3),
    WED: 'Wednesday',
    IsNot4: String(GuanKaMananger.IsNot4),
    THU: 'Thursday',
    IsNot5: String(GuanKaMananger.IsNot5),
    FRI: 'Friday',
    IsNot6: String(GuanKaMananger.IsNot6),
    SAT: 'Saturday',
    IsNot7: String(GuanKaMananger.IsNot7),
  };

  onLoad(): void {
    const today = (localDate(clock.now()).weekday + 6) % 7;
    if (GuanKaMananger[DAYS[today].flag]) return;
    const b = this.QianDao[today]?.getComponent(Button);
    if (b) b.interactable = true;
    const glow = this.guang[today];
    if (glow) glow.active = true;
  }

  start(): void {
    storage.setItem('userData', JSON.stringify(this.userData));
    const first = MARK_ORDER.find((i) => GuanKaMananger[DAYS[i].flag]);
    const mark = first === undefined ? null : this.lingqu[first];
    if (mark) mark.active = true;
  }

  MonDay(): void {
    this.claim(0);
  }
  TuesDay(): void {
    this.claim(1);
  }
  WednesDay(): void {
    this.claim(2);
  }
  ThursDay(): void {
    this.claim(3);
  }
  FridDay(): void {
    this.claim(4);
  }
  SaturDay(): void {
    this.claim(5);
  }
  SunDay(): void {
    this.claim(6);
  }

  /** Claims a day whose button is interactable and glowing. */
  private claim(i: number): void {
    const glow = this.guang[i];
    if (!this.QianDao[i]?.getComponent(Button)?.interactable || !glow?.active) return;
    glow.active = false;
    const mark = this.lingqu[i];
    if (mark) mark.active = true;
    GuanKaMananger.JingBi += DAYS[i].reward;
    GuanKaMananger[DAYS[i].flag] = true;
  }
}
registerComponent('QianDao', QianDao);
