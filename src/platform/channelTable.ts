/** What each channel code selects at start-up: sub-record, configuration folder, analytics key and paths. */
import type { ChannelRecordName } from './edition';
import { PlatformList } from './enums';

/** The global names of the channels' mini-game runtimes. */
export type RuntimeName = 'tt' | 'qg' | 'qq' | 'wx' | 'swan' | 'ks';

/** One row of the channel table. */
export interface ChannelInfo {
  /** The edition's sub-record of this channel; none on `无`. */
  record: ChannelRecordName | null;
  /** Folder of the configuration URL. */
  folder: string;
  /** Analytics application key (32 upper-case hexadecimal digits), "" when the channel has none, null on `无`. */
  analyticsKey: string | null;
  /** The sub-record's `extend` is merged into the configuration before the fetch. */
  mergeExtend: boolean;
  /** The remote configuration is fetched. */
  fetchRemote: boolean;
  /** How the sub-packages load: the engine's downloader, a runtime, or not at all. */
  subpackages: 'engine' | 'none' | RuntimeName;
  /** `initialize` starts the analytics service. */
  analytics: boolean;
  /** `TD_GAME_NAME` is set by the constructor. */
  analyticsLabel: boolean;
}

const row = (
  record: ChannelRecordName | null,
  folder: string,
  analyticsKey: string | null,
  mergeExtend: boolean,
  fetchRemote: boolean,
  subpackages: ChannelInfo['subpackages'],
  analytics: boolean,
  analyticsLabel = true,
): ChannelInfo => ({
  record,
  folder,
  analyticsKey,
  mergeExtend,
  fetchRemote,
  subpackages,
  analytics,
  analyticsLabel,
});

const TABLE: Record<PlatformList, ChannelInfo> = {
  [PlatformList.无]: row(null, '空', null, false, false, 'engine', false),
  [PlatformList.头条]: row(
    'ByteDance',
    'douyin',
    '3F9A1C7E5B2D48A6901E7C3B5D2F8A41',
    true,
    true,
    'tt',
    true,
  ),
  [PlatformList.华为]: row(
    'HuaWei',
    'huawei',
    '8C2E6A4F1D9B47C3A05E8F2B6D1C9A73',
    true,
    true,
    'none',
    true,
  ),
  [PlatformList.OPPO]: row(
    'OPPO',
    'oppo',
    'B71D3E9A5C2F4860A1D7E3B9C5F2A804',
    true,
    true,
    'qg',
    true,
  ),
  [PlatformList.VIVO]: row(
    'VIVO',
    'vivo',
    '5E8B2C6F9A1D437EB02C8F5A1E6D9B35',
    true,
    true,
    'qg',
    true,
  ),
  [PlatformList.QQ]: row(
    'Tencent',
    'QQ',
    'D4A96F1B3E7C42D8A5B1F9E3C7A2D608',
    true,
    true,
    'qq',
    true,
  ),
  [PlatformList.微信]: row('WeChat', '', '', true, true, 'wx', true),
  [PlatformList.百度]: row('BaiDu', '', '', true, true, 'swan', true),
  [PlatformList.快手]: row(
    'Quick',
    'kuaishou',
    '2B6F8D1A4C9E473FB8D2A6C1E5F9B047',
    true,
    true,
    'ks',
    true,
  ),
  [PlatformList.魅族]: row(
    'MeiZu',
    'meizu',
    'A3C71E5F9B2D4A86C0E4B8F2D6A1C935',
    true,
    true,
    'engine',
    false,
  ),
  [PlatformList.UC]: row(
    'UC',
    'Uc',
    '6D1F9B3A7E5C4D28B9A3F1E7C5D2B460',
    true,
    true,
    'engine',
    true,
  ),
  [PlatformList.游家]: row('YouJia', '', '', true, false, 'engine', true, false),
  [PlatformList.VIVO_APK]: row(
    'VIVO_APK',
    'APK/vivo',
    'E9B35C7A1F4D42B6A8C2E6F0B4D9A173',
    true,
    true,
    'engine',
    true,
  ),
  [PlatformList.OPPO_APK]: row('OPPO_APK', 'APK/oppo', '', true, true, 'engine', true),
  [PlatformList.APK_233]: row(
    'APK_233',
    'APK/233',
    '1C5A9E3F7B2D4C68E0A4F8B2D6C1E957',
    true,
    true,
    'engine',
    true,
  ),
  [PlatformList.XIAOMI_APK]: row('XIAOMI_APK', 'APK/xiaomi', '', true, true, 'engine', true),
  [PlatformList.OTHER_APK]: row('OTHER_APK', 'APK', '', true, true, 'engine', true),
  [PlatformList.APK_4399]: row('APK_4399', 'APK', '', false, true, 'engine', true),
  [PlatformList.摸摸鱼]: row('Fish_APK', 'APK', '', true, true, 'engine', true),
  [PlatformList.APK_华为]: row(
    'APK_HuaWei',
    'APK/huawei',
    '7A2C6E1F5B9D4E38A2C6F0B8D4E1A759',
    false,
    true,
    'engine',
    true,
  ),
  [PlatformList.小米]: row('XiaoMi', 'xiaomi', '', true, true, 'qg', false, false),
};

/** The row of a channel code; an unknown code reads as `无`. */
export function channelInfo(code: number): ChannelInfo {
  return TABLE[code as PlatformList] ?? TABLE[PlatformList.无];
}
