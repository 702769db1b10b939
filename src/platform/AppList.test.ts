/*
 * Pins down the contents of the edition table, so that an edit to its data that breaks the order,
 * a key, an identifier format or a fill count fails here. The tests go from the outer shape of a
 * record, through its channel sub-records and their identifiers, to the `extend` objects. All of
 * them only read the one imported `AppList`, so they don't depend on each other's order. The exact
 * totals have to be updated together with the data when a record is added or filled in.
 */
import { describe, expect, it } from 'vitest';
import { AppList } from './AppList';
import { CHANNEL_RECORDS } from './edition';
import { NameList } from './enums';

const HEX32 = /^[0-9a-f]{32}$/;
/**
 * The predicate receives the index, not the record, so callers look up `AppList[i]` themselves.
 */
const count = (pred: (i: number) => boolean) => AppList.filter((_, i) => pred(i)).length;
/**
 * A missing key, a number and an empty string all count as not filled.
 */
const filled = (v: unknown) => typeof v === 'string' && v !== '';

describe('edition table', () => {
  it('has 20 records in NameList order with unique keys and well-formed save names', () => {
    expect(AppList).toHaveLength(20);
    AppList.forEach((r, i) => {
      // Looks the name up in the enum: an unknown name gives undefined and a moved record gives
      // another position, so both fail.
      expect(NameList[r.chineseName as keyof typeof NameList]).toBe(i);
      expect(r.appName).toMatch(/^[A-Za-z]+$/);
      expect(r.logoName).toBe('');
      // Month and day must have no leading zero: "-3-7 9:05:00" fits, "-03-07 9:05:00" does not.
      const m = /^([a-z]+)-(\d{4})-([1-9]\d?)-([1-9]\d?) (\d{1,2}):(\d{2}):(\d{2})$/.exec(
        r.storageName,
      );
      expect(m, r.storageName).not.toBeNull();
      // The three skipped entries are the whole match, the prefix and the year; the first two
      // become NaN under `Number` and are never used.
      const [, , , mo, d, h, mi, se] = m!.map(Number);
      expect(mo <= 12 && d <= 31 && h < 24 && mi < 60 && se < 60).toBe(true);
      // Key order counts here, and with the next check it rules out any extra or missing key.
      expect(Object.keys(r).slice(0, 5)).toEqual([
        'appName',
        'logoName',
        'storageName',
        'chineseName',
        'shareLanguage',
      ]);
      expect(Object.keys(r).slice(5)).toEqual([...CHANNEL_RECORDS]);
    });
    expect(new Set(AppList.map((r) => r.appName)).size).toBe(20);
    expect(new Set(AppList.map((r) => r.storageName)).size).toBe(20);
    expect(count((i) => AppList[i].shareLanguage === AppList[i].chineseName)).toBe(19);
    expect(count((i) => AppList[i].shareLanguage === '')).toBe(1);
  });

  it('sub-records carry a publisher code, logo, version and extend', () => {
    for (const r of AppList)
      for (const name of CHANNEL_RECORDS) {
        const sub = r[name];
        expect(sub.companyName).toMatch(/^[A-Za-z]{2,6}$/);
        expect(['Logo', 'logo', 'logo_4', '']).toContain(sub.logoName);
        // `toContain` compares strictly, so the text and the number 100 are listed separately.
        expect(['100', 100, '']).toContain(sub.version);
        expect(typeof sub.extend).toBe('object');
      }
  });

  it('identifiers follow their formats and fill counts', () => {
    for (const r of AppList) {
      expect(r.ByteDance.appId).toHaveLength(20);
      expect(r.ByteDance.videoCode).toHaveLength(18);
      expect([
        r.BaiDu.appId,
        r.BaiDu.appSID,
        r.BaiDu.videoCode,
        r.WeChat.appId,
        r.UC.client_id,
      ]).toEqual(['', '', '', '', '']);
      expect(r.OPPO.appID).toMatch(/^\d{8}$/);
      for (const c of [
        r.OPPO.bannerCode,
        r.OPPO.videoCode,
        r.OPPO.boxCode,
        ...(r.OPPO.templateCodes as string[]),
      ])
        expect(c).toMatch(/^\d{6,7}$/);
      // Only the length is checked, since entries may be blank; the count further down expects 6
      // records with all three filled.
      expect(r.OPPO.nativeCodes).toHaveLength(3);
      expect(r.OPPO.templateCodes).toHaveLength(1);
      if ('pushCode' in r.OPPO) expect(r.OPPO.pushCode).toMatch(/^\d{6,7}$/);
      for (const c of [
        r.VIVO.videoCode,
        r.VIVO.interstitialCode,
        r.VIVO.boxCode,
        r.VIVO.bannerCode,
        ...(r.VIVO.nativeCodes as string[]),
      ])
        expect(c).toMatch(HEX32);
      expect(r.VIVO.nativeCodes).toHaveLength(3);
      expect(r.Tencent.appId).toMatch(/^\d{10}$/);
      for (const k of ['bannerCode', 'videoCode', 'boxCode', 'interstitialCode', 'blockCode'])
        expect(r.Tencent[k]).toMatch(HEX32);
      expect([r.HuaWei.packageName, r.HuaWei.appId]).toEqual(['', '']);
      for (const k of ['bannerCode', 'nativeCode', 'interstitialCode', 'videoCode'])
        expect([10, 14]).toContain((r.HuaWei[k] as string).length);
      expect(r.MeiZu.appId).toMatch(/^\d{4}$/);
      for (const k of ['bannerCode', 'nativeCode', 'interstitialCode', 'videoCode'])
        expect(r.MeiZu[k]).toHaveLength(8);
      for (const k of ['videoCode', 'bannerCode', 'interstitialCode', 'boxCode'])
        expect(filled(r.XiaoMi[k])).toBe(true);
      expect((r.XiaoMi.nativeCodes as string[]).length).toBeGreaterThan(0);
    }
    // 5 with both codes and 15 with neither make 20, so no record has just one of the two.
    expect(
      count(
        (i) =>
          filled(AppList[i].ByteDance.bannerCode) && filled(AppList[i].ByteDance.interstitialCode),
      ),
    ).toBe(5);
    expect(
      count(
        (i) =>
          !filled(AppList[i].ByteDance.bannerCode) &&
          !filled(AppList[i].ByteDance.interstitialCode),
      ),
    ).toBe(15);
    expect(count((i) => (AppList[i].OPPO.nativeCodes as string[]).every(filled))).toBe(6);
    expect(count((i) => 'pushCode' in AppList[i].OPPO)).toBe(14);
    // The two counts of 10 cover the table: `appId` and `loadText` are present together or absent
    // together.
    expect(count((i) => filled(AppList[i].Quick.appId) && 'loadText' in AppList[i].Quick)).toBe(10);
    expect(count((i) => !filled(AppList[i].Quick.appId) && !('loadText' in AppList[i].Quick))).toBe(
      10,
    );
  });

  it('extend records are exactly the fixed ones', () => {
    const fixed: Record<string, unknown> = {
      ByteDance: { isLine: false, sceneID: [], sendShare: 0, bgm: [] },
      BaiDu: { startVideo: 0 },
      OPPO: { bannerRatio: 1, sendDesk: 0, isShowTiaoGuan: false },
      VIVO: { openNumber: 0, sendDesk: 0 },
      Tencent: {
        isVideoToShare: false,
        startVideo: 0,
        sceneID: [],
        allowRandom: false,
        sendBox: [0, 0, 0],
        winVideo: 0,
        loseVideo: 0,
      },
      Quick: { startVideo: 0, sceneID: [] },
      HuaWei: { openNumber: 0, allowLogin: false, sendDesk: 0, allowInterstitial: false },
      MeiZu: { startVideo: 0, randomVideo: 0, fuXuanKuang: 100, guanBiYanChi: 0 },
    };
    let apkHuaweiFilled = 0;
    for (const r of AppList)
      for (const name of CHANNEL_RECORDS) {
        const ext = r[name].extend;
        // Channels listed in `fixed` must match in every record; the rest must be empty, except a
        // filled `APK_HuaWei`.
        if (name in fixed) expect(ext).toEqual(fixed[name]);
        else if (name === 'APK_HuaWei' && Object.keys(ext).length > 0) {
          apkHuaweiFilled++;
          expect(Object.keys(ext)).toEqual([
            'videoId',
            'interstitialId_xitong',
            'BannerID',
            'startVideoId',
          ]);
          for (const v of Object.values(ext)) expect(typeof v).toBe('string');
        } else expect(ext).toEqual({});
      }
    // Without this total, the test would also pass if every `APK_HuaWei` record were empty.
    expect(apkHuaweiFilled).toBe(1);
  });
});
