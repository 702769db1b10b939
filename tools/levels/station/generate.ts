/**
 * The bus-station level generator: writes level1..level24 from a fixed seed. Level 1 is drawn by
 * hand (one vehicle under each tutorial spot); every other level is packed here, harder as the
 * numbers grow: more buses, more vehicles facing down the board, longer chains of vehicles waiting
 * on others, and generators with longer hidden stacks. The first four levels put nothing in anyone's
 * way on purpose.
 *
 * Every vehicle is placed so that its way out avoids every piece placed before it, and no generator
 * lane, way out of a generator or released vehicle's spot is ever covered: the board always empties
 * in the reverse of the placing order, whichever order the player actually taps in. A vehicle put in
 * another's way stands on that one's forward line, so a vehicle the queue counts as reachable is
 * really free to leave; and no vehicle waits behind more than a few others (one in the first four
 * levels, up to four in the last), so a colour the queue draws at random can be dug out with the
 * slots a player has.
 *
 * Run: `npx tsx tools/levels/station/generate.ts` (writes the files); `--check` compares instead.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { seeded } from '../../kit/rng';
import layoutPicks from './layoutPicks.json';
import { StationLevelColors } from '../../../src/Tarnhollow/game/level/StationLevelColors';
import {
  blocksOffLine,
  bodyAt,
  creatorGeometry,
  lineAt,
  DIRS,
  grow,
  type KindName,
  overlaps,
  type Pt,
  sweep,
  touchesWalls,
} from './board';
import {
  type Layout,
  type LayoutAuto,
  type LayoutChild,
  type LayoutCreator,
  LEVEL_COUNT,
  LEVEL_DIR,
  toNodeData,
} from './levelFile';
import { CREATOR_LEVELS, validateLevel } from './validate';

/** The one seed of the whole set. */
export const SEED = 20240929;

const K: Record<string, KindName> = { S: 'AutoSedan', M: 'AutoMinibus', B: 'AutoBus' };
type Hand = [string, number, number, number][];
const hand = (level: number, list: Hand): Layout => ({
  level,
  children: list.map(([k, dir, x, y]) => ({ type: 'auto', kind: K[k], dir, x, y })),
});

/** The drawn level. */
const HAND: Record<number, Layout> = {
  1: hand(1, [
    ['S', 1, 87.6, -165.2],
    ['S', 1, 15.6, -225.2],
    ['S', 1, -22.4, -190.2],
    ['S', 1, -55.4, -280.2],
  ]),
};

/** Where vehicles may stand: clear of the road, the edge, the skill bar and the HUD. */
const AREA = { x0: -330, x1: 330, y0: -470, y1: 100 };

/** How a level's difficulty shapes it. */
export interface LevelPlan {
  level: number;
  vehicles: number;
  /** Share of vehicles facing down the board (they leave over the edge and come round the road). */
  down: number;
  /** Weights of sedan, minibus, bus. */
  kinds: [number, number, number];
  /** How strongly a new vehicle is put in the way of those already placed. */
  blocking: number;
  /**
   * The most vehicles that ever stand, one behind another, between a vehicle and its way out: the
   * queue may ask for any colour, and the player must be able to dig it out with the free slots.
   */
  depth: number;
  creators: { side: 0 | 1; autoSum: number }[];
}

export function planOf(level: number): LevelPlan {
  const t = (level - 3) / 21;
  const creators: { side: 0 | 1; autoSum: number }[] = [];
  if (CREATOR_LEVELS.has(level)) {
    // Short hidden stacks: what a generator holds comes into the queue's colours only as it is
    // released, so long stacks turn the end of a level into a lottery.
    const sum = Math.min(7, 1 + Math.floor((level - 3) / 3));
    creators.push({ side: level % 2 === 0 ? 1 : 0, autoSum: sum });
    if (level >= 15)
      creators.push({ side: level % 2 === 0 ? 0 : 1, autoSum: Math.max(1, sum - 2) });
  }
  return {
    level,
    vehicles: StationLevelColors[`level${level}`].length,
    down: 0.08 + 0.32 * t,
    kinds: [0.55 - 0.2 * t, 0.3, 0.15 + 0.2 * t],
    // The first levels teach: nothing is put in another vehicle's way on purpose.
    blocking: level <= 4 ? 0 : 0.5 + 1.5 * t,
    depth: level <= 4 ? 1 : level <= 14 ? 2 : level <= 20 ? 3 : 4,
    creators,
  };
}

interface Placed {
  body: Pt[];
  tap: Pt;
  tapArea: Pt[];
}

const TOUCH_SIZE: Record<KindName, [number, number]> = {
  AutoSedan: [46, 84],
  AutoMinibus: [52, 100],
  AutoBus: [58, 118],
};
const TOUCH_POS: Record<KindName, Pt[]> = {
  AutoSedan: [
    { x: 2, y: 7 },
    { x: 1, y: 6 },
    { x: 2, y: 7 },
    { x: 1, y: 6 },
  ],
  AutoMinibus: [
    { x: 5, y: 11 },
    { x: -5, y: 10 },
    { x: 5, y: 11 },
    { x: -5, y: 10 },
  ],
  AutoBus: [
    { x: 7, y: 11 },
    { x: -4.5, y: 11 },
    { x: 7, y: 11 },
    { x: -4.5, y: 11 },
  ],
};
const TOUCH_ANGLE = [-53, -128, -53, -128];

function tapOf(kind: KindName, dir: number, x: number, y: number): { tap: Pt; tapArea: Pt[] } {
  const [w, h] = TOUCH_SIZE[kind];
  const p = TOUCH_POS[kind][dir - 1];
  const c = { x: x + p.x, y: y + p.y };
  const r = (TOUCH_ANGLE[dir - 1] * Math.PI) / 180;
  const area = [
    [-w / 2, -h / 2],
    [w / 2, -h / 2],
    [w / 2, h / 2],
    [-w / 2, h / 2],
  ].map(([a, b]) => ({
    x: c.x + a * Math.cos(r) - b * Math.sin(r),
    y: c.y + a * Math.sin(r) + b * Math.cos(r),
  }));
  return { tap: c, tapArea: area };
}

function insideAny(p: Pt, polys: readonly Pt[][]): boolean {
  return polys.some((q) => {
    let inside = false;
    for (let i = 0, j = q.length - 1; i < q.length; j = i++) {
      if (
        q[i].y > p.y !== q[j].y > p.y &&
        p.x < ((q[j].x - q[i].x) * (p.y - q[i].y)) / (q[j].y - q[i].y) + q[i].x
      )
        inside = !inside;
    }
    return inside;
  });
}

/** Packs one level; null when the packing did not fit (the caller tries the next seed). */
function packLevel(plan: LevelPlan, rnd: () => number): Layout | null {
  const children: LayoutChild[] = [];
  const placed: Placed[] = [];
  /** Areas no vehicle may stand in: generator bodies and released vehicles' spots. */
  const reserved: Pt[][] = [];
  /** Spots released vehicles stand on: no later way out may cross them. */
  const homes: Pt[][] = [];
  /** Ways out of the vehicles and generators placed so far. */
  const ways: Pt[][] = [];
  /** Every way out with its forward line, released vehicles' included: blocks must sit on the line. */
  const lined: { way: Pt[]; line: [Pt, Pt] }[] = [];

  const canStand = (
    kind: KindName,
    dir: number,
    x: number,
    y: number,
    lane = false,
  ): { body: Pt[]; way: Pt[]; tap: Pt; tapArea: Pt[] } | null => {
    const body = bodyAt(kind, dir, x, y);
    const roomy = grow(body, 1.12);
    if (touchesWalls(roomy)) return null;
    if (placed.some((p) => overlaps(roomy, p.body))) return null;
    if (!lane && reserved.some((r) => overlaps(roomy, r))) return null;
    const way = sweep(grow(body, 1.04), DIRS[dir - 1]);
    if (placed.some((p) => overlaps(way, p.body))) return null;
    if (!lane && homes.some((h) => overlaps(way, h))) return null;
    const { tap, tapArea } = tapOf(kind, dir, x, y);
    if (
      insideAny(
        tap,
        placed.map((p) => p.tapArea),
      )
    )
      return null;
    if (placed.some((p) => insideAny(p.tap, [tapArea]))) return null;
    if (lined.some((l) => blocksOffLine(l.way, l.line, body))) return null;
    return { body, way, tap, tapArea };
  };

  for (const c of plan.creators) {
    let ok = false;
    for (let tries = 0; tries < 400 && !ok; tries++) {
      const x = c.side === 0 ? -300 + rnd() * 180 : 120 + rnd() * 180;
      const y = -470 + rnd() * 200;
      const g = creatorGeometry(c.side, x, y);
      if (touchesWalls(grow(g.reserve, 1.05)) || touchesWalls(g.body)) continue;
      if (reserved.some((r) => overlaps(grow(g.reserve, 1.1), r) || overlaps(g.body, r))) continue;
      if (placed.some((p) => overlaps(grow(g.reserve, 1.1), p.body) || overlaps(g.out, p.body)))
        continue;
      if (homes.some((h) => overlaps(g.out, h))) continue;
      // The lane vehicle stands where a released vehicle of its kind would.
      const h = g.homes[Math.floor(rnd() * g.homes.length)];
      const stand = canStand(h.kind, g.direction, h.home.x, h.home.y, true);
      if (!stand) continue;
      children.push({ type: 'creator', side: c.side, x, y, autoSum: c.autoSum });
      reserved.push(g.reserve, g.body);
      homes.push(g.homeReserve);
      ways.push(g.out);
      for (const home of g.homes)
        lined.push({
          way: sweep(grow(home.body, 1.04), g.dir),
          line: lineAt(home.kind, g.direction, home.home.x, home.home.y),
        });
      children.push({
        type: 'auto',
        kind: h.kind,
        dir: g.direction,
        x: h.home.x,
        y: h.home.y,
        lane: true,
      });
      placed.push(stand);
      // Nothing stands in a generator's way out: its vehicles come as soon as the lane is left.
      reserved.push(stand.way, g.out);
      lined.push({ way: stand.way, line: lineAt(h.kind, g.direction, h.home.x, h.home.y) });
      ok = true;
    }
    if (!ok) return null;
  }

  const kindOf = (): KindName => {
    const [s, m] = plan.kinds;
    const r = rnd() * (plan.kinds[0] + plan.kinds[1] + plan.kinds[2]);
    return r < s ? 'AutoSedan' : r < s + m ? 'AutoMinibus' : 'AutoBus';
  };
  const dirOf = (): number => (rnd() < plan.down ? (rnd() < 0.5 ? 2 : 3) : rnd() < 0.5 ? 1 : 4);

  /** Per vehicle in placing order: its way out, and every vehicle that must leave before it can. */
  const chains: { way: Pt[]; before: Set<number> }[] = [];
  for (const c of children)
    if (c.type === 'auto')
      chains.push({
        way: sweep(grow(bodyAt(c.kind, c.dir, c.x, c.y), 1.04), DIRS[c.dir - 1]),
        before: new Set(),
      });
  /** The vehicles a new body would stand in front of, or null when a chain would grow too long. */
  const inFront = (body: Pt[]): number[] | null => {
    const hit = chains.flatMap((c, i) => (overlaps(c.way, body) ? [i] : []));
    if (hit.length === 0) return hit;
    const hitSet = new Set(hit);
    for (let i = 0; i < chains.length; i++) {
      const c = chains[i];
      const grows = hitSet.has(i) || [...c.before].some((b) => hitSet.has(b));
      if (grows && c.before.size + 1 > plan.depth) return null;
    }
    return hit;
  };

  let autos = children.filter((c) => c.type === 'auto').length;
  while (autos < plan.vehicles) {
    let best: { c: LayoutAuto; s: NonNullable<ReturnType<typeof canStand>>; score: number } | null =
      null;
    let found = 0;
    for (let tries = 0; tries < 3000 && found < 40; tries++) {
      const kind = kindOf();
      const dir = dirOf();
      const x = AREA.x0 + rnd() * (AREA.x1 - AREA.x0);
      const y = AREA.y0 + rnd() * (AREA.y1 - AREA.y0);
      const s = canStand(kind, dir, x, y);
      if (!s || !inFront(s.body)) continue;
      found++;
      // Harder boards put new vehicles in the way of earlier ones, and pack them close.
      const blocks = ways.filter((w) => overlaps(w, s.body)).length;
      const near = placed.filter((p) => overlaps(grow(s.body, 1.6), p.body)).length;
      const score = plan.blocking * blocks + 0.6 * near + rnd();
      if (!best || score > best.score) best = { c: { kind, dir, x, y }, s, score };
    }
    if (!best) return null;
    const hit = new Set(inFront(best.s.body));
    for (let i = 0; i < chains.length; i++) {
      const c = chains[i];
      if (hit.has(i) || [...c.before].some((b) => hit.has(b))) c.before.add(chains.length);
    }
    chains.push({ way: best.s.way, before: new Set() });
    children.push({ type: 'auto', ...best.c });
    placed.push(best.s);
    ways.push(best.s.way);
    lined.push({ way: best.s.way, line: lineAt(best.c.kind, best.c.dir, best.c.x, best.c.y) });
    autos++;
  }
  // Generators first keeps their lanes free; the vehicles follow in placing order.
  return { level: plan.level, children };
}

/**
 * The layout seed each packed level uses (an offset to the level's own seed): the first valid
 * packing on which the fair solver wins often enough on the picking seeds, found by `pick.ts` and
 * kept in `layoutPicks.json`, so that writing a level packs it once.
 */
const PICKS = layoutPicks as Record<string, number>;

/** One packing of a level from one layout seed: null when it did not fit or breaks a rule. */
export function packAttempt(level: number, attempt: number): Layout | null {
  const layout = packLevel(planOf(level), seeded(SEED + level * 1000 + attempt));
  if (!layout || validateLevel(level, toNodeData(layout)).length > 0) return null;
  return layout;
}

/** The layout seeds of a level's valid packings, in order, from `from` on. */
export function* validAttempts(level: number, from = 0): Generator<number> {
  for (let attempt = from; attempt < from + 400; attempt++)
    if (packAttempt(level, attempt)) yield attempt;
}

/** The layout of one level. */
export function generateLevel(level: number): Layout {
  if (HAND[level]) return HAND[level];
  const picked = PICKS[String(level)];
  const attempt = picked ?? validAttempts(level).next().value;
  const layout = attempt === undefined ? null : packAttempt(level, attempt);
  if (!layout) throw new Error(`level ${level} did not pack`);
  return layout;
}

/** The text of a level file with a given layout. */
export function levelTextOf(level: number, layout: Layout): string {
  return `${JSON.stringify(toNodeData({ ...layout, level }), null, 1)}\n`;
}

/** The text of a level file. */
export function levelText(level: number): string {
  return levelTextOf(level, generateLevel(level));
}

function main(args: string[]): void {
  const root = process.cwd();
  const dir = join(root, LEVEL_DIR);
  mkdirSync(dir, { recursive: true });
  let stale = 0;
  for (let level = 1; level <= LEVEL_COUNT; level++) {
    const text = levelText(level);
    const file = join(dir, `level${level}.json`);
    if (args.includes('--check')) {
      let old = '';
      try {
        old = readFileSync(file, 'utf8');
      } catch {}
      if (old !== text) {
        console.log(`level ${level}: file differs from the generator`);
        stale++;
      }
      continue;
    }
    writeFileSync(file, text);
    const l = generateLevel(level);
    const gens = l.children.filter(
      (c): c is { type: 'creator' } & LayoutCreator => c.type === 'creator',
    );
    console.log(
      `level ${level}: ${l.children.length - gens.length} vehicles, generators ${gens.map((g) => g.autoSum).join('+') || 'none'}`,
    );
  }
  if (stale) process.exitCode = 1;
}

if (process.argv[1]?.endsWith('generate.ts')) main(process.argv.slice(2));
