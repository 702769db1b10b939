/** The shape of an edition record of the edition table and of its per-channel sub-records. */

/** Fields every channel sub-record carries. */
export interface ChannelRecord {
  /** Short code of the publisher on this channel. */
  companyName: string;
  /** Logo picture name; nothing reads it. */
  logoName: string;
  /** Version of the remote configuration file: "100", 100 or empty. */
  version: string | number;
  /** Configuration fields merged into the live configuration before the remote fetch. */
  extend: Record<string, unknown>;
  /** Identifiers the channel issued (ad units, app ids, package names, ...). */
  [field: string]: unknown;
}

/** The names of the channel sub-records, in the order the records hold them. */
export const CHANNEL_RECORDS = [
  'ByteDance',
  'BaiDu',
  'OPPO',
  'VIVO',
  'WeChat',
  'Tencent',
  'Quick',
  'HuaWei',
  'YouJia',
  'MeiZu',
  'UC',
  'VIVO_APK',
  'OPPO_APK',
  'APK_233',
  'XIAOMI_APK',
  'OTHER_APK',
  'Fish_APK',
  'APK_HuaWei',
  'XiaoMi',
  'APK_4399',
] as const;

/** A channel sub-record's name. */
export type ChannelRecordName = (typeof CHANNEL_RECORDS)[number];

/** One edition: titles, save name and one sub-record per channel. */
export type EditionRecord = {
  /** Title key in Latin letters: part of the configuration URL and of the hub's storage keys. */
  appName: string;
  logoName: string;
  /** Save name: initials, a hyphen, a date and time. */
  storageName: string;
  /** Chinese title, equal to the edition's `NameList` key. */
  chineseName: string;
  shareLanguage: string;
  /** Set by the platform services from the channel's sub-record. */
  companyName?: string;
  /** Set by the platform services from the channel's sub-record. */
  version?: string | number;
} & Record<ChannelRecordName, ChannelRecord>;
