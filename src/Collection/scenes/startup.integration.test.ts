/*
 * Runs the hub's real start-up from the loading scene to home, with storage in memory and an HTTP
 * backend that records requests without answering. The consent step is driven by stepping the
 * engine and tapping the button, and the second load reuses the same store, so it depends on the
 * first half having agreed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine';
import { setHttpBackend } from '../../engine/sys/http';
import { storage, useMemoryStore } from '../../engine/sys/storage';
import { nodes, resetEngine, stepUntil, tap } from '../../engine/testing/harness';
import { App, resetPlatformGlobals } from '../../platform/globals';
import { resetServerConfig } from '../../platform/ServerConfig';
import { setStartupOverride } from '../../platform/startup';
import { resetCollectionData } from '../data/resetCollectionData';
import './index';

const requests: string[] = [];
const onScene = (name: string) => () => director.getScene()?.name === name;

beforeEach(() => {
  resetEngine();
  useMemoryStore();
  resetCollectionData();
  resetPlatformGlobals();
  resetServerConfig();
  setStartupOverride(null);
  requests.length = 0;
  // A request would never be answered: start-up must not need one on this channel.
  setHttpBackend((req) => {
    requests.push(req.url);
  });
});

describe('start-up with the real platform services on the development channel', () => {
  it('shows the consent window after the bar fills; home loads only after agreeing, which is remembered', () => {
    director.loadScene('CollectionLoading');
    expect(stepUntil(() => nodes('//agreeButton').length > 0, 900)).toBeGreaterThan(0);
    expect(director.getScene()?.name).toBe('CollectionLoading');
    // The -1 means the condition was not met within 120 steps, so the window holds start-up back
    // until the tap.
    expect(stepUntil(onScene('CollectionHome'), 120)).toBe(-1);
    tap('//agreeButton');
    expect(stepUntil(onScene('CollectionHome'), 120)).toBeGreaterThan(0);
    expect(storage.getItem(`agreement-${App!.storageName}`)).toBe('1');
    expect(requests).toEqual([]);

    // No tap this time: the stored '1' has to carry start-up through to home.
    director.loadScene('CollectionLoading');
    expect(stepUntil(onScene('CollectionHome'), 900)).toBeGreaterThan(0);
  });
});
