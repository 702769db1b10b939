import { audioEngine, director, Node, registerScene, Scene } from '../../engine';
import { RecordingAudioBackend } from '../../engine/audio/audioEngine';
import { collisionManager } from '../../engine/collision';
import { useMemoryStore } from '../../engine/sys/storage';
import { bootScene, resetEngine, step, stepUntil } from '../../engine/testing/harness';
import { resetCollectionData } from '../../Collection/kit';
import '../index';
import { WendleAudioManager } from '../scripts/WendleAudioManager';
import { WendleBoard } from '../scripts/WendleBoard';
import { WendleDataManager } from '../scripts/WendleDataManager';
import { WendleEffectManager } from '../scripts/WendleEffectManager';
import { ENUM_RESOURCE_TYPE } from '../scripts/WendleEnum';
import { WendlePoolManager } from '../scripts/WendlePoolManager';
import { WendleResourceManager } from '../scripts/WendleResourceManager';
import {
  type GameManagerLink,
  StaticInstance,
  type UIManagerLink,
} from '../scripts/WendleStaticInstance';

/** Forgets the mode's singletons and starts from an empty store (a fresh test). */
export function resetExit(): void {
  useMemoryStore();
  resetCollectionData();
  WendleDataManager.resetInstance();
  WendleResourceManager.resetInstance();
  WendlePoolManager.resetInstance();
  WendleAudioManager.resetInstance();
  WendleEffectManager.resetInstance();
  StaticInstance.setUIManager(null);
  StaticInstance.setGameManager(null);
  StaticInstance.setTransitionManager(null);
}

/** A game manager stand-in: the stage, the current level's nodes, and a count of board checks. */
export class StageManager implements GameManagerLink {
  stage: Node | null = null;
  roads: Node | null = null;
  board: Node | null = null;
  /** Board checks asked for. */
  checks = 0;
  /** Runs on each check (a test may build the next board here). */
  onCheck: (() => void) | null = null;
  /** Runs started. */
  starts = 0;
  onGameStart(): void {
    this.starts++;
  }
  onGameLevelStart(): void {
    this.starts++;
  }
  onGameCheck(): void {
    this.checks++;
    this.onCheck?.();
  }
}

/** A layer manager stand-in that logs each call; starting the clock sets `isTimerStart`. */
export class UILog implements UIManagerLink {
  calls: string[] = [];
  /** Layers shown now. */
  shown = new Set<string>();
  init(): void {
    this.calls.push('init');
  }
  toggle(name: string, show: boolean, done?: () => void): void {
    this.calls.push(`${show ? 'show' : 'hide'}:${name}`);
    if (show) this.shown.add(name);
    else this.shown.delete(name);
    if (show) done?.();
  }
  isActive(name: string): boolean {
    return this.shown.has(name);
  }
  setMainLevelUpNotice(): void {
    this.calls.push('levelUp');
  }
  setMainLevelTip(): void {
    this.calls.push('levelTip');
  }
  setMainTimer(start = true): void {
    this.calls.push(`timer:${start}`);
    WendleDataManager.getInstance().isTimerStart = start;
  }
  setMainTimerRendor(): void {
    this.calls.push('timerRendor');
  }
  setMainSkillTip(): void {
    this.calls.push('skillTip');
  }
  setMainLevelCrash(): void {
    this.calls.push('levelCrash');
  }
}

registerScene('SkivvelTestStage', () => {
  const scene = new Scene('SkivvelTestStage');
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  const stage = new Node('Stage');
  canvas.addChild(stage);
  return scene;
});

/** Loads the three resource folders as the launcher does (runs frames until they are in). */
export function loadExitResources(): void {
  const res = WendleResourceManager.instance;
  let done = false;
  res.loadRes(ENUM_RESOURCE_TYPE[0], () =>
    res.loadRes(ENUM_RESOURCE_TYPE[1], () =>
      res.loadRes(ENUM_RESOURCE_TYPE[2], () => (done = true)),
    ),
  );
  if (stepUntil(() => done, 300) < 0) throw new Error('resources did not load');
}

/** What a test drives: the stand-ins, the played clips. */
export interface ExitStage {
  game: StageManager;
  ui: UILog;
  /** Names of the clips played so far. */
  sounds(): string[];
  /** Places timed board `level` (1–3) on the stage after a reset, as the game flow does. */
  placeBoard(level: number): Node;
}

/** A fresh engine with the mode's resources loaded and a stage scene with recording stand-ins. */
export function exitStage(seed = 1): ExitStage {
  resetEngine({ seed });
  resetExit();
  const backend = new RecordingAudioBackend();
  audioEngine.setBackend(backend);
  loadExitResources();
  bootScene('SkivvelTestStage');
  collisionManager.enabled = true;
  const game = new StageManager();
  const ui = new UILog();
  game.stage = director.getScene()!.getChildByPath('Canvas/Stage');
  StaticInstance.setGameManager(game);
  StaticInstance.setUIManager(ui);
  return {
    game,
    ui,
    sounds: () => backend.log.filter((l) => l.op === 'play').map((l) => l.clip ?? ''),
    placeBoard(level: number): Node {
      const data = WendleDataManager.getInstance();
      data.reset();
      data.level = level;
      game.stage!.removeAllChildren();
      const node = WendlePoolManager.instance.getNode(`Level${level}`, game.stage)!;
      game.roads = node.getChildByName('roads');
      game.board = node.getChildByName('board');
      game.board!.getComponent(WendleBoard)!.init();
      step(1);
      return game.board!;
    },
  };
}
