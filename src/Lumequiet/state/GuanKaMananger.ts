/**
 * The cleaning game's task state, shared by every component of the mode and kept in memory for the
 * app run (nothing is saved): the current task and step, the tool sound, the nail and key counters,
 * and the fields of the sign-in and hint panels.
 */
export class GuanKaMananger {
  /** Current task, 1..18. */
  static MaxLevel = 1;
  /** Current step of the task, from 1; above the task's step count the task is passed. */
  static MinLevel = 1;
  /** Keys knocked off in the keycap step. */
  static AnjianSHUlIANG = 1;
  /** Name of the current tool sound. */
  static YXPlth = '刷子';
  /** The nail of the nail step has been touched. */
  static qianzi = false;
  /** Coins of the sign-in and hint panels. */
  static JingBi = 0;
  /** Sign-in flags: Sunday, then Monday .. Saturday. */
  static IsNot = false;
  static IsNot2 = false;
  static IsNot3 = false;
  static IsNot4 = false;
  static IsNot5 = false;
  static IsNot6 = false;
  static IsNot7 = false;

  /** Back to the start values (a fresh app run). */
  static reset(): void {
    GuanKaMananger.MaxLevel = 1;
    GuanKaMananger.MinLevel = 1;
    GuanKaMananger.AnjianSHUlIANG = 1;
    GuanKaMananger.YXPlth = '刷子';
    GuanKaMananger.qianzi = false;
    GuanKaMananger.JingBi = 0;
    GuanKaMananger.IsNot = false;
    GuanKaMananger.IsNot2 = false;
    GuanKaMananger.IsNot3 = false;
    GuanKaMananger.IsNot4 = false;
    GuanKaMananger.IsNot5 = false;
    GuanKaMananger.IsNot6 = false;
    GuanKaMananger.IsNot7 = false;
  }
}
