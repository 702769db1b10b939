/**
 * The local key-value store of strings: the browser's `localStorage` when there is one, otherwise a
 * store in memory. A failing browser store (quota, privacy mode) is logged and behaves as empty.
 */
import { warn } from './log';

interface Backend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

function memoryBackend(): Backend {
  const m = new Map<string, string>();
  return {
    getItem: (k) => (m.has(k) ? m.get(k)! : null),
    setItem: (k, v) => {
      m.set(k, v);
    },
    removeItem: (k) => {
      m.delete(k);
    },
    clear: () => m.clear(),
    keys: () => [...m.keys()],
  };
}

function browserBackend(): Backend | null {
  try {
    const ls = (globalThis as { localStorage?: Storage }).localStorage;
    if (!ls || typeof ls.getItem !== 'function') return null;
    return {
      getItem: (k) => ls.getItem(k),
      setItem: (k, v) => ls.setItem(k, v),
      removeItem: (k) => ls.removeItem(k),
      clear: () => ls.clear(),
      keys: () => {
        const out: string[] = [];
        for (let i = 0; i < ls.length; i++) {
          const k = ls.key(i);
          if (k !== null) out.push(k);
        }
        return out;
      },
    };
  } catch {
    return null;
  }
}

let backend: Backend = browserBackend() ?? memoryBackend();

function guard<T>(what: string, fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch (e) {
    warn(`storage ${what} failed`, e);
    return fallback;
  }
}

export const storage = {
  /** The stored text, or null when the key is missing. */
  getItem(key: string): string | null {
    return guard('read', () => backend.getItem(key), null);
  },
  /** Stores `value` as text. */
  setItem(key: string, value: string | number | boolean): void {
    guard('write', () => backend.setItem(key, String(value)), undefined);
  },
  removeItem(key: string): void {
    guard('remove', () => backend.removeItem(key), undefined);
  },
  clear(): void {
    guard('clear', () => backend.clear(), undefined);
  },
  /** Every key and value (tests and diagnostics). */
  snapshot(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const k of guard('list', () => backend.keys(), [] as string[])) {
      const v = backend.getItem(k);
      if (v !== null) out[k] = v;
    }
    return out;
  },
};

/** Switches to a fresh, empty store in memory (tests). */
export function useMemoryStore(): void {
  backend = memoryBackend();
}
