import { Component, registerComponent } from '../engine';
import { buildSettings } from './buildSettings';
import type { PlatformList } from './enums';
import { runJsLoading } from './startup';

/** The start-up component of the loading scene: names the build's edition and channel. */
export class jsLoading extends Component {
  /** 是否调试: keep the log output on. */
  isDebug = buildSettings.debug;
  /** 游戏名: the edition, an index into the edition table. */
  GameName = buildSettings.edition;
  /** 平台编号: the channel of this build. */
  PlatformCode: PlatformList = buildSettings.channel;

  onLoad(): void {
    runJsLoading({
      isDebug: this.isDebug,
      GameName: this.GameName,
      PlatformCode: this.PlatformCode,
    });
  }
}
registerComponent('jsLoading', jsLoading);
