/**
 * The game's console. Every subsystem logs through `log`, `warn` and `error`; `silence()` mutes the
 * whole program's console output (engine lines included) until `restore()`. Tests can capture the
 * lines written through this module with `captureLog()`.
 */

type Level = 'log' | 'warn' | 'error';
type ConsoleFn = (...args: unknown[]) => void;

/** One captured line. */
export interface LogLine {
  level: Level;
  text: string;
}

const MUTED = ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const;
type Muted = (typeof MUTED)[number];

let saved: Partial<Record<Muted, ConsoleFn>> | null = null;
let sink: ((line: LogLine) => void) | null = null;

const noop: ConsoleFn = () => {};

function text(args: unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === 'string') return a;
      if (a instanceof Error) return a.message;
      try {
        return JSON.stringify(a);
      } catch {
        return String(a);
      }
    })
    .join(' ');
}

function emit(level: Level, args: unknown[]): void {
  if (saved) return;
  if (sink) {
    sink({ level, text: text(args) });
    return;
  }
  (console[level] as ConsoleFn)(...args);
}

/** An ordinary message. */
export function log(...args: unknown[]): void {
  emit('log', args);
}

/** A warning. */
export function warn(...args: unknown[]): void {
  emit('warn', args);
}

/** An error report (never thrown: the flow goes on). */
export function error(...args: unknown[]): void {
  emit('error', args);
}

/** Mutes every console output of the program, this module's and the engine's, until `restore()`. */
export function silence(): void {
  if (saved) return;
  const c = console as unknown as Record<Muted, ConsoleFn>;
  saved = {};
  for (const k of MUTED) {
    saved[k] = c[k];
    c[k] = noop;
  }
}

/** Puts the console back as it was before `silence()`. */
export function restore(): void {
  if (!saved) return;
  const c = console as unknown as Record<Muted, ConsoleFn>;
  for (const k of MUTED) if (saved[k]) c[k] = saved[k];
  saved = null;
}

/** True while the console is muted. */
export function isSilenced(): boolean {
  return saved !== null;
}

/**
 * Sends this module's lines to a list instead of the console (a test's view of the log); `stop()`
 * returns to the console. A silenced console captures nothing.
 */
export function captureLog(): { lines: LogLine[]; texts(): string[]; stop(): void } {
  const lines: LogLine[] = [];
  sink = (l) => lines.push(l);
  return {
    lines,
    texts: () => lines.map((l) => l.text),
    stop: () => {
      sink = null;
    },
  };
}
