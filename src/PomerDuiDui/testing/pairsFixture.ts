import { audioEngine, director, type Node } from '../../engine';
import { RecordingAudioBackend } from '../../engine/audio/audioEngine';
import { useMemoryStore } from '../../engine/sys/storage';
import { bootScene, resetEngine, step, stepUntil, tap } from '../../engine/testing/harness';
import { resetCollectionData } from '../../Collection/kit';
import '../index';
import { AudioMgr } from '../script/mgr/PomerAudioMgr';
import { PoolMgr } from '../script/mgr/PomerPoolMgr';
import { ResMgr } from '../script/mgr/ResMgr';
import { AssetType, Global } from '../script/PomerGlobal';
import { main } from '../script/ui/Pomermain';
import { layerDuiDui } from '../script/ui/PomerlayerDuiDui';

/** Forgets the mode's singletons and statics and starts from an empty store. */
export function resetPairs(): void {
  useMemoryStore();
  resetCollectionData();
  Global.resetForTests();
  ResMgr.resetForTests();
  PoolMgr.resetForTests();
  AudioMgr.resetForTests();
  main.ins = null;
}

/** A fresh engine with the built resources, a seeded random source and a recording sound backend. */
export function pairsFixture(seed = 1): RecordingAudioBackend {
  resetEngine({ seed });
  resetPairs();
  const sound = new RecordingAudioBackend();
  audioEngine.setBackend(sound);
  return sound;
}

/**
 * Loads what the hub's launcher loads: the tile pictures and the prefabs; then lets the frames pass
 * in which the pool gets the first board ready (the launcher's loading screen waits longer).
 */
export function loadPairs(): void {
  let left = 2;
  ResMgr.ins.loadRes(1, AssetType.SpriteFrames, 0.4, () => left--);
  ResMgr.ins.loadRes(1, AssetType.Prefab, 0.4, () => left--);
  if (stepUntil(() => left === 0, 60) < 0) throw new Error('pairs resources did not load');
  stepUntil(() => !ResMgr.ins.readying, 60);
}

/**
 * Opens "Pomermain" as the launcher does and returns the board once it has dealt; the tutorial
 * question of a first daily start is declined ("btn_close") unless `keepQuestion`.
 */
export function openBoard(keepQuestion = false): layerDuiDui {
  loadPairs();
  bootScene('Pomermain');
  step(2);
  const b = boardNow();
  if (!b) throw new Error('no board');
  const question = questionOf(b);
  if (question && !keepQuestion) declineQuestion(b);
  return b;
}

/** Answers the tutorial question with "btn_close" and lets its sound start. */
export function declineQuestion(b: layerDuiDui): void {
  // The dialog pops in over 0.15 s; a player taps once it stands.
  step(12);
  tap(questionOf(b)!.getChildByName('bg')!.getChildByPath('parentBtn_1/btn_close')!);
  step(3);
}

/** The tutorial dialog on the board, or null. */
export function questionOf(b: layerDuiDui): Node | null {
  return b.node.getChildByName('viewTipXinShou');
}

/** The board on layer 2 of the running scene, or null. */
export function boardNow(): layerDuiDui | null {
  const n: Node | undefined = Global.layer[2]?.children[0];
  return n?.getComponent(layerDuiDui) ?? null;
}

/** Names of the sounds played since `from` in the recording backend's log. */
export function played(sound: RecordingAudioBackend, from = 0): string[] {
  return sound.log
    .slice(from)
    .filter((l) => l.op === 'play')
    .map((l) => l.clip ?? '');
}

/** The running scene's name. */
export function sceneName(): string | undefined {
  return director.getScene()?.name;
}

/**
 * Lays out a board by hand: `rows` top row first, a kind per cell, 0 empty; the size must be the
 * dealt board's. Tiles are added in row order from the bottom, as a deal adds them.
 */
export function arrange(board: layerDuiDui, rows: number[][]): Node[] {
  if (rows.length !== board.numHang || rows.some((r) => r.length !== board.numLie))
    throw new Error('fixture size differs from the board');
  board.cleanInfo();
  const out: Node[] = [];
  for (let r = 0; r < board.numHang; r++) {
    for (let c = 0; c < board.numLie; c++) {
      const kind = rows[board.numHang - 1 - r][c];
      if (!kind) continue;
      const t = PoolMgr.ins.getNode('blockDuiDui', board.nodeParentBlocks)!;
      const p = board.getPosByArr([r, c]);
      t.setPosition(p.x, p.y);
      board.tileOf(t).init(kind, board.numW, board.numH, board.numNanDu);
      out.push(t);
    }
  }
  board.shuaXinArrBlock();
  return out;
}

/** The tile standing in a cell, or null. */
export function tileAt(board: layerDuiDui, row: number, col: number): Node | null {
  return (
    board.tiles().find((t) => {
      const [r, c] = board.getArrByPosition(t.position);
      return r === row && c === col;
    }) ?? null
  );
}
