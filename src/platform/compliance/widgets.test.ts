/*
 * Runs the compliance widgets in a small canvas scene and checks what a player would see: scale,
 * visibility, pictures, texts and the messages sent to the host app. Tests go through `start`,
 * which resets the platform, boots a channel and loads the scene, and then add the widget under
 * test to the canvas it returns. Assertions made before any step check what happens at once on
 * activation; those after `step` or `stepSeconds` check loads and animations.
 */
import { describe, expect, it } from 'vitest';
import {
  director,
  instantiate,
  makeCanvasScene,
  Node,
  Prefab,
  registerPrefab,
  registerScene,
  view,
} from '../../engine';
import { labelText, node, step, stepSeconds, tap } from '../../engine/testing/harness';
import { Sprite } from '../../engine/ui/Sprite';
import { PlatformList } from '../enums';
import { App } from '../globals';
import { installNativeStandIn } from '../runtime/nativeStandIn';
import { boot, resetPlatform } from '../runtime/testKit';
import { ServerConfig, setServerConfig } from '../ServerConfig';
import { ChildrenControl } from './ChildrenControl';
import { COMPANY_CONTACTS } from './companies';
import { buildAgreementButton, buildChildrenItem, buildDialogOutage } from './compliancePrefabs';
import { DialogIn } from './DialogIn';
import { FlagControl } from './FlagControl';

registerScene('WidgetsTest', () => makeCanvasScene('WidgetsTest', view.getVisibleSize()).scene);

/** A fresh platform on a channel, with the test scene running. */
function start(code = PlatformList.OPPO, config: Record<string, unknown> = {}): Node {
  // The order matters: the overrides are spread over the configuration that exists after the boot,
  // and they are in place before the scene loads, so a widget added later finds them.
  resetPlatform();
  boot(code).log.stop();
  setServerConfig({ ...ServerConfig, ...config });
  director.loadScene('WidgetsTest');
  step(2);
  return director.getScene()!.getChildByName('Canvas')!;
}

describe('DialogIn', () => {
  it('pops in from scale 0 each time its node becomes active', () => {
    const canvas = start();
    const panel = new Node('panel');
    panel.addComponent(DialogIn);
    canvas.addChild(panel);
    // No frame has run yet, so the scale must drop to 0 during activation itself; otherwise the
    // panel could be drawn once at full size.
    expect(panel.scale).toBe(0);
    stepSeconds(0.2);
    expect(panel.scale).toBeGreaterThan(0.5);
    stepSeconds(0.2);
    expect(panel.scale).toBe(1);
    // Switching off and on without a step between them must restart the animation from 0, although
    // the first run had ended at 1.
    panel.active = false;
    panel.active = true;
    expect(panel.scale).toBe(0);
    stepSeconds(0.4);
    expect(panel.scale).toBe(1);
  });
});

describe('agreementButton', () => {
  it('shows only the privacy button, whose click asks the host app for its privacy page', () => {
    const canvas = start(PlatformList.OPPO_APK);
    const bridge = installNativeStandIn('android');
    canvas.addChild(buildAgreementButton());
    step(2);
    const row = node('Canvas/agreementButton')!;
    expect(row.children.filter((c) => c.active).map((c) => c.name)).toEqual(['隐私协议']);
    expect(labelText(row.getChildByName('隐私协议')!.getChildByName('caption')!)).toBe(
      '《隐私政策》',
    );
    tap('Canvas/agreementButton/隐私协议');
    expect(bridge.events()).toEqual(['yinsizhengce']);
  });

  it('opens the logout window at the scene root for the account button', () => {
    start();
    // A bare node is registered under the window's path, so the test covers only the opening and
    // the placement, not the window's contents.
    registerPrefab('Platform/Prefabs/comment/Logout/LogoutWindow', () => new Node('LogoutWindow'));
    const row = buildAgreementButton();
    director.getScene()!.getChildByName('Canvas')!.addChild(row);
    const comp = row.getComponent('agreementButton') as unknown as {
      onTouchEventCallBack(e: unknown): void;
    };
    // The handler is called directly with the button as the event's target, so the result does not
    // depend on the button being visible or within reach of a tap.
    comp.onTouchEventCallBack({ target: row.getChildByName('注销登录') });
    step(2);
    expect(node('LogoutWindow')?.position).toEqual({ x: 0, y: 0 });
  });
});

describe('age badge', () => {
  // Gives null both when the badge has no sprite and when its sprite has no picture yet.
  const frameName = (badge: Node) => badge.getComponent(Sprite)?.spriteFrame?.path ?? null;

  function badgeOn(code: PlatformList, age: unknown): Node {
    // An undefined age leaves the field out of the overrides altogether, so the booted
    // configuration stays as it is.
    const canvas = start(code, age === undefined ? {} : { shilingbiao: age });
    const badge = buildChildrenItem();
    canvas.addChild(badge);
    return badge;
  }

  // The type of the value counts: the number 12 gives flag-12, but the text '12' matches no age
  // and falls back to flag-8.
  it.each([
    { age: 12, at: 'Platform/Textures/common/flag/flag-12' },
    { age: '12', at: 'Platform/Textures/common/flag/flag-8' },
    { age: 16, at: 'Platform/Textures/common/flag/flag-16' },
  ])('configured age $age shows $at', ({ age, at }) => {
    const badge = badgeOn(PlatformList.OPPO, age);
    // The picture arrives some frames after the badge is added, so the frame is still empty here.
    expect(frameName(badge)).toBeNull();
    step(3);
    expect(frameName(badge)).toBe(at);
  });

  it('with no age it starts empty and shows flag-8 once refreshed', () => {
    const badge = badgeOn(PlatformList.OPPO, undefined);
    step(3);
    expect(frameName(badge)).toBeNull();
    badge.getComponent(ChildrenControl)!.executeRefresh();
    step(3);
    expect(frameName(badge)).toBe('Platform/Textures/common/flag/flag-8');
  });

  it('on 游家 it is hidden and never loads a picture', () => {
    const badge = badgeOn(PlatformList.游家, 12);
    // The explicit refresh matters: with an age of 12 configured it would show flag-12 on OPPO,
    // and here it must load nothing.
    badge.getComponent(ChildrenControl)!.executeRefresh();
    step(3);
    expect(badge.active).toBe(false);
    expect(frameName(badge)).toBeNull();
  });

  it('shows the latest request when the configuration changes between two refreshes', () => {
    const badge = badgeOn(PlatformList.OPPO, 12);
    // No frame runs between adding the badge for age 12 and this change, so a picture still on its
    // way for 12 must not end up replacing flag-16.
    setServerConfig({ ...ServerConfig, shilingbiao: 16 });
    badge.getComponent(ChildrenControl)!.executeRefresh();
    step(3);
    expect(frameName(badge)).toBe('Platform/Textures/common/flag/flag-16');
  });
});

describe('hw-FlagControl', () => {
  it('hides its node when it loads', () => {
    const canvas = start();
    const label = new Node('hw-FlagControl');
    label.addComponent(FlagControl);
    canvas.addChild(label);
    expect(label.active).toBe(false);
  });
});

describe('shutdown notice', () => {
  const open = (notice: unknown, company = 'xsyx'): Node => {
    const canvas = start(PlatformList.OPPO, { TingYunGongGao: notice });
    // Set after `start` has chosen the edition record and before the dialog is built, because the
    // company line of the notice is looked up by this code.
    App.companyName = company;
    const dialog = instantiate(new Prefab(buildDialogOutage));
    canvas.addChild(dialog);
    step(1);
    return dialog;
  };
  const lines = () => labelText('//labelContnet')!.split('\n');

  it('shows the dates and the version of the configuration', () => {
    open({ TingYunShiJian: '2025-6-30', GongGaoShiJian: '2025-6-1', BanBenHao: '1.2.3' });
    const text = labelText('//labelContnet')!;
    expect(text).toContain('本游戏将在2025-6-30停运，届时将关闭所有游戏服务器。');
    expect(text).toContain('关闭服务器时间：2025-6-30');
    // Three pieces mean that the date occurs exactly twice: once in the sentence about the
    // shutdown and once in the line with the server closing time.
    expect(text.split('2025-6-30')).toHaveLength(3);
    expect(lines()[0]).toBe('亲爱的玩家：');
    expect(lines().at(-2)).toBe(COMPANY_CONTACTS.xsyx.fullName);
    expect(lines().at(-1)).toBe('2025-6-1');
    expect(labelText('//labelVersion')).toBe('版本号：1.2.3');
  });

  it('an unknown company leaves the company line empty and keeps the date last', () => {
    open({ TingYunShiJian: '2025-6-30', GongGaoShiJian: '2025-6-1', BanBenHao: '1.2.3' }, 'zzz');
    // The company line stays as an empty string instead of being dropped, so the notice keeps its
    // line count and the date its place.
    expect(lines().slice(-2)).toEqual(['', '2025-6-1']);
  });

  // None of these values has the named fields, and reading a field of undefined or null would
  // throw, so the dialog has to cope with each of them.
  it.each([
    ['absent', undefined],
    ['text', 'soon'],
    ['a list', ['2025-6-30']],
    ['null', null],
  ])(
    'with the record %s it opens with empty dates and version, and still closes',
    (_what, notice) => {
      const dialog = open(notice);
      expect(labelText('//labelVersion')).toBe('版本号：');
      // The line break straight after the colon proves that the date is empty and not the word
      // "undefined".
      expect(labelText('//labelContnet')).toContain('关闭服务器时间：\n');
      tap('//btnExit');
      // The dialog outlives the tap by 0.35 s: it is still valid after 0.3 s and destroyed by 0.4
      // s. Here the tap comes just one step after opening, before the pop-in has had its time.
      stepSeconds(0.3);
      expect(dialog.isValid).toBe(true);
      stepSeconds(0.1);
      expect(dialog.isValid).toBe(false);
    },
  );

  it('pops in with a dim of 200 and out on the close button after 0.35 s', () => {
    const dialog = open({ TingYunShiJian: 'a', GongGaoShiJian: 'b', BanBenHao: 'c' });
    stepSeconds(0.4);
    expect(node('//dialog')!.scale).toBe(1);
    expect(node('//dialogBg')!.opacity).toBe(200);
    tap('//btnExit');
    // A second tap during the closing must neither fail nor put off the end: the dialog is still
    // there at 0.33 s and gone at 0.38 s.
    tap('//btnExit');
    stepSeconds(0.33);
    expect(dialog.isValid).toBe(true);
    stepSeconds(0.05);
    expect(dialog.isValid).toBe(false);
  });
});
