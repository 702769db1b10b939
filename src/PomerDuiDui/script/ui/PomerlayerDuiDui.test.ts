/*
 * Plays the pairs board through its public methods and simulated touches, and checks the tiles,
 * prop counts, stored values, toasts and sounds that result. Most cases open a daily board,
 * replace its deal with a hand-written grid through arrange, act, and compare what is left. The
 * last line of such a grid is row 0 of the board, and 0 marks an empty cell. Global, the store and
 * the event bus are shared between cases, so the fixture runs before a board is opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine';
import { touches } from '../../../engine/input/touch';
import { storage } from '../../../engine/sys/storage';
import { setRandomOverride } from '../../../engine/sys/random';
import { centreOf, step, stepSeconds, tap } from '../../../engine/testing/harness';
import { setPlatformServices } from '../../../Collection/kit';
import {
  arrange,
  declineQuestion,
  openBoard,
  pairsFixture,
  played,
  tileAt,
} from '../../testing/pairsFixture';
import type { Cell } from '../board/grid';
import { gameData } from '../PomergameData';
import { ResMgr } from '../mgr/ResMgr';
import { Global, ui } from '../PomerGlobal';
import { appEvents } from '../tool/PomerEvents';
import type { layerDuiDui } from './PomerlayerDuiDui';
import { RESHUFFLE_TOAST } from './PomerlayerDuiDui';

afterEach(() => {
  // Both overrides outlive a case unless cleared, and would hand a fake video service or fixed
  // random numbers to the next one.
  setPlatformServices(null);
  setRandomOverride(null);
});

/** Opens the daily board of that index (4x4 at 0, 6x7 at 1). */
function board(index = 0, seed = 1): layerDuiDui {
  pairsFixture(seed);
  Global.arrLevel[1] = index;
  const b = openBoard();
  stepSeconds(0.6);
  return b;
}

/**
 * Raised before each use, so no two touches made in these cases share an id.
 */
let touchId = 500;

/** A finger down at a point, moved through the offsets, then lifted. */
function drag(from: { x: number; y: number }, ...moves: [number, number][]): void {
  const id = ++touchId;
  touches.touchStart(id, from.x, from.y);
  let last = from;
  // Offsets count from the first point, not from the previous move; the finger lifts at the last
  // point reached.
  for (const [dx, dy] of moves) {
    last = { x: from.x + dx, y: from.y + dy };
    touches.touchMove(id, last.x, last.y);
  }
  touches.touchEnd(id, last.x, last.y);
}

/**
 * The returned list is live: toasts fired after this call are appended to it, so a case subscribes
 * before it opens the board.
 */
function toasts(): string[] {
  const got: string[] = [];
  appEvents.on('toast', (t: string) => got.push(t));
  return got;
}

function cellOf(b: layerDuiDui, n: Node): Cell {
  return b.getArrByPosition(n.position);
}

describe('the deal', () => {
  it('lays every entry out as its table says, in consecutive pairs, grid and cells agreeing', () => {
    for (const [list, entries] of gameData.arrLevelData.entries()) {
      entries.forEach((e, index) => {
        pairsFixture(index + 3);
        Global.arrLevel[list] = index;
        const b = openBoard();
        // openBoard has already dealt list 1, so the other lists need a deal of their own.
        if (list !== 1) b.init(list);
        const [rows, cols, w, h] = e.duiDuiHLWH;
        const tiles = b.tiles();
        expect(tiles).toHaveLength(rows * cols);
        // Deal order stays: tiles come in consecutive pairs of one kind.
        for (let i = 0; i < tiles.length; i += 2)
          expect(b.tileOf(tiles[i]).numType).toBe(b.tileOf(tiles[i + 1]).numType);
        // Tiles are laid with a gap of 1 between them and along both edges, which makes cols + 1
        // gaps across and rows + 1 down.
        const W = cols * w + cols + 1;
        const H = rows * h + rows + 1;
        expect(b.nodeParentBlocks!.width).toBeCloseTo(W, 6);
        expect(b.nodeParentBlocks!.height).toBeCloseTo(H, 6);
        for (let r = 0; r < rows; r++)
          for (let c = 0; c < cols; c++)
            expect(b.getArrByPosition(b.getPosByArr([r, c]))).toEqual([r, c]);
        // Cells are joined to text because a Set compares arrays by identity; as many distinct
        // texts as cells means no two tiles share one.
        const cells = new Set(tiles.map((t) => cellOf(b, t).join()));
        expect(cells.size).toBe(rows * cols);
      });
    }
  });

  it('sizes daily board 0 to 325 x 405', () => {
    const b = board(0);
    // Four columns of 80 with 5 gaps give 325, and four rows of 100 with 5 gaps give 405.
    expect([b.nodeParentBlocks!.width, b.nodeParentBlocks!.height]).toEqual([325, 405]);
  });

  it('shuffles positions only: kinds, angles and list order stay', () => {
    const b = board(1);
    const before = b.tiles().map((t) => ({ t, k: b.tileOf(t).numType, a: t.angle, p: t.position }));
    b.btnRefresh(false);
    const after = b.tiles();
    expect(after).toEqual(before.map((x) => x.t));
    before.forEach((x, i) => {
      expect(b.tileOf(after[i]).numType).toBe(x.k);
      expect(after[i].angle).toBe(x.a);
    });
    const key = (p: { x: number; y: number }) => `${p.x.toFixed(3)},${p.y.toFixed(3)}`;
    // Sorted, the two lists match only if the same slots are taken before and after, whichever
    // tile sits in them.
    expect(after.map((t) => key(t.position)).sort()).toEqual(before.map((x) => key(x.p)).sort());
    // Without this check a shuffle that moved nothing would pass all the others.
    expect(after.some((t, i) => key(t.position) !== key(before[i].p))).toBe(true);
  });
});

/** The tile at (0, 0) has one partner in line, at (0, 3); the other kinds have theirs out of line or blocked. */
const ONE_PAIR_IN_LINE = [
  [2, 0, 0, 3],
  [0, 0, 0, 0],
  [3, 0, 0, 2],
  [1, 0, 0, 1],
];

describe('matching', () => {
  it('a tap removes a pair with one partner in line, with the pair sound', () => {
    const sound = pairsFixture(1);
    Global.arrLevel[1] = 0;
    const b = openBoard();
    arrange(b, ONE_PAIR_IN_LINE);
    // The log length marks where the tap begins, so sounds from opening the board are left out of
    // the comparison.
    const at = sound.log.length;
    tap(tileAt(b, 0, 0)!);
    expect(b.tiles()).toHaveLength(4);
    expect(tileAt(b, 0, 3)).toBeNull();
    step(2);
    expect(played(sound, at)).toEqual(['duidui_click', 'duidui_get']);
  });

  it('a board screen handed back to the pool and shown again deals afresh and takes a tap once', () => {
    const sound = pairsFixture(1);
    Global.arrLevel[1] = 0;
    const b = openBoard();
    // Showing another screen on the same layer is what sends the board's node back to the pool.
    ResMgr.ins.getUI(ui.layerHome);
    expect(b.node.parent).toBeNull();
    step(2);
    const again = ResMgr.ins.getUI(ui.layerDuiDui);
    // The pool hands out the very same node, so anything left over from its first showing would
    // still be on it.
    expect(again).toBe(b.node);
    b.init(1);
    step(2);
    expect(b.tiles()).toHaveLength(16);
    declineQuestion(b);
    arrange(b, ONE_PAIR_IN_LINE);
    const at = sound.log.length;
    tap(tileAt(b, 0, 0)!);
    expect(b.tiles()).toHaveLength(4);
    step(2);
    // One click and one pair sound prove the tap was handled once; a touch listener registered
    // twice would add more.
    expect(played(sound, at)).toEqual(['duidui_click', 'duidui_get']);
  });

  it('an occupied cell between stops a pair', () => {
    const b = board(0);
    arrange(b, [
      [2, 3, 4, 5],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [1, 6, 1, 0],
    ]);
    tap(tileAt(b, 0, 0)!);
    // The 6 at (0, 1) stands between the two 1s of row 0, so all seven tiles stay.
    expect(b.tiles()).toHaveLength(7);
  });

  it('two partners open the choice: a touch beside keeps it, a copy removes that pair only', () => {
    const b = board(0);
    arrange(b, [
      [2, 0, 0, 1],
      [1, 0, 0, 2],
      [0, 0, 0, 0],
      [1, 0, 1, 0],
    ]);
    const a = tileAt(b, 0, 0)!;
    const up = tileAt(b, 2, 0)!;
    // The tapped 1 can reach two others, (2, 0) up its column and (0, 2) along its row; the
    // fourth, at (3, 3), is in line with neither.
    tap(a);
    const hei = b.nodeParentBlocksHei!;
    expect(hei.active).toBe(true);
    // The layer also holds the dim shade, so the copies are picked out by name.
    const copies = hei.children.filter((c) => c.name === 'blockDuiDui');
    expect(copies).toHaveLength(2);
    // Each copy carries in numHeiI the index of the board tile it stands for, which is how a tap
    // on it finds the tile to remove.
    expect(copies.map((c) => b.tileOf(c).numHeiI).sort()).toEqual(
      [b.tiles().indexOf(tileAt(b, 0, 2)!), b.tiles().indexOf(up)].sort(),
    );
    // A touch on an empty spot of the choice layer changes nothing, nor does a board button.
    const empty = b.nodeParentBlocks!.convertToWorldSpaceAR(b.getPosByArr([1, 2]));
    touches.touchStart(++touchId, empty.x, empty.y);
    touches.touchEnd(touchId, empty.x, empty.y);
    b.callBackBtn(null, 'btn_zhadan');
    expect(hei.active).toBe(true);
    expect(b.tiles()).toHaveLength(6);
    // The board darkens under the copies, over the whole board.
    const shade = hei.children[0];
    expect(shade.name).toBe('dim');
    expect(shade.active && shade.opacity > 0).toBe(true);
    step(1);
    expect([shade.width, shade.height]).toEqual([hei.width, hei.height]);
    expect(hei.width).toBeGreaterThanOrEqual(b.nodeParentBlocks!.width);
    const copyUp = copies.find((c) => b.tileOf(c).numHeiI === b.tiles().indexOf(up))!;
    tap(copyUp);
    expect(hei.active).toBe(false);
    expect(b.tiles()).toHaveLength(4);
    expect(a.parent).toBeNull();
    expect(up.parent).toBeNull();
    // The partner that was not chosen stays on the board.
    expect(tileAt(b, 0, 2)).not.toBeNull();
    // With the pair gone no tile counts as touched, which -1 stands for.
    expect(b.numTouchI).toBe(-1);
  });
});

describe('sliding', () => {
  // Bottom row [A, B, _, _, C, D, E]; every kind twice, nothing in A's reach matches.
  const rows = [
    [1, 2, 3, 4, 5, 6, 7],
    [2, 1, 0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0, 0, 0],
    [0, 0, 0, 0, 0, 0, 0],
    [7, 6, 0, 0, 3, 4, 5],
  ];

  it('drags the tile and the run ahead, clamped to the gap, and puts both back without a partner', () => {
    const b = board(1);
    arrange(b, rows);
    const a = tileAt(b, 0, 0)!;
    const bb = tileAt(b, 0, 1)!;
    const [pa, pb] = [a.position, bb.position];
    // Neighbouring slots lie one tile width plus the gap of 1 apart.
    const pitch = b.numW + 1;
    const id = ++touchId;
    const s = centreOf(a);
    touches.touchStart(id, s.x, s.y);
    // The finger travels three slots in six half-slot moves, but columns 2 and 3 are the only free
    // ones, so both tiles stop after two.
    for (let k = 1; k <= 6; k++) touches.touchMove(id, s.x + (3 * pitch * k) / 6, s.y);
    expect(a.x).toBeCloseTo(pa.x + 2 * pitch, 6);
    expect(bb.x).toBeCloseTo(pb.x + 2 * pitch, 6);
    touches.touchEnd(id, s.x + 3 * pitch, s.y);
    // Neither tile found a partner at the release, so the drag leaves the board as it was.
    expect(a.position).toEqual(pa);
    expect(bb.position).toEqual(pb);
  });

  it('refuses a drag toward a full row, yet a turn into the other axis still decides', () => {
    const b = board(1);
    arrange(b, rows);
    const e = tileAt(b, 0, 6)!;
    const start = e.position;
    const id = ++touchId;
    const s = centreOf(e);
    touches.touchStart(id, s.x, s.y);
    // The tile sits in the last column, so there is nowhere to go on the right and the move is
    // refused.
    touches.touchMove(id, s.x + 40, s.y);
    expect(e.position).toEqual(start);
    // Now 120 up outweighs 40 sideways and the column above is free, so the same touch moves the
    // tile vertically while x keeps its starting value.
    touches.touchMove(id, s.x + 40, s.y + 120);
    expect(e.y).toBeGreaterThan(start.y);
    expect(e.x).toBe(start.x);
    touches.touchEnd(id, s.x + 40, s.y + 120);
  });

  it('a release beside a partner removes the pair and the run settles in its nearest slot', () => {
    const b = board(1);
    arrange(b, [
      [1, 2, 3, 4, 5, 6, 7],
      [2, 1, 0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0, 0, 7],
      [0, 0, 0, 0, 0, 0, 0],
      [0, 0, 7, 0, 0, 0, 0],
      [7, 6, 0, 0, 3, 4, 5],
    ]);
    const a = tileAt(b, 0, 0)!;
    const bb = tileAt(b, 0, 1)!;
    const pitch = b.numW + 1;
    // The drag ends two slots on, in column 2, right below the 7 at (1, 2). That pair goes, and
    // the pushed 6 has travelled from column 1 to column 3.
    drag(centreOf(a), [20, 0], [pitch + 1.4, 0], [2 * pitch + 3, 0]);
    expect(a.parent).toBeNull();
    expect(tileAt(b, 1, 2)).toBeNull();
    expect(bb.position).toEqual(b.getPosByArr([0, 3]));
  });
});

describe('the hint', () => {
  it('points the pulsing hand at the lowest, leftmost neighbours, without arrows', () => {
    const b = board(0);
    arrange(b, [
      [4, 4, 0, 0],
      [0, 0, 0, 0],
      [2, 3, 0, 3],
      [1, 1, 0, 2],
    ]);
    expect(b.btnTip(true)).toBe(true);
    expect(b.nodeHand!.active).toBe(true);
    // The 3s and the 4s could be matched as well, yet the 1s in row 0 come first, and the hand
    // rests on the left one.
    expect(b.nodeHand!.position).toEqual(b.getPosByArr([0, 0]));
    const arrows = b.nodeParentBlocksAct!.children.filter((c) => c.name === 'blockJianTou');
    expect(arrows).toHaveLength(0);
    stepSeconds(0.25);
    // The pulse is sampled at two moments: about normal size after 0.25 s and about 1.2 times that
    // after 0.5 s.
    expect(b.nodeHand!.scale).toBeCloseTo(1, 1);
    stepSeconds(0.25);
    expect(b.nodeHand!.scale).toBeCloseTo(1.2, 1);
  });

  it('lays two arrows for a pair one slide apart and glides the hand to the corner', () => {
    const b = board(0);
    arrange(b, [
      [0, 0, 0, 0],
      [0, 0, 0, 1],
      [0, 0, 0, 0],
      [1, 0, 2, 3],
    ]);
    expect(b.btnTip(true)).toBe(true);
    const arrows = b.nodeParentBlocksAct!.children.filter((c) => c.name === 'blockJianTou');
    // The 1 at (0, 0) has to slide up two rows to (2, 0) to be in line with the 1 at (2, 3), three
    // columns to the right. One arrow covers each leg, the upward one turned by 90.
    expect(arrows.map((n) => [n.width, n.angle])).toEqual([
      [2 * b.numH, 90],
      [3 * b.numW, 0],
    ]);
    expect(arrows[0].position).toEqual(b.getPosByArr([0, 0]));
    expect(arrows[1].position).toEqual(b.getPosByArr([2, 0]));
    const from = b.getPosByArr([0, 0]);
    const corner = b.getPosByArr([2, 0]);
    // 80 units a second, from the tile to the corner, then again.
    stepSeconds(1);
    expect(b.nodeHand!.x).toBe(from.x);
    expect(Math.abs(b.nodeHand!.y - (from.y + 80))).toBeLessThan(2);
    // The corner is two rows of 101 away, so a pass of 202 units at 80 a second lasts 2.525 s.
    // Waiting until 0.5 s into the next pass puts the hand 40 units from the start again.
    stepSeconds((corner.y - from.y) / 80 - 1 + 0.5);
    expect(Math.abs(b.nodeHand!.y - (from.y + 40))).toBeLessThan(2);
  });
});

describe('props', () => {
  it('start at 1 each; a spent hint stores "0" and shows the video icon', () => {
    const b = board(0);
    expect(b.arrNumDj).toEqual([1, 1, 1]);
    b.callBackBtn(null, 'btn_tip');
    // The used-up count is stored as "0" and not removed, so it can be told from a counter never
    // saved.
    expect(storage.getItem('PomernumDj0')).toBe('0');
    const btn = b.arrNodeDj[0];
    expect(btn.getChildByName('icon_ad')!.active).toBe(true);
    expect(btn.getChildByName('Label_num')!.active).toBe(false);
    expect(b.nodeHand!.active).toBe(true);
  });

  it('at 0 a video buys one use; a failed one changes nothing; both let the clock go on', () => {
    const b = board(0);
    storage.setItem('PomernumDj1', '0');
    // The stored count is read when a level starts, so the board is started again after the store
    // was changed.
    b.init(1);
    let answer: { reward: () => void; closed?: () => void } | null = null;
    // The fake video only keeps its two callbacks; the case then decides whether the video is
    // closed early or earns its reward.
    setPlatformServices({
      executeShowVideo: (reward, closed) => (answer = { reward: reward!, closed }),
    });
    const positions = () => b.tiles().map((t) => `${t.x},${t.y}`);
    const before = positions();
    b.callBackBtn(null, 'btn_refresh');
    expect(Global.isTVing).toBe(true);
    answer!.closed?.();
    expect(Global.isTVing).toBe(false);
    expect(positions()).toEqual(before);
    b.callBackBtn(null, 'btn_refresh');
    answer!.reward();
    expect(Global.isTVing).toBe(false);
    expect(positions()).not.toEqual(before);
    // The reward is spent on the shuffle at once, so the count is still 0 afterwards.
    expect(b.arrNumDj[1]).toBe(0);
    expect(storage.getItem('PomernumDj1')).toBe('0');
  });

  it('the bomb takes the last tile and its nearest earlier partner, whatever lies between', () => {
    const b = board(0);
    const list = arrange(b, [
      [3, 0, 0, 2],
      [0, 5, 0, 0],
      [0, 4, 5, 0],
      [2, 3, 4, 0],
    ]);
    const last = list[list.length - 1];
    // The two 2s sit in opposite corners, (0, 0) and (3, 3), where no tap or single slide joins
    // them directly; the bomb needs no line between them.
    const partner = list.find((t) => b.tileOf(t).numType === 2)!;
    b.btnZhaDan();
    expect(b.tiles()).toHaveLength(6);
    expect(last.parent).toBeNull();
    expect(partner.parent).toBeNull();
  });

  it('presses do nothing once the board is won', () => {
    const b = board(0);
    arrange(b, [
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [1, 1, 0, 0],
    ]);
    tap(tileAt(b, 0, 0)!);
    expect(b.numPlaying).toBe(1);
    b.callBackBtn(null, 'btn_tip');
    // The hint is neither given nor charged, as numPlaying already says the level is over.
    expect(b.arrNumDj[0]).toBe(1);
  });
});

describe('the deadlock check', () => {
  it('reshuffles with a toast after a match that leaves no move; a level start toasts nothing', () => {
    const got = toasts();
    const b = board(0);
    expect(got).toEqual([]);
    arrange(b, [
      [8, 4, 1, 1],
      [3, 5, 3, 2],
      [5, 7, 8, 7],
      [6, 2, 6, 4],
    ]);
    // The two 1s in the top row are the planned match; the 14 tiles left have no move among them,
    // which sets off the check.
    tap(tileAt(b, 3, 2)!);
    expect(b.tiles()).toHaveLength(14);
    // A reshuffle can itself leave no move and be repeated, so the number of toasts is open but
    // their text is not.
    expect(got.length).toBeGreaterThanOrEqual(1);
    expect(new Set(got)).toEqual(new Set([RESHUFFLE_TOAST]));
    expect(b.btnTip()).toBe(true);
  });

  it('ends within a few rounds on seeded random boards', () => {
    // The remainder seed % 5 takes the 40 seeds through the five daily boards, eight times each.
    for (let seed = 1; seed <= 40; seed++) {
      const b = board(seed % 5, seed);
      let rounds = 0;
      const count = () => rounds++;
      appEvents.on('toast', count);
      // Fill the board with pairs spread so that no move is likely, then ask.
      b.btnRefresh(false);
      b.jianCeGame(false, true, true);
      // The bus outlives the board, so a counter left on it would go on counting the rounds of
      // later seeds.
      appEvents.off('toast', count);
      expect(b.btnTip()).toBe(true);
      expect(rounds).toBeLessThan(10);
    }
  });
});

describe('a cleared board', () => {
  it('advances the daily index, stores the furthest one and opens the win result 0.8 s later', () => {
    const sound = pairsFixture(2);
    storage.setItem('PomernumLevel', '3');
    const b = openBoard();
    arrange(b, [
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [1, 1, 0, 0],
    ]);
    const at = sound.log.length;
    tap(tileAt(b, 0, 0)!);
    expect(Global.arrLevel[1]).toBe(1);
    // Clearing index 0 leads to index 1, which is behind the stored 3, so the stored value must
    // not drop.
    expect(storage.getItem('PomernumLevel')).toBe('3');
    expect(b.numPlaying).toBe(1);
    step(2);
    expect(played(sound, at)).toContain('duidui_win');
    // Two frames and 0.7 s fall short of the 0.8 s delay; the further 0.15 s passes it.
    stepSeconds(0.7);
    expect(b.node.getChildByName('viewResult')).toBeNull();
    stepSeconds(0.15);
    const result = b.node.getChildByName('viewResult')!;
    const shown = result.children.filter((c) => c.active).map((c) => c.name);
    expect(shown).toEqual(expect.arrayContaining(['title', 'btn_home', 'btn_next']));
    expect(shown).not.toContain('btn_fh');
  });

  it('after daily index 4 deals 4 again, from the same pooled tiles', () => {
    pairsFixture(4);
    Global.arrLevel[1] = 4;
    const b = openBoard();
    const first = new Set(b.tiles());
    b.cleanInfo();
    for (const t of [...first]) expect(t.parent).toBeNull();
    // Index 5 is one past the last daily board, the state after clearing index 4; the replay has
    // to bring it back to 4.
    Global.arrLevel[1] = 5;
    b.btnRePlay();
    expect(Global.arrLevel[1]).toBe(4);
    expect(b.tiles()).toHaveLength(132);
    // All 132 tiles of the second deal come from the first one's set, so none were made anew.
    expect(b.tiles().every((t) => first.has(t))).toBe(true);
  });

  it('stores the new index when it is the furthest', () => {
    pairsFixture(2);
    const b = openBoard();
    arrange(b, [
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 1, 1],
    ]);
    tap(tileAt(b, 0, 2)!);
    // Nothing was stored beforehand, so reaching index 1 is a new furthest level and gets saved.
    expect(storage.getItem('PomernumLevel')).toBe('1');
  });
});
