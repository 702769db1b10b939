/**
 * HTTP GET with request headers and a time-out. The answer `(err, status, body)` always arrives on the
 * main loop, on a later frame than the call, and exactly once: an answer after the time-out is dropped.
 * The browser and Node both use `fetch`; tests put in a backend of their own.
 */
import { postToMainLoop } from '../core/mainQueue';
import { clock } from './clock';

/** The answer of a request: an error (network, time-out) with status 0, or the status and body text. */
export type HttpDone = (err: Error | null, status: number, body: string) => void;

/** One request as a backend sees it. */
export interface HttpRequest {
  url: string;
  headers: Record<string, string>;
}

/**
 * Carries out a request and calls `done` once, at any time (even at once). May return an abort
 * function, called when the request times out.
 */
export type HttpBackend = (req: HttpRequest, done: HttpDone) => (() => void) | void;

const fetchBackend: HttpBackend = (req, done) => {
  const ctl = typeof AbortController !== 'undefined' ? new AbortController() : null;
  fetch(req.url, { method: 'GET', headers: req.headers, signal: ctl?.signal })
    .then((res) => res.text().then((body) => done(null, res.status, body)))
    .catch((e: unknown) => done(e instanceof Error ? e : new Error(String(e)), 0, ''));
  return () => ctl?.abort();
};

let backend: HttpBackend = fetchBackend;

/** Puts in a backend (tests); `null` returns to `fetch`. */
export function setHttpBackend(b: HttpBackend | null): void {
  backend = b ?? fetchBackend;
}

/** Options of `httpGet`. */
export interface HttpGetOptions {
  headers?: Record<string, string>;
  /** Milliseconds on the engine clock before the request fails with a time-out; 0 or absent: none. */
  timeoutMs?: number;
}

/** Sends one GET; see the module note for when `cb` runs. */
export function httpGet(url: string, opts: HttpGetOptions, cb: HttpDone): void {
  let settled = false;
  let timer: number | null = null;
  let abort: (() => void) | void;
  const settle = (err: Error | null, status: number, body: string) => {
    if (settled) return;
    settled = true;
    if (timer !== null) clock.clearTimeout(timer);
    cb(err, status, body);
  };
  const req: HttpRequest = { url, headers: { ...(opts.headers ?? {}) } };
  if (opts.timeoutMs && opts.timeoutMs > 0) {
    timer = clock.setTimeout(() => {
      timer = null;
      if (settled) return;
      settle(new Error(`request timed out after ${opts.timeoutMs} ms`), 0, '');
      try {
        abort?.();
      } catch {
        // the request is already given up
      }
    }, opts.timeoutMs);
  }
  try {
    abort = backend(req, (err, status, body) => postToMainLoop(() => settle(err, status, body)));
  } catch (e) {
    postToMainLoop(() => settle(e instanceof Error ? e : new Error(String(e)), 0, ''));
  }
}
