/**
 * A stand-in for the host app's native layer: the bridge class `Jsni`, on Android (event and the
 * configuration's JSON) or iOS (event only). It records every message and answers "showvideoAD" as
 * scripted, later on the main loop, by calling the global `adUtils.java2JsEvent`.
 */
import { clock } from '../../engine/sys/clock';
import { type OsName, os } from '../../engine/sys/os';
import { type ReflectionBridge, setReflectionBridge } from '../nativeBridge';

/** How the stand-in answers a rewarded video. */
export type VideoAnswer = 'success' | 'fail' | 'never' | 'duplicate';

/** One message the game sent. */
export interface NativeCall {
  className: string;
  method: string;
  event: string;
  /** The configuration JSON (Android only). */
  config?: string;
}

export class JsniStandIn implements ReflectionBridge {
  readonly calls: NativeCall[] = [];
  /** Answer to the next rewarded videos. */
  video: VideoAnswer = 'success';
  /** Milliseconds on the engine clock before an answer arrives (0: the next frame). */
  delayMs = 0;

  constructor(readonly system: OsName) {}

  callStaticMethod(className: string, method: string, ...args: string[]): void {
    const [event, config] = args;
    this.calls.push(
      config === undefined ? { className, method, event } : { className, method, event, config },
    );
    if (event === 'showvideoAD') this.answerVideo();
  }

  /** The event names sent so far. */
  events(): string[] {
    return this.calls.map((c) => c.event);
  }

  /** Forgets the calls recorded so far. */
  clear(): void {
    this.calls.length = 0;
  }

  /** Sends `event` to the game after `delayMs`, on the main loop. */
  answer(event: string, delayMs = this.delayMs): void {
    clock.setTimeout(() => {
      const target = (globalThis as { adUtils?: { java2JsEvent?(e: string): void } }).adUtils;
      target?.java2JsEvent?.(event);
    }, delayMs);
  }

  private answerVideo(): void {
    switch (this.video) {
      case 'success':
        this.answer('playADSuccess');
        break;
      case 'fail':
        this.answer('playADFailed');
        break;
      case 'duplicate':
        this.answer('playADSuccess');
        this.answer('playADSuccess');
        break;
      case 'never':
        break;
    }
  }
}

/** Installs a native layer of the given system and returns it. */
export function installNativeStandIn(system: OsName = 'android'): JsniStandIn {
  const s = new JsniStandIn(system);
  os.set(system, true);
  setReflectionBridge(s);
  return s;
}

/** Removes the native layer: the game runs as in a browser. */
export function removeNativeStandIn(): void {
  setReflectionBridge(null);
  os.reset();
}
