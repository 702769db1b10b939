import { Component, director, registerComponent } from '../../engine';
import { Line, onLineTime, setLine, setOnLineTime } from '../globals';
import { notInThisGame } from '../nodeTools';

/** Seconds of the stamina timer's round. */
const ROUND = 60;

/**
 * The stamina timer, kept across scenes: a 60 s round that would add stamina to a player record
 * this game does not have, and the line's countdown of whole seconds.
 */
export class TimeControl extends Component {
  /** Seconds left of the line's current second. */
  secondTime = 1;

  onLoad(): void {
    director.addPersistRootNode(this.node);
    setOnLineTime(ROUND);
    const line = {
      step: 0,
      time: 10,
      status: 0,
      award: [
        { style: 1, time: 120, value: 5 },
        { style: 1, time: 300, value: 10 },
        { style: 1, time: 420, value: 15 },
      ],
    };
    line.time = line.award[line.step].time;
    setLine(line);
  }

  start(): void {
    this.schedule(() => this.tickRound(), 1);
  }

  update(dt: number): void {
    this.secondTime -= dt;
    if (this.secondTime > 0) return;
    this.secondTime = 1;
    const line = Line;
    if (line?.status !== 0) return;
    line.time -= 1;
    if (line.time <= 0) line.status = 1;
  }

  private tickRound(): void {
    const left = (onLineTime ?? ROUND) - 1;
    if (left > 0) {
      setOnLineTime(left);
      return;
    }
    setOnLineTime(ROUND);
    notInThisGame('UserInfo');
  }
}
registerComponent('TimeControl', TimeControl);
