import { Component, registerComponent, resources, SpriteFrame } from '../../engine';
import { log, warn } from '../../engine/sys/log';
import { Sprite } from '../../engine/ui/Sprite';
import { PlatformList } from '../enums';
import { platformState } from '../link';

/** Folder and name prefix of the age-rating pictures. */
export const FLAG_PATH = 'Platform/Textures/common/flag/flag-';

/** The age the badge shows when the configuration names none (or names it other than as a number). */
export const DEFAULT_AGE = 8;

/** The age of a configured value: a positive whole number counts, anything else is the default. */
export function badgeAge(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : DEFAULT_AGE;
}

/**
 * The age-rating badge of the loading screen. It starts empty and shows the picture of the age the
 * configuration names once refreshed; on the 游家 platform it stays hidden.
 */
export class ChildrenControl extends Component {
  /** Counts refreshes, so that only the latest request's picture is shown. */
  private request = 0;

  onLoad(): void {
    const p = platformState();
    if (p.PlatformCode === PlatformList.游家) this.node.active = false;
    else {
      const sprite = this.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = null;
    }
    const age = p.ServerConfig.shilingbiao;
    if (age !== undefined && age !== null && age !== 0) this.executeRefresh();
  }

  /** Loads and shows the picture of the configured age (only while the badge is shown). */
  executeRefresh(): void {
    if (!this.node.activeInHierarchy) return;
    const path = FLAG_PATH + badgeAge(platformState().ServerConfig.shilingbiao);
    log('path=', path);
    const ticket = ++this.request;
    resources.load(path, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
      if (ticket !== this.request || !this.isValid) return;
      if (err || !frame) {
        warn('age badge picture missing', path);
        return;
      }
      const sprite = this.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }
}
registerComponent('ChildrenControl', ChildrenControl);
