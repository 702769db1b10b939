/**
 * The consent window: on the channels that ask for consent, start-up waits until the player agrees
 * (once per edition, stored under "agreement-" + storage name).
 */
import { director, instantiate, type Node, Prefab, resources } from '../../engine';
import { error } from '../../engine/sys/log';
import { storage } from '../../engine/sys/storage';
import { PlatformList } from '../enums';
import { App, PlatformCode } from '../globals';
import { platformSeams } from '../seams';
import { type Cb, run } from './callbacks';

/** Path of the consent window's prefab. */
export const AGREEMENT_PREFAB = 'Platform/Prefabs/comment/policy/AgreementWindow';

/** The channels that show the consent window. */
const ASKING: readonly PlatformList[] = [
  PlatformList.无,
  PlatformList.VIVO,
  PlatformList.OPPO,
  PlatformList.QQ,
  PlatformList.华为,
  PlatformList.小米,
];

/** Runs `callback` at once, or after the player agrees in the consent window. */
export function showAgreement(callback?: Cb): void {
  const agreed = storage.getItem(`agreement-${App.storageName}`);
  if (!ASKING.includes(PlatformCode) || (agreed !== null && agreed !== '')) {
    run(callback, 'agreement callback');
    return;
  }
  const opener = platformSeams.agreementOpener;
  if (opener) {
    try {
      opener(callback);
    } catch (e) {
      error('同意窗口打开失败', e);
    }
    return;
  }
  openAgreementPrefab(callback);
}

function openAgreementPrefab(callback?: Cb): void {
  resources.load(AGREEMENT_PREFAB, Prefab, (err: Error | null, prefab: Prefab | null) => {
    const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
    if (err || !prefab || !canvas) {
      // Without the window the player cannot consent, so the start-up stays here.
      error('同意窗口无法加载', err ?? 'no Canvas');
      return;
    }
    const node = instantiate(prefab) as Node & { isConsent?: boolean; handler?: Cb };
    node.isConsent = false;
    node.handler = callback;
    node.setPosition(0, 0);
    canvas.addChild(node);
  });
}
