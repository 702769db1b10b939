/**
 * Loading the sub-packages "bao1" and "bao2" in order: through the channel runtime (with its loading
 * box) where the channel has one, else through the engine. A failure is logged and start-up goes on.
 */
import { error, log, warn } from '../../engine/sys/log';
import { channelInfo } from '../channelTable';
import { PlatformCode, subpackage } from '../globals';
import { type MiniGameRuntime, miniGameRuntime, runtimeNameOf } from '../miniGameRuntime';
import { platformSeams } from '../seams';
import { type Cb, once } from './callbacks';

/** Loads the sub-packages the channel's way; `callback` once at the end (or at the first failure). */
export function loadSubpackages(callback?: Cb): void {
  // `callback` may be absent, yet both loaders below call `done` unconditionally at their end or
  // first failure.
  const done = once(callback, 'sub-package callback');
  const way = channelInfo(PlatformCode).subpackages;
  if (way === 'none') {
    done();
    return;
  }
  if (way !== 'engine') {
    const rt = miniGameRuntime(runtimeNameOf(PlatformCode));
    // A channel can name a runtime way while its runtime object or `loadSubpackage` is absent at
    // run time. The engine path then takes over, so start-up still gets its sub-packages.
    if (rt && typeof rt.loadSubpackage === 'function') {
      loadThroughRuntime(rt, done);
      return;
    }
    warn(`渠道运行环境 ${way} 不可用, 改用引擎加载分包`);
  }
  loadThroughEngine(['bao1', 'bao2'], done);
}

function loadThroughRuntime(rt: MiniGameRuntime, done: Cb): void {
  // Runs just before `done` on both exits, so a throw here is caught; otherwise it would keep the
  // callback from running.
  const hide = () => {
    try {
      rt.hideLoading?.({});
    } catch (e) {
      error('hideLoading failed', e);
    }
  };
  try {
    rt.showLoading?.({ title: '加载中...', mask: true, success: () => log('加载框已显示') });
  } catch (e) {
    error('showLoading failed', e);
  }
  // Strictly sequential: the success of entry i starts entry i + 1. With two names the calls are
  // `next(0)`, `next(1)`, then `next(2)`, which closes the box and finishes.
  const next = (i: number) => {
    if (i >= subpackage.length) {
      hide();
      done();
      return;
    }
    const name = subpackage[i];
    // Belongs to one load, and the first answer wins. A runtime that reports success and then
    // failure, or throws after answering, can neither advance the chain twice nor end it early.
    let answered = false;
    const fail = (res?: unknown) => {
      if (answered) return;
      answered = true;
      error(`分包 ${name} 加载失败`, res ?? '');
      hide();
      done();
    };
    try {
      const task = rt.loadSubpackage!({
        name,
        success: () => {
          if (answered) return;
          answered = true;
          log(`分包 ${name} 加载成功`);
          next(i + 1);
        },
        fail,
      });
      task?.onProgressUpdate?.(() => {});
    } catch (e) {
      fail(e);
    }
  };
  next(0);
}

function loadThroughEngine(names: string[], done: Cb): void {
  const next = (i: number) => {
    if (i >= names.length) {
      log('分包加载完成');
      done();
      return;
    }
    const name = names[i];
    let answered = false;
    // A null `err` means success. An error ends the chain without asking for the remaining names.
    const answer = (err: Error | null) => {
      if (answered) return;
      answered = true;
      if (err) {
        error(`分包 ${name} 加载失败`, err);
        done();
        return;
      }
      log(`分包 ${name} 加载成功`);
      next(i + 1);
    };
    try {
      platformSeams.bundleLoader(name, (err) => answer(err));
    } catch (e) {
      answer(e instanceof Error ? e : new Error(String(e)));
    }
  };
  next(0);
}
