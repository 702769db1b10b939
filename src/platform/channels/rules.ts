/**
 * Rules every channel adapter follows: the whole-number draw and the percentage test, the choice
 * between a configured ad unit and the edition's, the rewarded-video course (pause, then one of its
 * two callbacks and resume), the rotation through native ad units and the shortcut answer.
 */
import { audioEngine, director } from '../../engine';
import { log } from '../../engine/sys/log';
import { random } from '../../engine/sys/random';
import { type Cb, run } from '../services/callbacks';
import { call } from './guard';

/** min plus the whole number nearest to r x (max - min), r uniform in [0, 1), halves going up. */
export function getRandomIntNum(min: number, max: number): number {
  return min + Math.round(random() * (max - min));
}

/** A `percent` % test: passes when a draw of 0 to 100 is below it; a missing or non-number one never passes. */
export function passesChance(percent: unknown): boolean {
  if (typeof percent !== 'number' || !Number.isFinite(percent)) return false;
  return getRandomIntNum(0, 100) < percent;
}

/** The configured unit when it is set and not empty, else the edition's own (or ""). */
export function unitCode(configured: unknown, own: unknown): string {
  if (typeof configured === 'string' && configured !== '') return configured;
  if (typeof configured === 'number') return String(configured);
  return typeof own === 'string' ? own : typeof own === 'number' ? String(own) : '';
}

/** Freezes the game loop (scheduler, tweens, physics) and all sound while a video plays. */
export function pauseGame(): void {
  director.pause();
  audioEngine.pauseAll();
}

/** Lets the game loop and the sound go on again; on a running game nothing changes. */
export function resumeGame(): void {
  director.resume();
  audioEngine.resumeAll();
}

/** What holds the callbacks of the rewarded video in progress. */
export interface VideoHolder {
  video_success: Cb | null;
  video_failure: Cb | null;
}

/** Stores the callbacks of a new video, each replacing the one stored before, and pauses the game. */
export function beginVideo(host: VideoHolder, onReward?: Cb | null, onFailure?: Cb | null): void {
  host.video_success = onReward ?? null;
  host.video_failure = onFailure ?? null;
  pauseGame();
}

/** The success or failure path: resume, then run and clear that one callback. */
export function endVideo(host: VideoHolder, rewarded: boolean): void {
  resumeGame();
  if (rewarded) {
    const cb = host.video_success;
    host.video_success = null;
    run(cb, 'video reward');
  } else {
    const cb = host.video_failure;
    host.video_failure = null;
    run(cb, 'video failure');
  }
}

/** What rotates through native ad units. */
export interface NativeRotation {
  nativeIndex: number;
}

/** The unit at `nativeIndex` of `codes`; the index moves on by one and wraps at the end. */
export function nextNativeCode(host: NativeRotation, codes: unknown): string {
  const list = Array.isArray(codes) ? codes : [];
  if (list.length === 0) return '';
  const i = host.nativeIndex >= 0 && host.nativeIndex < list.length ? host.nativeIndex : 0;
  host.nativeIndex = (i + 1) % list.length;
  const code = list[i];
  return typeof code === 'string' ? code : '';
}

/** Runs the callback that matches a shortcut query's answer; an answer that is not a boolean runs neither. */
export function answerShortcut(answer: unknown, installed?: Cb, notInstalled?: Cb): void {
  if (answer === true) run(installed, 'shortcut installed');
  else if (answer === false) run(notInstalled, 'shortcut not installed');
  else log('桌面图标查询结果无效', answer);
}

/** The channel's toast of `text` for 1500 ms, under the field name its runtime reads ("title" or "message"). */
export function channelToast(
  rt: unknown,
  field: 'title' | 'message',
  text: string,
  ms = 1500,
): void {
  call(rt, 'showToast', 'toast', { [field]: text, duration: ms });
}

/** The channel's long vibration when `long`, else its short one. */
export function channelShake(rt: unknown, long: boolean): void {
  call(rt, long ? 'vibrateLong' : 'vibrateShort', 'vibration', {});
}

/** The window of the channel's system information, and whether it is wider than high. */
export function windowOf(device: unknown): { W: number; H: number; landscape: boolean } {
  const d = (device ?? {}) as { windowWidth?: unknown; windowHeight?: unknown };
  const W = Number(d.windowWidth ?? 0) || 0;
  const H = Number(d.windowHeight ?? 0) || 0;
  return { W, H, landscape: W > H };
}
