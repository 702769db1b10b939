import {
  audioEngine,
  Component,
  director,
  type EventTouch,
  JsonAsset,
  type Node,
  NodeEvent,
  registerComponent,
  resources,
} from '../../engine';
import { getSceneBuilder } from '../../engine/core/Scene';
import { CollectionData } from '../data/CollectionData';
import { CollectionTweenManager } from '../utils/CollectionTweenManager';
import { type ChainHost, MODE_CHAINS } from './chains';
import {
  getModeEntries,
  hasModeModule,
  loadModeModule,
  MODE_REQUIREMENTS,
  type ModeEntryMap,
  type ModeIndex,
  missingModeEntries,
} from './ModeEntries';

/**
 * The loading dialog that starts a mode: it floats its caption, sets the effects volume from the
 * sound switch, blocks touches to the menu while it is open and runs the chosen mode's loader chain,
 * which ends in the mode's first scene. A chain that cannot go on closes the dialog, so the player
 * is back on the menu.
 */
export class CollectionDialogLoading extends Component implements ChainHost {
  /** The loading caption. */
  nodeTextLoading: Node | null = null;

  stopped = false;

  /** True once a chain stopped (or the dialog was told to close before it was attached). */
  get closing(): boolean {
    return this.stopped;
  }

  onLoad(): void {
    if (this.stopped) {
      this.node.destroy();
      return;
    }
    if (this.nodeTextLoading)
      CollectionTweenManager.getInstance().FlutteringUpDown(this.nodeTextLoading, 10);
    audioEngine.setEffectsVolume(CollectionData.getInstance().getSound() === 'on' ? 1 : 0);
    // The dialog covers the menu: a second mode button cannot start a second chain.
    const swallow = (e: EventTouch) => e.stopPropagation();
    for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END])
      this.node.on(t, swallow, this);
  }

  /** Starts the loader of a mode (0..7); any other index does nothing. */
  loadGame(index: number): void {
    const loaders: Record<number, () => void> = {
      0: () => this.loadRes_Vellumarch(),
      1: () => this.loadRes_Brindlepath(),
      2: () => this.loadRes_Tessmoorin(),
      3: () => this.loadRes_Pellowinde(),
      4: () => this.loadRes_QuillfenA(),
      5: () => this.loadRes_Dravelinto(),
      6: () => this.loadRes_Lumequieta(),
      7: () => this.loadRes_Gorsemark(),
    };
    loaders[index]?.();
  }

  /** The mode's entries when everything its chain calls is registered; otherwise logs and closes. */
  entriesOf<K extends ModeIndex>(mode: K): ModeEntryMap[K] | null {
    const missing = missingModeEntries(mode);
    const scene = MODE_REQUIREMENTS[mode].scene;
    if (!getSceneBuilder(scene)) missing.push(`scene "${scene}"`);
    if (missing.length > 0) {
      this.stop(`mode ${mode} cannot start: missing ${missing.join(', ')}`);
      return null;
    }
    return (getModeEntries(mode) ?? {}) as ModeEntryMap[K];
  }

  /** Ends a chain: logs why and closes the dialog (at once, or as soon as it is attached). */
  stop(message: string, err?: unknown): void {
    if (err !== undefined) console.error(message, err);
    else console.error(message);
    this.stopped = true;
    if (this.node.parent) this.node.destroy();
  }

  /** Runs `fn` one second from now, on the dialog (it ends with the dialog). */
  oneSecondLater(fn: () => void): void {
    this.scheduleOnce(() => {
      if (!this.closing) fn();
    }, 1);
  }

  /** Loads a JSON resource; the chain goes on only when it loaded. */
  loadJson(path: string, next: (json: unknown) => void, onError: (err: Error) => void): void {
    resources.load(path, JsonAsset, (err: Error | null, asset: JsonAsset | null) => {
      if (this.closing) return;
      if (err || !asset) onError(err ?? new Error(`no JSON at ${path}`));
      else next(asset.json);
    });
  }

  /** Loads a scene, reporting a refusal as the end of the chain. */
  openScene(name: string, then?: () => void): void {
    const ok = director.loadScene(name, (err) => {
      if (!err) then?.();
    });
    if (!ok) this.stop(`scene "${name}" could not be loaded`);
  }

  /** Runs the loader chain of mode `index`, once the mode's code is in. */
  private run(index: ModeIndex): void {
    const chain = MODE_CHAINS[index];
    if (!hasModeModule(index)) {
      chain(this);
      return;
    }
    loadModeModule(index).then(
      () => {
        if (!this.closing && this.isValid) chain(this);
      },
      (err: unknown) => this.stop(`mode ${index} failed to load`, err),
    );
  }

  /** Mode 0, the car sliding-block game. */
  loadRes_Vellumarch(): void {
    this.run(0);
  }

  /** Mode 1, the road game. */
  loadRes_Brindlepath(): void {
    this.run(1);
  }

  /** Mode 2, the mahjong pairs game. */
  loadRes_Tessmoorin(): void {
    this.run(2);
  }

  /** Mode 3, the parking-slot match game: no wait and no advertising step. */
  loadRes_Pellowinde(): void {
    this.run(3);
  }

  /** Mode 4, the bus-station game. */
  loadRes_QuillfenA(): void {
    this.run(4);
  }

  /** Mode 5, the car-exit board game. */
  loadRes_Dravelinto(): void {
    this.run(5);
  }

  /** Mode 6, the cleaning tasks game. */
  loadRes_Lumequieta(): void {
    this.run(6);
  }

  /** Mode 7, the isometric car game. */
  loadRes_Gorsemark(): void {
    this.run(7);
  }
}
registerComponent('CollectionDialogLoading', CollectionDialogLoading);
