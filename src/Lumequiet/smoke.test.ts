/*
 * Plays the first step of task 1 from opening to passing, then checks that the play scene comes
 * back with the second step's node, the raised step counter and an active TiaoGuo node.
 */
import { expect, it } from 'vitest';
import { director } from '../engine';
import { node, step } from '../engine/testing/harness';
import { cleanFixture } from './testing/cleanFixture';
import { openTask, rub, untilScene, untilStep } from './testing/cleanPlay';
import { GuanKaMananger } from './state/GuanKaMananger';

it('smoke', () => {
  cleanFixture();
  openTask(1);
  const g = untilStep();
  expect(g).not.toBeNull();
  rub(g!);
  step(70);
  expect(untilScene('GameScene')).toBe(true);
  expect(GuanKaMananger.MinLevel).toBe(2);
  expect(untilStep()?.node.parent?.name).toBe('1_2');
  expect(director.getScene()?.name).toBe('GameScene');
  expect(node('//TiaoGuo')?.active).toBe(true);
});
