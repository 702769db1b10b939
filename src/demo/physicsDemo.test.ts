/*
 * Runs the physics demo scene for four simulated seconds and checks falling bodies, the ray, the
 * pads and the figure.
 */
import { describe, expect, it } from 'vitest';
import { physicsManager } from '../engine/physics/PhysicsManager';
import { bootScene, node, resetEngine, stepSeconds } from '../engine/testing/harness';
import { OverlapPad, RaySweep } from './physicsDemo';

describe('PhysicsDemo scene', () => {
  it('drops its bodies onto the floor, hits them with the ray and lights the pads when they meet', () => {
    resetEngine({ resources: false });
    physicsManager.reset();
    bootScene('PhysicsDemo');
    const start = node('//body5')!.worldPosition.y;
    let lit = false;
    const pad = node('//padB')!.getComponent(OverlapPad)!;
    for (let i = 0; i < 8; i++) {
      stepSeconds(0.5);
      // The pads overlap only part of the time, so a single sighting in eight samples is
      // remembered.
      if (pad.touching > 0) lit = true;
    }
    const body = node('//body5')!.worldPosition;
    expect(body.y).toBeLessThan(start);
    // 120 is the height of the floor's centre.
    expect(body.y).toBeGreaterThan(120);
    expect(node('//ray')!.getComponent(RaySweep)!.hit).not.toBeNull();
    expect(lit).toBe(true);
    expect(node('//figure/figure')).not.toBeNull();
  });
});
