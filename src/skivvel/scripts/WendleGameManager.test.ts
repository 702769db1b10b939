/*
 * Drives the game manager through its public calls and checks the board on the stage, the shared
 * data, and the order of UI calls and sounds. Each test gets its own fixture and a manager under
 * its Canvas. No car is driven: the exit and crash counters are set by hand before onGameCheck is
 * called. The timed tests start a run first, while the level-mode tests work on the counters
 * without placing a board.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '../../engine';
import { step } from '../../engine/testing/harness';
import { type ExitStage, exitStage } from '../testing/exitFixture';
import { WendleDataManager } from './WendleDataManager';
import { ENUM_GAME_MODE, ENUM_GAME_STATUS } from './WendleEnum';
import { WendleGameManager } from './WendleGameManager';
import { StaticInstance } from './WendleStaticInstance';

let s: ExitStage;
let gm: WendleGameManager;
const data = () => WendleDataManager.getInstance();

/** Every car of the board counted out, as if they had all left. */
function clearBoard(): void {
  // Equal counts get past the carNum > carExitNum guard, which otherwise ends the check early.
  data().carExitNum = data().carNum;
  gm.onGameCheck();
  step(1);
}

beforeEach(() => {
  s = exitStage();
  const host = new Node('GameManager');
  // The child must exist before the component is added, because onLoad looks up "Stage" once and
  // initGame places nothing without it.
  host.addChild(new Node('Stage'));
  director.getScene()!.getChildByName('Canvas')!.addChild(host);
  gm = host.addComponent(WendleGameManager);
  step(1);
});

describe('the timed run', () => {
  it('starts at board 1 on the stage with the clock at 0, redrawn and stopped, and "ready"', () => {
    data().seconds = 40;
    gm.onGameStart();
    step(1);
    expect(StaticInstance.gameManager).toBe(gm);
    expect(gm.stage!.children.map((c) => c.name)).toEqual(['Level1']);
    expect(gm.board?.children.filter((c) => c.name.startsWith('Car'))).toHaveLength(4);
    expect(gm.roads?.name).toBe('roads');
    expect(data()).toMatchObject({
      level: 1,
      seconds: 0,
      carNum: 4,
      status: ENUM_GAME_STATUS.RUNING,
    });
    // onGameStart stops the clock before initGame runs; the timer is redrawn last, and only for
    // board 1.
    expect(s.ui.calls).toEqual(['timer:false', 'hide:SkillSubmitLayer', 'skillTip', 'timerRendor']);
    expect(s.sounds()).toEqual(['ready']);
  });

  it('a cleared board 1 is replaced by board 2 at once: clock stopped, seconds kept, "win", banner', () => {
    gm.onGameStart();
    step(1);
    data().seconds = 17;
    s.ui.calls = [];
    clearBoard();
    expect(gm.stage!.children.map((c) => c.name)).toEqual(['Level2']);
    expect(data()).toMatchObject({ level: 2, seconds: 17, carExitNum: 0 });
    expect(data().carNum).toBeGreaterThan(20);
    // There is no timerRendor, since board 2 is not the first, and the clock is stopped only after
    // initGame has placed the board.
    expect(s.ui.calls).toEqual(['hide:SkillSubmitLayer', 'skillTip', 'timer:false', 'levelUp']);
    expect(s.sounds()).toEqual(['ready', 'win']);
  });

  it('a cleared board 3 hides the skill dialog, then shows the result; the run is over', () => {
    gm.onGameStart();
    // Two clears lead from board 1 to board 3, where level < levelMax no longer holds and the next
    // clear ends the run.
    clearBoard();
    clearBoard();
    s.ui.toggle('SkillSubmitLayer', true);
    s.ui.calls = [];
    clearBoard();
    expect(s.ui.calls).toEqual(['hide:SkillSubmitLayer', 'show:OverLayer']);
    expect(data().status).toBe(ENUM_GAME_STATUS.UNRUNING);
    expect(s.sounds().filter((x) => x === 'win')).toHaveLength(3);
  });

  it('a check while the menu layer shows changes nothing', () => {
    gm.onGameStart();
    s.ui.toggle('MenuLayer', true);
    s.ui.calls = [];
    clearBoard();
    expect(data().level).toBe(1);
    expect(s.ui.calls).toEqual([]);
  });
});

describe('the level mode checks', () => {
  beforeEach(() => {
    data().mode = ENUM_GAME_MODE.LEVEL;
    data().carNum = 1;
  });

  it('the crash that reaches the limit loses; a board cleared after that does not win', () => {
    data().crashTotal = 3;
    data().crashCurrent = 3;
    gm.onGameCheck();
    expect(s.ui.calls).toEqual(['show:LoseLayer']);
    // The crash test no longer holds (3 <= 0 is false) and the only car counts as out, so just the
    // LoseLayer still showing blocks the win.
    data().crashCurrent = 0;
    data().carExitNum = 1;
    gm.onGameCheck();
    expect(s.ui.calls).toEqual(['show:LoseLayer']);
  });

  // The second pair pins the upper end: a win at level 10 stays at 10.
  it.each([
    [3, 4],
    [10, 10],
  ])('a win at level %i goes on to %i and is saved', (from, to) => {
    data().clevel = from;
    // With a limit of 5 the crash branch, which is tested first, does not take the check before
    // the win.
    data().crashTotal = 5;
    data().carExitNum = 1;
    gm.onGameCheck();
    expect([data().clevel, data().clevelMax]).toEqual([to, to]);
    expect(s.ui.calls).toEqual(['show:WinLayer']);
    step(1);
    expect(s.sounds()).toEqual(['pass']);
  });
});
