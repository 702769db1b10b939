import { Component, Node, registerComponent, view } from '../../engine';
import { repeatsBeside, Sprite, SpriteSizeMode } from '../../engine/ui';
import { say } from './WendleAudioManager';
import { WendleBoard } from './WendleBoard';
import { WendleDataManager } from './WendleDataManager';
import { ENUM_AUDIO_CLIP, ENUM_GAME_MODE, ENUM_GAME_STATUS, ENUM_UI_TYPE } from './WendleEnum';
import { WendlePoolManager } from './WendlePoolManager';
import { WendleResourceManager } from './WendleResourceManager';
import { type GameManagerLink, StaticInstance } from './WendleStaticInstance';

/**
 * Places a level on the stage, has its board set up, and decides after every car that leaves (or,
 * in the level mode, crashes) whether the board is cleared and what comes next.
 */
export class WendleGameManager extends Component implements GameManagerLink {
  /** The level host, child "Stage". */
  stage: Node | null = null;
  /** The current level's road node, which a crash shakes. */
  roads: Node | null = null;
  /** The current level's board node. */
  board: Node | null = null;

  onLoad(): void {
    StaticInstance.setGameManager(this);
    this.stage = this.node.getChildByName('Stage');
  }

  /** Starts a timed run at board 1 with the clock at 0 and stopped. */
  onGameStart(): void {
    const data = WendleDataManager.getInstance();
    data.reset();
    data.level = 1;
    data.seconds = 0;
    StaticInstance.uiManager?.setMainTimer(false);
    this.initGame();
  }

  /** Starts the level-mode level `clevel`. */
  onGameLevelStart(): void {
    WendleDataManager.getInstance().reset();
    this.initGame();
  }

  /** Drops the previous level and places the current one. */
  initGame(): void {
    const data = WendleDataManager.getInstance();
    const ui = StaticInstance.uiManager;
    data.status = ENUM_GAME_STATUS.UNRUNING;
    if (!this.stage) return;
    this.stage.destroyAllChildren();
    this.stage.removeAllChildren();
    const timed = data.mode === ENUM_GAME_MODE.TIMER;
    const name = timed ? `Level${data.level}` : `CLevel${data.clevel}`;
    const level = WendlePoolManager.instance.getNode(name, this.stage);
    if (!level) {
      console.warn(`skivvel: no level prefab "${name}"`);
      return;
    }
    this.roads = level.getChildByName('roads');
    reachEdges(this.roads);
    this.board = level.getChildByName('board');
    this.board?.getComponent(WendleBoard)?.init();
    if (timed) {
      data.status = ENUM_GAME_STATUS.RUNING;
      ui?.toggle(ENUM_UI_TYPE.SKILL_SUBMIT, false);
      ui?.setMainSkillTip();
      if (data.level === 1) {
        ui?.setMainTimerRendor();
        say(ENUM_AUDIO_CLIP.READY);
      }
      return;
    }
    say(ENUM_AUDIO_CLIP.READY);
    ui?.setMainLevelCrash();
    ui?.setMainLevelTip();
    data.status = ENUM_GAME_STATUS.RUNING;
  }

  /** Looks at the board after a car has left or crashed. */
  onGameCheck(): void {
    const ui = StaticInstance.uiManager;
    if (ui?.isActive(ENUM_UI_TYPE.MENU)) return;
    const data = WendleDataManager.getInstance();
    if (data.mode === ENUM_GAME_MODE.TIMER) {
      if (data.carNum > data.carExitNum) return;
      say(ENUM_AUDIO_CLIP.WIN);
      if (data.level < data.levelMax) {
        data.reset();
        data.level += 1;
        this.initGame();
        ui?.setMainTimer(false);
        ui?.setMainLevelUpNotice();
        return;
      }
      data.status = ENUM_GAME_STATUS.UNRUNING;
      // A skill dialog opened during the last run-off must not stay above the result.
      ui?.toggle(ENUM_UI_TYPE.SKILL_SUBMIT, false);
      ui?.toggle(ENUM_UI_TYPE.OVER, true);
      return;
    }
    if (data.crashTotal <= data.crashCurrent) {
      if (ui?.isActive(ENUM_UI_TYPE.WIN)) return;
      data.status = ENUM_GAME_STATUS.UNRUNING;
      say(ENUM_AUDIO_CLIP.LOSE);
      ui?.toggle(ENUM_UI_TYPE.LOSE, true);
      return;
    }
    if (data.carNum > data.carExitNum || ui?.isActive(ENUM_UI_TYPE.LOSE)) return;
    data.status = ENUM_GAME_STATUS.UNRUNING;
    say(ENUM_AUDIO_CLIP.PASS);
    data.advanceLevel();
    ui?.toggle(ENUM_UI_TYPE.WIN, true);
  }
}
registerComponent('WendleGameManager', WendleGameManager);

/** How far past the screen's sides the lane roads reach. */
const ROAD_OVERDRAW = 8;
/** Width of one repeat of a lane road: whole dashes, so the marks stay in step with the road's own. */
const ROAD_REPEAT = 240;

/**
 * Runs the roads above and below the board to the screen's sides: a wider screen than the design
 * shows more grass, and the cars that leave by them must not drive off the asphalt. Repeats of the
 * road ("top_reach", "bottom_reach") lie behind it on either side; a pooled level gets them anew.
 */
function reachEdges(roads: Node | null): void {
  if (!roads) return;
  for (const c of [...roads.children])
    if (c.name.endsWith('_reach')) {
      c.removeFromParent();
      c.destroy();
    }
  const half = view.getVisibleSize().width / 2 + ROAD_OVERDRAW;
  const frame = WendleResourceManager.getInstance().getSprite('road_repeat');
  for (const name of ['top', 'bottom']) {
    const road = roads.getChildByName(name);
    if (!road || road.width / 2 >= half) continue;
    const left = road.x - road.width / 2;
    const right = road.x + road.width / 2;
    for (const x0 of repeatsBeside(left, right, road.x - half, road.x + half, ROAD_REPEAT)) {
      const n = new Node(`${name}_reach`);
      n.setContentSize(ROAD_REPEAT, road.height);
      n.setPosition(x0 + ROAD_REPEAT / 2, road.y);
      const sprite = n.addComponent(Sprite);
      sprite.sizeMode = SpriteSizeMode.CUSTOM;
      sprite.spriteFrame = frame;
      roads.insertChild(n, 0);
    }
  }
}
