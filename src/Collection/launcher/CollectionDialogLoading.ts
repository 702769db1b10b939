import {
  type AudioClip,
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
import { storage } from '../../engine/sys/storage';
import { CollectionTweenManager } from '../utils/CollectionTweenManager';
import {
  getModeEntries,
  MODE_REQUIREMENTS,
  type ModeEntryMap,
  type ModeIndex,
  missingModeEntries,
} from './ModeEntries';
import { ads, hubPlatform, STEP_START } from './platformLink';
import { setZeroGravity, switchPhysicsOn } from './worldSwitches';

/** Highest level of the road game. */
const BRINDLE_MAX_LEVEL = 48;

/** Parses stored JSON text into an object, or null when it is missing, empty or unreadable. */
function storedRecord(key: string): Record<string, unknown> | null {
  const text = storage.getItem(key);
  if (!text) return null;
  try {
    const v = JSON.parse(text) as unknown;
    return typeof v === 'object' && v !== null && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : null;
  } catch {
    console.warn(`stored record under "${key}" does not parse; the default is used`);
    return null;
  }
}

/**
 * The loading dialog that starts a mode: it floats its caption, sets the effects volume from the
 * sound switch, blocks touches to the menu while it is open and runs the chosen mode's loader chain,
 * which ends in the mode's first scene. A chain that cannot go on closes the dialog, so the player
 * is back on the menu.
 */
export class CollectionDialogLoading extends Component {
  /** The loading caption. */
  nodeTextLoading: Node | null = null;

  private closing = false;

  onLoad(): void {
    if (this.closing) {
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
  private entriesOf<K extends ModeIndex>(mode: K): ModeEntryMap[K] | null {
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
  private stop(message: string, err?: unknown): void {
    if (err !== undefined) console.error(message, err);
    else console.error(message);
    this.closing = true;
    if (this.node.parent) this.node.destroy();
  }

  /** Runs `fn` one second from now, on the dialog (it ends with the dialog). */
  private oneSecondLater(fn: () => void): void {
    this.scheduleOnce(() => {
      if (!this.closing) fn();
    }, 1);
  }

  /** Loads a JSON resource; the chain goes on only when it loaded. */
  private loadJson(
    path: string,
    next: (json: unknown) => void,
    onError: (err: Error) => void,
  ): void {
    resources.load(path, JsonAsset, (err: Error | null, asset: JsonAsset | null) => {
      if (this.closing) return;
      if (err || !asset) onError(err ?? new Error(`no JSON at ${path}`));
      else next(asset.json);
    });
  }

  /** Loads a scene, reporting a refusal as the end of the chain. */
  private openScene(name: string, then?: () => void): void {
    const ok = director.loadScene(name, (err) => {
      if (!err) then?.();
    });
    if (!ok) this.stop(`scene "${name}" could not be loaded`);
  }

  /** Mode 0, the car sliding-block game. */
  loadRes_Vellumarch(): void {
    const m = this.entriesOf(0);
    if (!m) return;
    const key = `Vellum${hubPlatform().App.storageName}`;
    const stored = storedRecord(key);
    let record: { open: number; max?: number };
    if (stored && Number(stored.open) >= 1) {
      record = stored as unknown as { open: number; max?: number };
    } else {
      record = m.defaultUserInfo;
      storage.setItem(key, JSON.stringify(record));
    }
    m.setUserInfo(record);
    // A failed path list stops the chain quietly.
    const quiet = (err: Error) =>
      this.stop('car sliding-block game: a resource list failed to load', err.message);
    const list = (name: string, register: (paths: string[]) => void, next: () => void) =>
      this.loadJson(
        `ZivOdodEze/Json/${name}`,
        (json) => {
          register(Array.isArray(json) ? (json as string[]) : []);
          next();
        },
        quiet,
      );
    list(
      'ImageList',
      (p) => m.DUV_AssetMgr.registerSpriteFramePath(p),
      () =>
        list(
          'PrefabList',
          (p) => m.DUV_AssetMgr.registerPrefabPath(p),
          () =>
            list(
              'TextureList',
              (p) => m.DUV_AssetMgr.registerTexturePath(p),
              () =>
                list(
                  'AudioList',
                  (p) => m.DUV_SoundMgr.registerSoundPath(p),
                  () =>
                    this.oneSecondLater(() => {
                      const data = CollectionData.getInstance();
                      hubPlatform().setAllowSwitches(
                        data.getSound() === 'on',
                        data.getMusic() === 'on',
                        data.getVibrate() === 'on',
                      );
                      const n = Math.floor(Number(record.open));
                      m.setVellumLevelNum(n);
                      this.loadJson(
                        `ZivOdodEze/Levels/car/${n}`,
                        (level) =>
                          this.openScene('Game-Car', () => {
                            const canvas = director.getScene()?.getChildByName('Canvas');
                            const game = canvas?.getComponent('Game-Car') as unknown as {
                              initialize?(n: number, level: unknown): void;
                            } | null;
                            game?.initialize?.(n, level);
                          }),
                        (err) =>
                          this.stop(
                            `car sliding-block game: level ${n} failed to load`,
                            err.message,
                          ),
                      );
                    }),
                ),
            ),
        ),
    );
  }

  /** Mode 1, the road game. */
  loadRes_Brindlepath(): void {
    const m = this.entriesOf(1);
    if (!m) return;
    m.setMaxLevel(BRINDLE_MAX_LEVEL);
    new m.GlobalVariable().init();
    new m.GlobalVariable().init();
    m.setUtils(m.BrindleUtils);
    const source = new m.AudioSourceScript();
    const holder = m.getGlobal();
    holder.Source = source;
    source.init();
    holder.hintText = null;
    const stored = storedRecord(hubPlatform().App.storageName);
    const readable =
      stored && Number.isFinite(Number(stored.level)) ? (stored as { level: number }) : null;
    const record = readable ?? m.defaultStorageInfo();
    m.setBrindleStorageInfo(record);
    if (!readable) m.BrindleSaveStorageInfo();
    const audios = new Map<string, AudioClip>();
    m.setAudios(audios);
    resources.loadDir('Brindlepath/App/sounds/', (err: Error | null, clips: AudioClip[]) => {
      if (this.closing) return;
      if (err) {
        this.stop('声音1加载出错', err);
        return;
      }
      for (const c of clips) audios.set(c.name, c);
      director.preloadScene('KeshGame', null, () =>
        this.oneSecondLater(() => {
          const level = Number(record.level);
          m.setNowChooseLevel(Math.min(level, BRINDLE_MAX_LEVEL));
          switchPhysicsOn();
          setZeroGravity();
          ads().executeContinue?.(STEP_START, () => this.openScene('KeshGame'));
        }),
      );
    });
  }

  /** Mode 2, the mahjong pairs game. */
  loadRes_Tessmoorin(): void {
    const m = this.entriesOf(2);
    if (!m) return;
    const res = m.ResMgr.ins;
    res.loadBundle(1, 0.2, () =>
      res.loadRes(1, m.AssetType.SpriteFrames, 0.4, () =>
        res.loadRes(1, m.AssetType.Prefab, 0.4, () =>
          this.oneSecondLater(() =>
            ads().executeContinue?.(STEP_START, () => {
              m.Global.instance.gameMode = m.MahjongMode.MeiRi;
              this.openScene('Pomermain');
            }),
          ),
        ),
      ),
    );
  }

  /** Mode 3, the parking-slot match game: no wait and no advertising step. */
  loadRes_Pellowinde(): void {
    if (!this.entriesOf(3)) return;
    switchPhysicsOn();
    this.openScene('XiaoCheLeve_xiaoche');
  }

  /** Mode 4, the bus-station game. */
  loadRes_QuillfenA(): void {
    const m = this.entriesOf(4);
    if (!m) return;
    const res = m.StationResManager.getInstance();
    const station = m.StationManager.getInstance();
    const types = m.StationResourceType;
    res.loadResource(types.Transition, (_e, transition) => {
      station.preTransition = transition;
      res.loadResource(types.AtlasAuto, (_e2, atlas) => {
        station.atlasAuto = atlas;
        res.loadResource(types.Passenger, (_e3, passenger) => {
          station.prePassenger = passenger;
          res.preLoadScene('BusStationMenu', 0.2, () =>
            res.preLoadScene('BusStationGame', 0.1, () =>
              this.oneSecondLater(() => this.openScene('BusStationMenu')),
            ),
          );
        });
      });
    });
  }

  /** Mode 5, the car-exit board game. */
  loadRes_Dravelinto(): void {
    const m = this.entriesOf(5);
    if (!m) return;
    const res = m.WendleResourceManager.instance;
    const t = m.ENUM_RESOURCE_TYPE;
    res.loadRes(t[0], () =>
      res.loadRes(t[1], () =>
        res.loadRes(t[2], () =>
          director.preloadScene('SkivvelGame', null, () =>
            this.oneSecondLater(() => this.openScene('SkivvelGame')),
          ),
        ),
      ),
    );
  }

  /** Mode 6, the cleaning tasks game. */
  loadRes_Lumequieta(): void {
    if (!this.entriesOf(6)) return;
    this.oneSecondLater(() => this.openScene('PassScene'));
  }

  /** Mode 7, the isometric car game. */
  loadRes_Gorsemark(): void {
    const m = this.entriesOf(7);
    if (!m) return;
    const game = m.CarGameManager.getInstance();
    const failed = (err: Error) =>
      this.stop('isometric car game: a level map failed to load', err.message);
    this.loadJson(
      'Sablewit/json/rankMap',
      (rank) => {
        game.rankMapJson = rank;
        this.loadJson(
          'Sablewit/json/levelMap',
          (levels) => {
            game.levelMapJson = levels;
            director.preloadScene('sceneCarGame', null, () =>
              director.preloadScene('sceneCarRank', null, () =>
                this.oneSecondLater(() => {
                  setZeroGravity();
                  game.curLevel = m.UserData.getInstance().getLevel();
                  game.SablewitGameMode = m.SablewitGameMode.Level;
                  this.openScene('sceneCarGame');
                }),
              ),
            );
          },
          failed,
        );
      },
      failed,
    );
  }
}
registerComponent('CollectionDialogLoading', CollectionDialogLoading);
