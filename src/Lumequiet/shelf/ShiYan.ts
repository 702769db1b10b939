import { type AudioClip, Component, registerComponent } from '../../engine';
import { Layout } from '../../engine/ui';
import { loadClip, playOnce } from '../state/sound';
import { MUSIC_PATH } from '../state/tasks';
import { kindOf } from './itemKind';

/** Seconds between a match forming and the three front items going. */
const CLEAR_DELAY = 0.5;

/** A hand that may hold items (the puzzle component). */
export interface ItemHand {
  isHeld(item: unknown): boolean;
}

/**
 * A shelf of three slots: once the three front items show the same picture, they vanish half a
 * second later with the clearing sound. When the clearing fires it tests again and does nothing if
 * the match has gone or one of the items is in the hand; the next match schedules a new one.
 */
export class ShiYan extends Component {
  /** The loaded clearing sound. */
  musicClip: AudioClip | null = null;
  /** The puzzle's hand, asked whether a front item is held. */
  hand: ItemHand | null = null;

  private pending = false;

  onLoad(): void {
    loadClip(`${MUSIC_PATH}SilkHC`, 'Failed to load sound_effect: ', (c) => {
      this.musicClip = c;
    });
  }

  update(): void {
    if (this.pending || !this.matches()) return;
    this.pending = true;
    this.scheduleOnce(() => {
      this.pending = false;
      if (this.matches()) this.Destroy();
    }, CLEAR_DELAY);
  }

  /** True when the three slots' front items show one picture and none of them is held. */
  private matches(): boolean {
    const slots = this.node.children;
    if (slots.length !== 3) return false;
    const fronts = slots.map((s) => s.children[0]);
    if (fronts.some((f) => !f || this.hand?.isHeld(f))) return false;
    const kinds = fronts.map(kindOf);
    return kinds[0] !== null && kinds.every((k) => k === kinds[0]);
  }

  /** Removes the front item of each slot and plays the clearing sound. */
  Destroy(): void {
    for (const slot of this.node.children) {
      const front = slot.children[0];
      if (!front) continue;
      front.removeFromParent();
      front.destroy();
      slot.getComponent(Layout)?.updateLayout();
    }
    if (this.musicClip) playOnce(this.musicClip);
  }
}
registerComponent('ShiYan', ShiYan);
