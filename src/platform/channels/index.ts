/** Creates the channel adapter of a build: one class per mini-game channel, none elsewhere. */
import { PlatformList } from '../enums';
import type { PlatformAdapter } from '../PlatformAdapter';
import { baidu } from './baidu';
import { bytedance } from './bytedance';
import { huawei } from './huawei';
import { meizu } from './meizu';
import { oppo } from './oppo';
import { quick } from './quick';
import { tencent } from './tencent';
import { uc } from './uc';
import { vivo } from './vivo';
import { xiaomi } from './xiaomi';
import { youjia } from './youjia';

const ADAPTERS: Partial<Record<PlatformList, new () => PlatformAdapter>> = {
  [PlatformList.头条]: bytedance,
  [PlatformList.华为]: huawei,
  [PlatformList.QQ]: tencent,
  [PlatformList.百度]: baidu,
  [PlatformList.快手]: quick,
  [PlatformList.魅族]: meizu,
  [PlatformList.UC]: uc,
  [PlatformList.游家]: youjia,
  [PlatformList.OPPO]: oppo,
  [PlatformList.VIVO]: vivo,
  [PlatformList.小米]: xiaomi,
};

/** The adapter for `code`, or undefined when the channel has none (无, 微信 and the app builds). */
export function createPlatformAdapter(code: PlatformList): PlatformAdapter | undefined {
  const make = ADAPTERS[code];
  return make ? new make() : undefined;
}
