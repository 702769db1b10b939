/*
 * Builds the car park's prefabs through the asset registry, the way the game gets them, and checks
 * the nodes that come out. Before each test the registry is set up anew and the pieces of the car
 * folder are instantiated into a shared map, which the first group of tests reads by short name.
 * The second group works on the path lists themselves: that their prefab names resolve, and that
 * certain pieces stay out of them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { instantiate, type Node, type Prefab, type Vec2 } from '../../engine';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  RigidBody,
  RigidBodyType,
} from '../../engine/physics';
import { step } from '../../engine/testing/harness';
import { Sprite } from '../../engine/ui';
import { DUV_AssetMgr } from '../scripts/DUV_Utils';
import { pathList, registerLists, registryFixture } from '../testing/slideFixture';

/**
 * Keyed by the last path segment, such as "Barrier-l-1", and replaced before each test so that no
 * node carries over.
 */
let built: Map<string, Node>;

/** Every prefab of the car and barrier folders, built through the registry. */
beforeEach(() => {
  registryFixture();
  registerLists();
  built = new Map();
  const names = pathList('PrefabList')
    .filter((p) => p.startsWith('ZivOdodEze/Prefabs/car/'))
    .map((p) => p.slice(p.lastIndexOf('/') + 1))
    // The police car and the decorations come with the play scene.
    .filter((n) => n !== 'PoliceItem' && n !== 'AdornItem');
  for (const n of names)
    DUV_AssetMgr.createPrefabByName(n, (p: Prefab) => built.set(n, instantiate(p)));
  step(2);
  // A name without a path is ignored and a failed load only warns, so this count is what turns a
  // missing prefab into a failure.
  expect(built.size).toBe(names.length);
});

/**
 * A node without a body yields undefined here and so counts as not static.
 */
const isStatic = (n: Node) => n.getComponent(RigidBody)?.type === RigidBodyType.Static;

describe('car-park prefabs', () => {
  it('a car carries its picture, physics, outlines, sorter and an inactive pass glow', () => {
    const car = built.get('CarItem')!;
    expect(car.name).toBe('CarItem');
    // The comparison includes order, so moving an addComponent call in the car's builder fails
    // this test too.
    expect(car.components.map((c) => c.componentName)).toEqual([
      'Sprite',
      'RigidBody',
      'PhysicsPolygonCollider',
      'PolygonCollider',
      'CircleCollider',
      'CarItem',
      'DUV_zIndexControl',
    ]);
    const particle = car.getChildByName('particle')!;
    expect([particle.active, particle.getChildByName('img') !== null]).toEqual([false, true]);
  });

  it('buckets keep their names on a static body; barrier pieces stop cars at static "collider" children', () => {
    for (const b of ['Bucket-1', 'Bucket-2']) {
      const n = built.get(b)!;
      expect([n.name, isStatic(n), !!n.getComponent(PhysicsCircleCollider)]).toEqual([
        b,
        true,
        true,
      ]);
    }
    const barriers = [...built.keys()].filter((k) => k.startsWith('Barrier-'));
    // Three kinds (l, vr, vl) times four lengths (1, 2, 3, 5).
    expect(barriers).toHaveLength(12);
    for (const k of barriers) {
      const collider = built.get(k)!.getChildByName('collider')!;
      expect([isStatic(collider), !!collider.getComponent(PhysicsBoxCollider)]).toEqual([
        true,
        true,
      ]);
    }
    // Top and bottom pieces lie along the shallow axis, side pieces along the steep one.
    expect(['Barrier-l-1', 'Barrier-vr-2', 'Barrier-vl-3'].map((k) => built.get(k)!.angle)).toEqual(
      [-19, 71, 71],
    );
  });

  it('the gate has its pedestal and a lowered pole across the exit road; its partner and the effects are pictures', () => {
    const gate = built.get('LDoorItem')!;
    const pole = gate.getChildByName('pole');
    // The pole itself rests at 0; the tilt sits on its child arm, so turning the pole by 88 adds
    // to the arm's own angle.
    expect([!!gate.getChildByName('pedestal'), pole?.angle]).toEqual([true, 0]);
    // Lowered, the arm points across the exit road at the partner post; raised, along the road.
    const arm = pole!.getChildByName('arm')!;
    expect(arm.getComponent(Sprite)?.spriteFrame?.name).toBe('pole');
    // Reads the real level 1 from disk, relative to the working directory, so the tests must be
    // started from the project root.
    const level = JSON.parse(
      readFileSync(join(process.cwd(), 'assets/ZivOdodEze/Levels/car/1.json'), 'utf8'),
    );
    // Direction from a to b in degrees, counter-clockwise from +x: from (0, 0) to (0, 5) it gives
    // 90.
    const deg = (a: Vec2, b: Vec2) => (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    const [left, right] = level.doorList.map((d: { location: Vec2 }) => d.location);
    // The arm lies at -19, so the line from the first gate to the second must run between -22 and
    // -16 degrees. Raised, 88 - 19 = 69, and the exit leg from corner 2 to corner 3 must lie
    // within 3 degrees of that.
    expect(Math.abs(arm.angle - deg(left, right))).toBeLessThan(3);
    expect(Math.abs(88 + arm.angle - deg(level.pointList[2], level.pointList[3]))).toBeLessThan(3);
    expect(
      ['RDoorItem', 'EmojiItem', 'SparkItem', 'HandItem'].map((k) => built.get(k)!.name),
    ).toEqual(['RDoorItem', 'EmojiItem', 'SparkItem', 'HandItem']);
  });
});

describe('the four path lists', () => {
  it('every prefab path resolves, and each builds a node of its name', () => {
    const names: string[] = [];
    for (const path of pathList('PrefabList')) {
      const name = path.slice(path.lastIndexOf('/') + 1);
      DUV_AssetMgr.createPrefabByName(name, (p: Prefab) => names.push(instantiate(p).name));
    }
    step(2);
    // Compared as sets because paths may share a last segment, as the two "HandItem" ones do. A
    // prefab whose node bears another name shows up as a difference.
    const unique = new Set(pathList('PrefabList').map((p) => p.slice(p.lastIndexOf('/') + 1)));
    expect(new Set(names)).toEqual(unique);
  });

  it('the shipped lists name no piece of the play styles', () => {
    const all = ['ImageList', 'PrefabList', 'TextureList', 'AudioList'].flatMap((l) =>
      pathList(l as never),
    );
    // Comparing the filtered list with an empty one makes a failure print the offending paths.
    expect(
      all.filter((p) => /BiscuitsItem|DebrisItem|RealNeedIeItem|role-|small-biscuits/.test(p)),
    ).toEqual([]);
    // An exact count, to be updated together with the prefab list when a path is added or removed.
    expect(pathList('PrefabList').length).toBe(40);
  });
});
