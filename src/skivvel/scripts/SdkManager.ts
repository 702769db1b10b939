/**
 * Our stand-in for the host's app-jump service: it logs each jump to another app or mini-game and
 * keeps the list, so tests can read what was asked for.
 */
import { log } from '../../engine/sys/log';

/** The app-jump service. */
export class SdkManager {
  private static _instance: SdkManager | null = null;

  /** Every jump asked for, in order. */
  readonly jumps: string[] = [];

  /** The one service, made on first use. */
  static get instance(): SdkManager {
    SdkManager._instance ??= new SdkManager();
    return SdkManager._instance;
  }

  /** Forgets the service and its jumps (tests). */
  static resetInstance(): void {
    SdkManager._instance = null;
  }

  /** Opens the app or mini-game that `target` names (a link or a mini-game id). */
  turnToApp(target: string): void {
    log(`跳转 ${target}`);
    this.jumps.push(target);
  }
}
