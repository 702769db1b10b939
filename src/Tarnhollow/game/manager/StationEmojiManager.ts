import { Component, instantiate, type Node, random, registerComponent } from '../../../engine';
import { gameUIPath, StationResManager } from '../../main/scripts/global/StationResManager';
import { StationDialogEmoji } from '../ui/StationDialogEmoji';
import { StationManager } from './StationManager';

/** Chance that a passenger who sits down smiles. */
const HAPPY_CHANCE = 0.15;

/** Mood bubbles: an angry face over a random waiting passenger every 3 to 7 s, and happy faces. */
export class StationEmojiManager extends Component {
  /** Whole seconds until the next angry bubble. */
  delayTime = 0;
  /** Seconds counted towards it. */
  curTime = 0;
  isStart = false;

  onLoad(): void {
    StationManager.getInstance().emojiManager = this;
  }

  onDestroy(): void {
    const mgr = StationManager.getInstance();
    if (mgr.emojiManager === this) mgr.emojiManager = null;
  }

  update(dt: number): void {
    if (!this.isStart) return;
    this.curTime += dt;
    if (this.curTime >= this.delayTime) {
      this.curTime = 0;
      this.addAngryEmoji();
    }
  }

  /** Draws the next angry delay: 3 to 7 whole seconds. */
  emojiStart(): void {
    this.delayTime = 3 + Math.floor(random() * 5);
    this.isStart = true;
  }

  /** An angry bubble over a random waiting passenger (the hidden newest one included). */
  addAngryEmoji(): void {
    const queue = StationManager.getInstance().passengerManager?.getWaitPassengerArray() ?? [];
    if (queue.length > 0) {
      const who = queue[Math.floor(random() * queue.length)];
      this.addBubble(who, 60, false);
    }
    this.emojiStart();
  }

  /** Sometimes a happy bubble over a passenger who has just sat down. */
  addHappyEmoji(seated: Node): void {
    if (random() > HAPPY_CHANCE) return;
    this.addBubble(seated, 35, true);
    this.emojiStart();
  }

  private addBubble(target: Node, y: number, happy: boolean): void {
    StationResManager.getInstance().loadPrefab(`${gameUIPath}DialogEmoji`, (prefab) => {
      if (!target.isValid) return;
      const bubble = instantiate(prefab);
      bubble.setPosition(0, y);
      target.addChild(bubble, 100);
      const emoji = bubble.getComponent(StationDialogEmoji);
      if (happy) emoji?.happy();
      else emoji?.angry();
    });
  }
}
registerComponent('StationEmojiManager', StationEmojiManager);
