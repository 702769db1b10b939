/*
 * Checks the layers reached from the menu: their order and prefabs, opening and closing, the
 * settings switches and the list of other games. Tests enter through one helper that gets past the
 * automatic start and brings the menu back, then call the menu's handlers directly and tap the
 * buttons of the layer that opens. Sounds, audio calls and jumps are read from the logs of the
 * test environment and of the jump service.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { audioEngine } from '../../engine';
import { storage } from '../../engine/sys/storage';
import { labelText, node, step, stepSeconds, tap } from '../../engine/testing/harness';
import { ScrollView, Sprite } from '../../engine/ui';
import { CollectionData, PlatformList } from '../../Collection/kit';
import {
  installMiniGameStandIn,
  removeMiniGameStandIns,
} from '../../platform/runtime/miniGameStandIn';
import { type Entered, enterSkivvel } from '../../../tools/levels/exit/enter';
import { SdkManager } from '../scripts/SdkManager';
import { WendleAudioManager } from '../scripts/WendleAudioManager';
import { type MoreGame, RECORD_KEY, WendleDataManager } from '../scripts/WendleDataManager';
import { ENUM_UI_TYPE } from '../scripts/WendleEnum';
import type { WendleMenuLayer } from '../scripts/WendleMenuLayer';
import { WendlePoolManager } from '../scripts/WendlePoolManager';
import { StaticInstance } from '../scripts/WendleStaticInstance';
import type { WendleUIManager } from '../scripts/WendleUIManager';

const data = () => WendleDataManager.getInstance();
const ui = () => StaticInstance.uiManager as WendleUIManager;
const hub = () => CollectionData.getInstance();
const menu = () => ui().uiMap.get(ENUM_UI_TYPE.MENU) as WendleMenuLayer;

/** Into the mode, past the start, and back on the menu layer as its dialogs leave it. */
function onMenu(before?: () => void): Entered {
  // What a test passes in is handed to the entry, so switches or an old record can be put in place
  // before the game reads them.
  const e = enterSkivvel(before);
  stepSeconds(0.7);
  ui().toggle(ENUM_UI_TYPE.MAIN, false);
  ui().toggle(ENUM_UI_TYPE.MENU, true);
  // Drops the jump service, so each test begins with an empty list of jumps.
  SdkManager.resetInstance();
  return e;
}

const clicks = (e: Entered) => e.sounds().filter((s) => s === 'click').length;

/**
 * Makes entries with gaps on purpose: number 1 has no mini-game id, number 2 has no link, and odd
 * numbers get the other icon. A list of three thus covers both ways of opening nothing.
 */
function games(n: number): MoreGame[] {
  return Array.from({ length: n }, (_, i) => ({
    icon: i % 2 ? 'icon_game' : 'car_red_0',
    title: `游戏${i}`,
    url: i === 2 ? '' : `https://games.example/${i}`,
    appid: i === 1 ? '' : `wx${i}`,
  }));
}

// Runs after a failed test too, so a platform put in by one test can't leak into the next.
afterEach(() => removeMiniGameStandIns());

describe('every layer', () => {
  it('is built hidden in list order, each drawn over the one before; the pool holds all 37 prefabs', () => {
    onMenu();
    const names = [
      'MenuLayer',
      'MainLayer',
      'SettingLayer',
      'ExitLayer',
      'OverLayer',
      'MoreLayer',
      'RankLayer',
      'SkillSubmitLayer',
      'MainLevelLayer',
      'ExitLevelLayer',
      'LoseLayer',
      'WinLayer',
    ];
    expect([...ui().uiMap.keys()]).toEqual(names);
    expect(node('Canvas/UI')!.children.map((c) => c.name)).toEqual(names);
    expect(ui().getActiveTypes()).toEqual(['MenuLayer']);
    const pieces = ['Car0', 'Car1', 'Car2', 'Car3', 'Exit', 'Block0', 'Block1', 'Block2', 'Block3'];
    const levels = [1, 2, 3].map((n) => `Level${n}`);
    const clevels = Array.from({ length: 10 }, (_, i) => `CLevel${i + 1}`);
    const all = [...names, 'MoreItem', ...levels, ...clevels, ...pieces, 'Bomb', 'TimeTip'];
    // 12 layers, the list row, 3 timed levels, 10 numbered levels, 9 board pieces and the last two
    // names make 37.
    expect(all).toHaveLength(37);
    // Comparing the missing names with an empty list makes a failure say which prefabs are absent.
    expect(all.filter((n) => !WendlePoolManager.instance.getPrefab(n))).toEqual([]);
  });

  it.each([
    ['onSettingClick', ENUM_UI_TYPE.SETTING],
    ['onGamesClick', ENUM_UI_TYPE.MORE],
    ['onRankClick', ENUM_UI_TYPE.RANK],
  ] as const)('%s plays "click", hides the menu and shows %s; its close comes back', (h, layer) => {
    const e = onMenu();
    menu()[h]();
    expect(clicks(e)).toBeGreaterThan(0);
    step(1);
    expect(ui().getActiveTypes()).toEqual([layer]);
    tap(`//${layer}/style/panel/btn_close`);
    expect(ui().getActiveTypes()).toEqual([ENUM_UI_TYPE.MENU]);
  });

  it('the rank panel is static, its share only clicks; the menu’s share only clicks', () => {
    const e = onMenu();
    menu().onRankClick();
    step(1);
    expect(node('//RankLayer/style/panel/main')!.children).toHaveLength(0);
    const before = clicks(e);
    tap('//RankLayer/style/panel/btn_share');
    menu().onShareClick();
    step(2);
    // One click comes from each of the two share buttons, and the checks below see no other layer
    // and no video.
    expect(clicks(e)).toBe(before + 2);
    expect(ui().getActiveTypes()).toEqual([ENUM_UI_TYPE.RANK]);
    expect(e.ads.calls.filter((c) => c.op === 'executeShowVideo')).toEqual([]);
  });
});

describe('the settings layer', () => {
  // Returns the names of the visible halves of a switch, so a switch showing both or neither fails
  // as well as one showing the wrong half.
  const shows = (b: string) =>
    ['on', 'off'].filter((k) => node(`//SettingLayer/style/panel/buttons/${b}/${k}`)!.active);

  it('shows the hub’s switches and flips them: the music starts and stops, sound goes silent', async () => {
    // Music starts switched off, so the first tap has to start it and the second to stop it.
    const e = onMenu(() => hub().setMusic('off'));
    menu().onSettingClick();
    expect([shows('btn_music'), shows('btn_sound')]).toEqual([['off'], ['on']]);
    expect(node('//SettingLayer/style/panel/agreementButton/隐私协议')!.active).toBe(true);
    expect(node('//SettingLayer/style/panel/agreementButton/用户协议')!.active).toBe(false);
    tap('//SettingLayer/style/panel/buttons/btn_music');
    // The player starts music through the main loop, so nothing is in the audio log until time has
    // been stepped.
    step(2);
    expect([hub().getMusic(), shows('btn_music')]).toEqual(['on', ['on']]);
    const bgm = e.audio.log.filter((l) => l.op === 'play' && l.clip === 'bgm');
    expect(bgm).toEqual([expect.objectContaining({ loop: true, volume: 0.6 })]);
    tap('//SettingLayer/style/panel/buttons/btn_music');
    expect([hub().getMusic(), shows('btn_music')]).toEqual(['off', ['off']]);
    // The stop must carry the id that the start was given, or the loop would play on.
    expect(e.audio.log.at(-1)).toEqual({ op: 'stop', id: bgm[0].id });
    expect(WendleAudioManager.getInstance().isPlayingMusic).toBe(false);
    tap('//SettingLayer/style/panel/buttons/btn_sound');
    expect([hub().getSound(), shows('btn_sound'), audioEngine.getEffectsVolume()]).toEqual([
      'off',
      ['off'],
      0,
    ]);
    // With sound off the promise resolves at once. With sound on it would wait for the main loop,
    // which is not stepped here.
    expect(await WendleAudioManager.getInstance().playSound('click')).toBeNull();
    expect(JSON.parse(storage.getItem(RECORD_KEY)!)).toMatchObject({
      isSoundOn: false,
      isMusicOn: false,
    });
  });

  it('an old record’s switches do not override the hub’s', () => {
    onMenu(() =>
      storage.setItem(RECORD_KEY, JSON.stringify({ isSoundOn: false, isMusicOn: false })),
    );
    expect([hub().getSound(), hub().getMusic(), data().isSoundOn]).toEqual(['on', 'on', true]);
    // The old record was read, as the underscore fields hold its values, yet the public switch
    // above follows the hub.
    expect([data()._isSoundOn, data()._isMusicOn]).toEqual([false, false]);
  });
});

describe('the more-games layer', () => {
  const rows = () => node('//MoreLayer/style/panel/scroll/view/content')!.children;
  const view = () => node('//MoreLayer/style/panel/scroll')!.getComponent(ScrollView)!;
  // Rows are reused and may be left inactive, so only the visible ones count.
  const titles = () =>
    rows()
      .filter((r) => r.active)
      .map((r) => labelText(r.getChildByName('title')!));

  it('shows an empty list when there are no games', () => {
    onMenu();
    expect(data().games).toEqual([]);
    menu().onGamesClick();
    expect(rows().filter((r) => r.active)).toHaveLength(0);
  });

  it('shows each entry’s picture and title on 500 × 110 rows, and opens its link', () => {
    const e = onMenu();
    data().games = games(3);
    menu().onGamesClick();
    step(1);
    expect(titles()).toEqual(['游戏0', '游戏1', '游戏2']);
    // Entry 1 is an odd one, so its picture must be "icon_game".
    const row = rows()[1];
    expect([row.width, row.height]).toEqual([500, 110]);
    expect(row.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame?.name).toBe('icon_game');
    const before = clicks(e);
    tap(rows()[0]);
    // Entry 2 has an empty link, so of the two taps only the first makes a jump.
    tap(rows()[2]);
    step(2);
    expect(SdkManager.instance.jumps).toEqual(['https://games.example/0']);
    // Outside WeChat a row opens its link without playing the click.
    expect(clicks(e)).toBe(before);
  });

  it('where WeChat runs the game, a row clicks and opens its mini-game id; an empty id opens nothing', () => {
    const e = onMenu();
    // Put in after the entry, so the platform has to be asked for later than that, when the list
    // is opened or tapped.
    installMiniGameStandIn(PlatformList.微信);
    data().games = games(3);
    menu().onGamesClick();
    step(1);
    const before = clicks(e);
    tap(rows()[0]);
    tap(rows()[1]);
    step(2);
    expect(SdkManager.instance.jumps).toEqual(['wx0']);
    // Both rows click, including the one whose empty id opens nothing.
    expect(clicks(e)).toBe(before + 2);
  });

  it('reuses a few rows over a long list, one listener each, and reopens at the top', () => {
    onMenu();
    data().games = games(30);
    menu().onGamesClick();
    // Counted before scrolling: fewer than 12 row nodes have to serve 30 entries.
    const made = rows().length;
    expect(made).toBeLessThan(12);
    view().scrollToBottom();
    step(1);
    // The same number of nodes now shows the end of the list, so scrolling made no new ones.
    expect(rows()).toHaveLength(made);
    expect(titles()).toContain('游戏29');
    const last = rows().find(
      (r) => r.active && labelText(r.getChildByName('title')!) === '游戏29',
    )!;
    tap(last);
    // A listener left over from an entry the row showed before would add a second jump here.
    expect(SdkManager.instance.jumps).toEqual(['https://games.example/29']);
    tap('//MoreLayer/style/panel/btn_close');
    menu().onGamesClick();
    // The list was left at its end, so opening it again has to reset the offset.
    expect(view().getScrollOffset().y).toBe(0);
    expect(titles()[0]).toBe('游戏0');
  });
});
