import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine';
import { physicsManager } from '../../../engine/physics/PhysicsManager';
import { storage, useMemoryStore } from '../../../engine/sys/storage';
import {
  bootScene,
  node,
  nodes,
  resetEngine,
  step,
  stepUntil,
  tap,
} from '../../../engine/testing/harness';
import { CollectionData } from '../../hubLink';
import '../../index';
import { USER_DATA_PREFIX, UserData } from '../data/UserData';
import { SablewitGameMode } from '../enum/SablewitGameMode';
import { IQCar, type RevokeEntry } from '../items/IQCar';
import { CarGameManager } from '../utils/CarGameManager';
import type { LevelRecord } from '../utils/levelRecord';

const LEVELS = JSON.parse(
  readFileSync(join(process.cwd(), 'assets/Sablewit/json/levelMap.json'), 'utf8'),
) as LevelRecord[];
const P = USER_DATA_PREFIX;
const m = () => CarGameManager.getInstance();
const car = (n: Node) => n.getComponent(IQCar) as IQCar;

/** Opens the game scene on a level, as the launcher leaves it. */
function play(level: number): void {
  m().levelMapJson = LEVELS;
  m().curLevel = level;
  m().SablewitGameMode = SablewitGameMode.Level;
  bootScene('sceneCarGame');
  step(30);
}

/** Taps a vehicle and runs frames until it stands still again. */
function drive(n: Node): void {
  tap(n);
  stepUntil(() => !car(n).isMove, 240);
  step(2);
}

beforeEach(() => {
  resetEngine();
  useMemoryStore();
  UserData.resetInstance();
  CollectionData.resetInstance();
  CarGameManager.resetInstance();
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: 0 };
});

describe('the game scene on level 1', () => {
  it('lays the tutorial board: 21 cones, three cars, the hand on the green one', () => {
    play(1);
    expect(nodes('//carParent/Cone')).toHaveLength(21);
    expect(nodes('//carParent/Cone').every((c) => Math.abs(c.scale - 0.9) < 1e-6)).toBe(true);
    const cars = m().nodeCarList as Node[];
    expect(cars.map((c) => car(c).getColor())).toEqual([6, 5, 7]);
    expect([cars[0].x, cars[0].y, cars[0].angle]).toEqual([-35, 227.5, -45]);
    expect(node('//labLvlCode')?.getComponent('Label')).toMatchObject({ string: '第1关' });
    const hand = node('//teaching/hand') as Node;
    expect([hand.x, hand.y]).toEqual([-38, 237]);
  });

  it('plays the tutorial through to the win: green, blue, orange', () => {
    play(1);
    const [green, blue, orange] = m().nodeCarList as Node[];
    tap(orange);
    step(5);
    expect(car(orange).isMove).toBe(false);
    drive(green);
    expect(green.active).toBe(false);
    expect(m().nodeCarList).toEqual([blue, orange]);
    const entry = m().revokeList[0] as RevokeEntry;
    expect(entry.Cone.flat()).toHaveLength(6);
    expect(entry.Cone.flat().every((c) => !c.active)).toBe(true);
    const hand = node('//teaching/hand') as Node;
    expect([hand.x, hand.y, hand.scaleX]).toEqual([30, 12, -0.8]);
    drive(blue);
    expect([hand.x, hand.y, hand.scaleX]).toEqual([-39, -317, 0.8]);
    drive(orange);
    expect(m().nodeCarList).toEqual([]);
    expect(m().isLevelPass).toBe(true);
    expect(storage.getItem('Collection_VU12_59coins')).toBe('150');
    expect(storage.getItem(`${P}progress`)).toBe('2');
    expect(storage.getItem(`${P}teachState`)).toBe('yes');
    expect(node('//teaching')).toBeNull();
  });

  it('stops orange before the blue cone, snapped to its standing place, when it goes first', () => {
    storage.setItem(`${P}teachState`, 'yes');
    play(1);
    const orange = (m().nodeCarList as Node[])[2];
    drive(orange);
    expect([orange.x, orange.y]).toEqual([105, -192.5]);
    expect(m().isCanOpreate).toBe(true);
    expect(orange.active).toBe(true);
  });
});
