/** The process-wide enumerations of start-up and the platform services. */

/** The 21 channel codes a build can serve. */
export enum PlatformList {
  无 = 0,
  头条 = 1,
  华为 = 2,
  OPPO = 3,
  VIVO = 4,
  QQ = 5,
  微信 = 6,
  百度 = 7,
  快手 = 8,
  魅族 = 9,
  UC = 10,
  游家 = 11,
  VIVO_APK = 12,
  OPPO_APK = 13,
  APK_233 = 14,
  XIAOMI_APK = 15,
  OTHER_APK = 16,
  APK_4399 = 17,
  摸摸鱼 = 18,
  APK_华为 = 19,
  小米 = 20,
}

/** The 20 editions, keyed by their Chinese titles, in the order of the edition table. */
export enum NameList {
  停车大作战 = 0,
  挪车小能手 = 1,
  汽车消消乐 = 2,
  堵车大逃亡 = 3,
  开车去兜风 = 4,
  小车快跑 = 5,
  车位争夺战 = 6,
  赛车嘉年华 = 7,
  快乐挪挪车 = 8,
  城市停车场 = 9,
  车车乐园 = 10,
  疯狂停车位 = 11,
  老司机挪车 = 12,
  公交大站台 = 13,
  拥堵解解乐 = 14,
  萌车大闯关 = 15,
  停车场物语 = 16,
  车库小管家 = 17,
  指尖挪车王 = 18,
  欢乐小车站 = 19,
}

/** The advertising steps a screen passes to `executeContinue`. */
export enum Step {
  开始 = 1,
  推送 = 2,
  结算 = 3,
  暂停界面 = 4,
  游戏内返回按钮 = 5,
}

/** What a step shows before the screen continues. */
export enum ADStyle {
  无 = 1,
  视频 = 2,
  宝箱 = 3,
}

/** The key of a channel code ("无", "OPPO", ...), or its number as text when it is not one. */
export function platformKey(code: number): string {
  return PlatformList[code] ?? String(code);
}
