/*
 * Checks the console mute, the string store and the GET helper through their public functions. The
 * console and http modules hold their state at module level, so a shared clean-up puts both back
 * after each test. Http answers and time-outs reach a callback as the test steps the engine; the
 * last test also waits in real time for a local server.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resetEngine, step, stepSeconds } from '../testing/harness';
import { clock } from './clock';
import { httpGet, setHttpBackend } from './http';
import { error, log, restore, silence, warn } from './log';
import { storage, useMemoryStore } from './storage';

afterEach(() => {
  // Must run before the mocks are restored: it puts back the functions `silence()` saved, which
  // are the spies here, and would otherwise reinstall them over the real console.
  restore();
  setHttpBackend(null);
  vi.restoreAllMocks();
});

describe('console', () => {
  it('silence mutes this module and every direct console call; restore brings both back', () => {
    // The spies go in before `silence()`, so they are what it saves and what `restore()` brings
    // back to record 'd' and 'e'.
    const out = {
      log: vi.spyOn(console, 'log').mockImplementation(() => {}),
      warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
      error: vi.spyOn(console, 'error').mockImplementation(() => {}),
    };
    resetEngine();
    silence();
    log('a');
    warn('b');
    error('c');
    clock.setTimeout(() => {
      throw new Error('boom');
    }, 0);
    step(1); // the engine reports the failed timer with console.error
    expect([out.log, out.warn, out.error].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
    restore();
    log('d');
    error('e');
    expect(out.log.mock.calls).toEqual([['d']]);
    expect(out.error.mock.calls).toEqual([['e']]);
  });
});

describe('storage', () => {
  it('keeps strings, reads missing keys as null and snapshots', () => {
    useMemoryStore();
    // The number goes through `String(value)`, so it reads back as '1'.
    storage.setItem('a', 1);
    storage.setItem('b', 'x');
    storage.removeItem('b');
    expect([storage.getItem('a'), storage.getItem('b')]).toEqual(['1', null]);
    expect(storage.snapshot()).toEqual({ a: '1' });
    storage.clear();
    expect(storage.snapshot()).toEqual({});
  });
});

describe('http', () => {
  const seen: IncomingHttpHeaders[] = [];
  const server = createServer((req, res) => {
    seen.push(req.headers);
    res.writeHead(203, { 'content-type': 'application/json' });
    res.end('{"a":1}');
  });
  let host = '';
  beforeAll(
    () =>
      new Promise<void>((done) =>
        server.listen(0, '127.0.0.1', () => {
          // Port 0 lets the system pick a free port, so the address is known only once the server
          // listens; tests read `host` in their bodies.
          host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
          done();
        }),
      ),
  );
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  it('answers on a later frame, never inside the call, and once', () => {
    resetEngine();
    const got: unknown[] = [];
    // Both answers are queued for the main loop; the first settles the request and the second is
    // dropped.
    setHttpBackend((_req, done) => {
      done(null, 200, 'x');
      done(null, 500, 'y');
    });
    httpGet('http://h/a', {}, (...a) => got.push(a));
    expect(got).toEqual([]);
    step(1);
    expect(got).toEqual([[null, 200, 'x']]);
  });

  it('times out on the engine clock and drops a late answer', () => {
    resetEngine();
    let late: ((e: Error | null, s: number, b: string) => void) | undefined;
    let aborted = 0;
    setHttpBackend((_req, done) => {
      late = done;
      return () => aborted++;
    });
    const got: [Error | null, number][] = [];
    httpGet('http://h/a', { timeoutMs: 5000 }, (e, s) => got.push([e, s]));
    // 4.9 s is 294 frames, just short of the 5000 ms limit; 12 more frames reach 5.1 s and pass
    // it.
    stepSeconds(4.9);
    expect(got).toEqual([]);
    stepSeconds(0.2);
    expect(got).toHaveLength(1);
    expect(got[0][0]?.message).toMatch(/timed out/);
    expect(aborted).toBe(1);
    // This answer is still queued, so frames must run before the unchanged count proves anything.
    late!(null, 200, 'late');
    step(2);
    expect(got).toHaveLength(1);
  });

  it('fetches from a real host with the headers, and reports a refused connection', async () => {
    resetEngine();
    const got: unknown[][] = [];
    httpGet(
      `${host}/x.json`,
      { headers: { 'content-type': 'application/json; charset=utf-8' } },
      (...a) => got.push(a),
    );
    httpGet('http://127.0.0.1:1/none', {}, (e, s, b) => got.push([e instanceof Error, s, b]));
    // The network needs real time and the callbacks need engine frames, so the loop alternates
    // both, for at most 300 rounds of about 5 ms.
    for (let i = 0; i < 300 && got.length < 2; i++) {
      step(1);
      await new Promise((r) => setTimeout(r, 5));
    }
    expect(got).toContainEqual([null, 203, '{"a":1}']);
    expect(got).toContainEqual([true, 0, '']);
    expect(seen[0]['content-type']).toBe('application/json; charset=utf-8');
  });
});
