import {
  Color,
  Component,
  director,
  type EventTouch,
  type Node,
  NodeEvent,
  random,
  registerComponent,
  Tween,
  tween,
  type Vec2,
} from '../../../engine';
import { Label, RichText } from '../../../engine/ui';
import { log } from '../../../engine/sys/log';
import { showRewardedVideo } from '../../../Collection/kit';
import {
  BoardGeom,
  type Cell,
  clearBetween,
  DIR_STEP,
  firstNeighbourPair,
  type Grid,
  slideRange,
} from '../board/grid';
import { findPair, reach, type TileSpot } from '../board/pairSearch';
import { AudioMgr } from '../mgr/PomerAudioMgr';
import { PoolMgr } from '../mgr/PomerPoolMgr';
import { gameData, type LevelEntry } from '../PomergameData';
import { events, Global, Key, Sound } from '../PomerGlobal';
import { appEvents } from '../tool/PomerEvents';
import { load, save } from '../tool/PomerTools';
import { blockDuiDui } from './PomerblockDuiDui';
import type { BoardLink, DialogOf, ResultView, XinShouDialog } from './boardLinks';
import { playRemoval } from './removalEffect';

/** The toast of a reshuffle. */
export const RESHUFFLE_TOAST = '没有可配对的，已重新洗牌！';
/** Prop buttons in counter order. */
export const PROP_NAMES = ['btn_tip', 'btn_refresh', 'btn_zhadan'] as const;
/** Seconds between the last touch and the tutorial's automatic hint. */
const AUTO_HINT_DELAY = 2;

/**
 * The pairs board: deals tiles in pairs, lets the player remove two of a kind that meet in a row or
 * column with only empty cells between, by a tap or after sliding a tile (and the run ahead of it)
 * into the gap; several partners open a choice. Props (hint, shuffle, bomb), the hint display and
 * the reshuffle of a board without a move live here too.
 */
export class layerDuiDui extends Component implements BoardLink {
  /** Parent of the live tiles; its children, in order, are the tile list. */
  nodeParentBlocks: Node | null = null;
  /** Parent of removal effects and hint arrows. */
  nodeParentBlocksAct: Node | null = null;
  /** The choice layer (it blocks touches to the tiles under it). */
  nodeParentBlocksHei: Node | null = null;
  /** The hint hand. */
  nodeHand: Node | null = null;
  /** The clock, with the rich text "nodeTime". */
  nodeDaoJiShi: Node | null = null;
  /** The level label. */
  nodeLevel: Node | null = null;
  /** The prop buttons: hint, shuffle, bomb. */
  arrNodeDj: Node[] = [];

  /** 0 tutorial, 1 daily list, 2 hell list. */
  gameType = 1;
  /** The level entry being played. */
  dataLevel: LevelEntry | null = null;
  numHang = 0;
  numLie = 0;
  numW = 80;
  numH = 100;
  numNanDu = 1;
  /** Gap between cells and at the border. */
  numJianGe = 1;
  /** Kinds by [row][column], 0 empty; rebuilt from the tiles after every change. */
  arrNumBlock: Grid = [];
  /** -1 playing, 0 time ran out, 1 cleared. */
  numPlaying = -1;
  /** List index of the touched tile, -1 when none. */
  numTouchI = -1;
  /** -1 undecided, then 0 up, 1 down, 2 left, 3 right. */
  numMoveDir = -1;
  /** The finger's movement until the direction is decided. */
  v2Move: Vec2 = { x: 0, y: 0 };
  /** Tiles moving with the drag, the touched one first. */
  arrBlockMove: Node[] = [];
  /** Whether the tutorial's automatic hint may show. */
  canZiDong = true;
  /** Set once a board was cleared since the layer was made. */
  isXinShouTongGuo = false;
  /** Counters of hint, shuffle, bomb. */
  arrNumDj = [1, 1, 1];
  /** Whether a prop button at 0 shows its video icon. */
  arrIsTv = [true, true, true];
  /** Remaining seconds of the clock. */
  numTime = 0;
  /** The clock's scheduled callback, null while stopped. */
  callbackTime: (() => void) | null = null;
  /** The pending automatic hint. */
  callbackZiDongTip: (() => void) | null = null;
  /** Test mode: touches only collect tiles. */
  isTest = false;
  /** Tiles collected in test mode. */
  arrBlockTest: Node[] = [];

  private geom = new BoardGeom(1, 1, 80, 100);

  start(): void {
    const blocks = this.nodeParentBlocks;
    if (blocks) {
      blocks.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
      blocks.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
      blocks.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
      blocks.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    this.nodeParentBlocksHei?.on(NodeEvent.TOUCH_START, this.onTouchStartHei, this);
    this.isXinShouTongGuo = false;
  }

  /** The live tiles in list order. */
  tiles(): Node[] {
    return [...(this.nodeParentBlocks?.children ?? [])];
  }

  /** The tile component of a node. */
  tileOf(n: Node): blockDuiDui {
    return n.getComponent(blockDuiDui)!;
  }

  /** The board's measures. */
  get board(): BoardGeom {
    return this.geom;
  }

  // ------------------------------------------------------------------ level start

  /** Starts a level of the list: mode 0 deals a new board, mode 1 revives the board in play. */
  init(gameType: number, mode = 0): void {
    this.gameType = gameType;
    this.canZiDong = true;
    this.numPlaying = -1;
    this.arrIsTv = [true, true, true];
    const list = gameData.arrLevelData[gameType] ?? gameData.arrLevelData[1];
    const index = Math.max(0, Math.min(list.length - 1, Global.arrLevel[gameType] ?? 0));
    Global.arrLevel[gameType] = index;
    this.dataLevel = list[index];
    this.stopTime();
    this.numTime = this.dataLevel.duiDuiTime;
    const timed = this.numTime > 0 && mode === 0;
    if (this.nodeDaoJiShi) this.nodeDaoJiShi.active = timed;
    if (timed) {
      this.writeTime();
      this.startTime();
    }
    const label = this.nodeLevel?.getComponent(Label);
    if (label) label.string = `第${index + 1}关`;
    const xinShou = this.node.getChildByName('xinShou');
    if (this.nodeLevel) this.nodeLevel.active = gameType !== 0;
    if (xinShou) xinShou.active = gameType === 0;
    this.shuaXinDjNum();
    this.shuaXinDjInfo();
    if (mode === 0) this.deal();
    else {
      this.fuWeiBlocks();
      this.ziDongTip();
      this.shuaXinArrBlock();
    }
  }

  private deal(): void {
    const d = this.dataLevel!;
    this.isTest = false;
    this.arrBlockTest = [];
    const [rows, cols, w, h] = d.duiDuiHLWH;
    this.numHang = rows;
    this.numLie = cols;
    this.numW = w;
    this.numH = h;
    this.numNanDu = d.duiDuiNanDu;
    this.numJianGe = 1;
    this.geom = new BoardGeom(rows, cols, w, h, this.numJianGe);
    if (this.nodeParentBlocksHei) this.nodeParentBlocksHei.active = false;
    this.numTouchI = -1;
    this.v2Move = { x: 0, y: 0 };
    this.arrBlockMove = [];
    if (this.nodeHand) {
      this.nodeHand.setContentSize(48 * (w / 80), 54 * (w / 80));
      this.nodeHand.active = false;
    }
    this.cleanInfo();
    this.arrNumBlock = emptyGrid(rows, cols);
    this.setParentWH();
    this.createBlocks();
    this.btnRefresh(false);
    this.jianCeGame(true, true, false);
    this.shuaXinArrBlock();
    this.ziDongTip();
    if (this.gameType === 1 && !this.isXinShouTongGuo) {
      const reached = Number(load(Key.numLevel));
      if (!(reached >= 1)) this.showViewXinShou(0);
    }
  }

  /** A new deal of the list's current index (after a win, the next board). */
  btnRePlay(): void {
    this.cleanInfo();
    this.init(this.gameType);
  }

  /** Hides and empties the choice layer, hides every hint and returns every tile to the pool. */
  cleanInfo(): void {
    this.hideChoice();
    this.hideBlocksTip();
    this.cleanAllBlocks();
  }

  private cleanAllBlocks(): void {
    for (const t of this.tiles()) PoolMgr.ins.putNode(t);
  }

  private hideChoice(): void {
    const hei = this.nodeParentBlocksHei;
    if (!hei) return;
    hei.active = false;
    for (const c of [...hei.children]) if (c.name === 'blockDuiDui') PoolMgr.ins.putNode(c);
  }

  /** Sizes the board, its background, the choice layer and the effects layer. */
  private setParentWH(): void {
    const { W, H } = this.geom;
    this.nodeParentBlocks?.setContentSize(W, H);
    this.nodeParentBlocksAct?.setContentSize(W, H);
    let bw = 1.04 * W;
    let bh = 1.04 * H;
    if (this.numNanDu > 1) {
      bw += 2 * (this.numH - this.numW);
      bh += 2 * (this.numH - this.numW);
    }
    this.node.getChildByName('parentBg')?.setContentSize(bw, bh);
    this.nodeParentBlocksHei?.setContentSize(bw, bh);
  }

  /** Deals the board row by row in consecutive pairs of a drawn kind. */
  private createBlocks(): void {
    const d = this.dataLevel!;
    const draw = () => Math.floor(random() * d.duiDuiNumType) + 1;
    let kind = draw();
    let n = 0;
    for (let r = 0; r < this.numHang; r++) {
      for (let c = 0; c < this.numLie; c++) {
        const t = PoolMgr.ins.getNode('blockDuiDui', this.nodeParentBlocks);
        if (!t) continue;
        const p = this.getPosByArr([r, c]);
        t.setPosition(p.x, p.y);
        this.tileOf(t).init(kind, this.numW, this.numH, this.numNanDu);
        if (++n % 2 === 0) kind = draw();
      }
    }
  }

  /** Moves every tile to the centre of the cell that holds its centre (a revive). */
  private fuWeiBlocks(): void {
    for (const t of this.tiles()) {
      const p = this.getPosByArr(this.getArrByPosition(t.position));
      t.setPosition(p.x, p.y);
    }
  }

  // ------------------------------------------------------------------ grid

  /** The centre of a cell in board space. */
  getPosByArr(cell: Cell): Vec2 {
    return this.geom.posOf(cell);
  }

  /** The cell that holds a board-space point. */
  getArrByPosition(p: Vec2): Cell {
    return this.geom.cellOf(p);
  }

  /** Rebuilds the grid from where the tiles stand (and logs it when asked). */
  shuaXinArrBlock(logIt = false): void {
    const grid = emptyGrid(this.numHang, this.numLie);
    for (const t of this.tiles()) {
      const cell = this.getArrByPosition(t.position);
      if (this.geom.inside(cell)) grid[cell[0]][cell[1]] = this.tileOf(t).numType;
    }
    this.arrNumBlock = grid;
    if (logIt) this.logArrBlock();
  }

  private logArrBlock(): void {
    for (let r = this.arrNumBlock.length - 1; r >= 0; r--) log(this.arrNumBlock[r].join(','));
  }

  private cellOfTile(t: Node): Cell {
    return this.getArrByPosition(t.position);
  }

  /** Swaps tile positions at random (kinds, angles and list order stay). */
  btnRefresh(animate = true): void {
    this.canZiDong = true;
    this.hideBlocksTip();
    const list = this.tiles();
    for (let i = 0; i < list.length; i++) {
      const j = Math.floor(random() * list.length);
      const a = list[i].position;
      const b = list[j].position;
      list[i].setPosition(b.x, b.y);
      list[j].setPosition(a.x, a.y);
      if (animate) {
        list[i].scale = 0;
        tween(list[i]).to(0.2, { scale: 1 }).start();
      }
    }
    this.shuaXinArrBlock();
    this.ziDongTip();
  }

  // ------------------------------------------------------------------ touch

  private boardPoint(e: EventTouch, on: Node): Vec2 {
    return on.convertToNodeSpaceAR(e.getLocation());
  }

  private topmostAt(list: Node[], p: Vec2): number {
    for (let i = list.length - 1; i >= 0; i--) if (list[i].getBoundingBox().contains(p)) return i;
    return -1;
  }

  /** A finger goes down on the board: find the tile under it. */
  onTouchStart(e: EventTouch): void {
    if (this.numPlaying !== -1 || !this.nodeParentBlocks) return;
    this.canZiDong = false;
    this.arrBlockMove = [];
    this.shuaXinArrBlock();
    this.numMoveDir = -1;
    const list = this.tiles();
    const i = this.topmostAt(list, this.boardPoint(e, this.nodeParentBlocks));
    if (i < 0) return;
    if (this.isTest) {
      this.arrBlockTest.push(list[i]);
      return;
    }
    AudioMgr.ins.playSound(Sound.duidui_click);
    this.numTouchI = i;
    this.v2Move = { x: 0, y: 0 };
  }

  /** The finger moves: decide the direction, then slide the tile and its run. */
  onTouchMove(e: EventTouch): void {
    if (this.numPlaying !== -1 || this.numTouchI < 0 || this.isTest) return;
    const d = e.getDelta();
    if (this.numMoveDir === -1) {
      this.v2Move = { x: this.v2Move.x + d.x, y: this.v2Move.y + d.y };
      const { x, y } = this.v2Move;
      let dir = -1;
      if (Math.abs(x) > Math.abs(y) && Math.abs(x) > 15) dir = x > 0 ? 3 : 2;
      else if (Math.abs(x) < Math.abs(y) && Math.abs(y) > 15) dir = y > 0 ? 0 : 1;
      if (dir >= 0 && this.pdMoveDir(dir)) {
        this.numMoveDir = dir;
        this.v2Move = dir >= 2 ? { x, y: 0 } : { x: 0, y };
        this.setPosBlockMove(this.v2Move);
      }
      return;
    }
    this.setPosBlockMove(this.numMoveDir >= 2 ? { x: d.x, y: 0 } : { x: 0, y: d.y });
  }

  private setPosBlockMove(v: Vec2): void {
    for (const t of this.arrBlockMove) {
      const slots = this.tileOf(t).arrPosMinMax;
      if (slots.length === 0) continue;
      const lo = slots[0];
      const hi = slots[slots.length - 1];
      t.setPosition(
        clamp(t.x + v.x, Math.min(lo.x, hi.x), Math.max(lo.x, hi.x)),
        clamp(t.y + v.y, Math.min(lo.y, hi.y), Math.max(lo.y, hi.y)),
      );
    }
  }

  /** Whether the touched tile can slide that way; prepares the moving tiles and their slots. */
  pdMoveDir(dir: number): boolean {
    const list = this.tiles();
    const touched = list[this.numTouchI];
    if (!touched) return false;
    const from = this.cellOfTile(touched);
    const { run, gap } = slideRange(this.arrNumBlock, from, dir);
    if (gap === 0) return false;
    const inRun = (c: Cell) => run.some(([r, k]) => r === c[0] && k === c[1]);
    const moving = [touched, ...list.filter((t) => t !== touched && inRun(this.cellOfTile(t)))];
    const [dr, dc] = DIR_STEP[dir];
    const stepX = dc * (this.numW + this.numJianGe);
    const stepY = dr * (this.numH + this.numJianGe);
    for (const t of moving) {
      const tile = this.tileOf(t);
      tile.setPosOld(t.position);
      const slots: Vec2[] = [];
      for (let k = 0; k <= gap; k++) slots.push({ x: t.x + k * stepX, y: t.y + k * stepY });
      if (dir === 1 || dir === 2) slots.reverse();
      tile.setPosMinToMax(slots);
    }
    this.arrBlockMove = moving;
    return true;
  }

  /** The finger lifts: test the touched tile where it stands; snap or put the slide back. */
  onTouchEnd(_e?: EventTouch): void {
    if (this.numPlaying !== -1 || this.numTouchI < 0 || this.isTest) return;
    this.canZiDong = true;
    this.shuaXinArrBlock();
    const moved = this.arrBlockMove;
    if (this.pdXiaoChu(this.numTouchI)) {
      for (const t of moved) {
        const p = nearest(this.tileOf(t).arrPosMinMax, t.position);
        if (p) t.setPosition(p.x, p.y);
      }
      this.shuaXinArrBlock();
      this.jianCeGame(false, true, true);
    } else {
      for (const t of moved) {
        const p = this.tileOf(t).v3PosOld;
        t.setPosition(p.x, p.y);
      }
      this.shuaXinArrBlock();
    }
    this.arrBlockMove = [];
    this.ziDongTip();
    if (!this.nodeParentBlocksHei?.active) this.numTouchI = -1;
  }

  /** The partners of the tile at a list index: same kind, in line, only empty cells between. */
  partnersOf(index: number): number[] {
    const list = this.tiles();
    const a = list[index];
    if (!a) return [];
    const kind = this.tileOf(a).numType;
    const ca = this.cellOfTile(a);
    const out: number[] = [];
    list.forEach((b, j) => {
      if (j === index || this.tileOf(b).numType !== kind) return;
      if (clearBetween(this.arrNumBlock, ca, this.cellOfTile(b))) out.push(j);
    });
    return out;
  }

  /** Removes the tile's pair when it has one partner, opens a choice for several. */
  pdXiaoChu(index: number): boolean {
    const partners = this.partnersOf(index);
    if (partners.length === 0) return false;
    const list = this.tiles();
    if (partners.length === 1) {
      this.removePair(list[index], list[partners[0]], index, partners[0]);
      this.shuaXinArrBlock();
      this.hideBlocksTip();
      this.pdSuccess();
      return true;
    }
    const hei = this.nodeParentBlocksHei!;
    this.hideChoice();
    hei.active = true;
    for (const j of partners) {
      const src = list[j];
      const copy = PoolMgr.ins.getNode('blockDuiDui', hei);
      if (!copy) continue;
      copy.setPosition(src.x, src.y);
      const tile = this.tileOf(copy);
      tile.init(this.tileOf(src).numType, this.numW, this.numH, this.numNanDu, j);
      copy.angle = src.angle;
      tile.actNodeType();
    }
    this.setHand([this.cellOfTile(list[partners[0]])]);
    return true;
  }

  /** Plays both removal effects and returns both tiles, the later one in the list first. */
  private removePair(a: Node, b: Node, ia: number, ib: number, shake = false): void {
    for (const t of [a, b]) this.createBlockAct(this.tileOf(t).numType, t.position, t.angle, shake);
    if (shake) this.scheduleOnce(() => AudioMgr.ins.playSound(Sound.duidui_get), 0.8);
    else AudioMgr.ins.playSound(Sound.duidui_get);
    const [first, second] = ia > ib ? [a, b] : [b, a];
    PoolMgr.ins.putNode(first);
    PoolMgr.ins.putNode(second);
  }

  /** A touch on the choice layer: a copy picks that partner. */
  onTouchStartHei(e: EventTouch): void {
    const hei = this.nodeParentBlocksHei;
    if (this.numPlaying !== -1 || !hei) return;
    const copies = hei.children.filter((c) => c.name === 'blockDuiDui');
    const k = this.topmostAt(copies, this.boardPoint(e, hei));
    if (k < 0) return;
    AudioMgr.ins.playSound(Sound.duidui_click);
    const list = this.tiles();
    const j = this.tileOf(copies[k]).numHeiI;
    const a = list[this.numTouchI];
    const b = list[j];
    if (a && b) this.removePair(a, b, this.numTouchI, j);
    this.hideBlocksTip();
    this.hideChoice();
    this.shuaXinArrBlock();
    this.jianCeGame(false, true, true);
    this.ziDongTip();
    this.numTouchI = -1;
  }

  /** When the board is empty: the level counts as cleared and the result follows. */
  private pdSuccess(): void {
    if (this.tiles().length > 0) return;
    Global.arrLevel[this.gameType] += 1;
    this.isXinShouTongGuo = true;
    if (this.gameType === 1) {
      const saved = Number(load(Key.numLevel) ?? -1);
      save(Key.numLevel, Math.max(Number.isFinite(saved) ? saved : -1, Global.arrLevel[1]));
    }
    this.stopTime();
    AudioMgr.ins.playSound(Sound.duidui_win);
    this.numPlaying = 1;
    this.scheduleOnce(() => {
      if (this.gameType === 0) this.showViewXinShou(1);
      else this.openResult(true);
    }, 0.8);
  }

  /** Opens the result dialog on the board's node. */
  openResult(win: boolean): void {
    const n = PoolMgr.ins.getNode('viewResult', this.node);
    (n?.getComponent('PomerviewResult') as ResultView | null)?.init(win, this);
  }

  /** The removal effect at a position, with the bomb's wobble and fragments when `shake`. */
  createBlockAct(kind: number, position: Vec2, angle: number, shake = false): void {
    const look = { w: this.numW, h: this.numH, nanDu: this.numNanDu };
    playRemoval(this.nodeParentBlocksAct, kind, position, angle, look, shake);
  }

  // ------------------------------------------------------------------ props

  /** Loads the three prop counters (a missing or unreadable one means 1). */
  shuaXinDjNum(): void {
    this.arrNumDj = [Key.numDj0, Key.numDj1, Key.numDj2].map((k) => {
      const v = Number(load(k));
      return Number.isFinite(v) ? v : 1;
    });
  }

  /** Saves the three prop counters. */
  saveDjNum(): void {
    [Key.numDj0, Key.numDj1, Key.numDj2].forEach((k, i) => save(k, this.arrNumDj[i]));
  }

  /** Shows each prop's counter, or its video icon at 0. */
  shuaXinDjInfo(): void {
    this.arrNodeDj.forEach((btn, i) => {
      const n = this.arrNumDj[i];
      const num = btn.getChildByName('Label_num');
      const ad = btn.getChildByName('icon_ad');
      if (num) {
        num.active = n > 0;
        const label = num.getComponent(Label) ?? num.getChildByName('num')?.getComponent(Label);
        if (label) label.string = String(n);
      }
      if (ad) ad.active = n <= 0 && this.arrIsTv[i];
    });
  }

  /** The board's buttons, by name; nothing while the board is won, lost or waiting for a choice. */
  callBackBtn(_e: unknown, name: string): void {
    if (this.numPlaying !== -1 || this.nodeParentBlocksHei?.active) return;
    const prop = PROP_NAMES.indexOf(name as (typeof PROP_NAMES)[number]);
    if (prop >= 0) {
      if (this.arrNumDj[prop] > 0) {
        this.arrNumDj[prop]--;
        this.btnSuccess(name);
        this.shuaXinDjInfo();
        this.saveDjNum();
      } else this.btnTvOrShare(name);
    } else if (name === 'btn_home') director.loadScene('CollectionMenu');
    else if (name === 'btn_rePlay') this.btnRePlay();
    else this.testButton(name);
    AudioMgr.ins.playSound(Sound.duidui_btn);
  }

  /** The test mode's buttons (no prefab sends these names). */
  private testButton(name: string): void {
    if (name === 'btn_chuShi_test') {
      this.isTest = !this.isTest;
      this.arrBlockTest = [];
    } else if (name === 'btn_pd_test') {
      const [a, b] = this.arrBlockTest;
      if (a && b) log(this.pdxcByNode(a, b, true) ? '可以消除' : '不可以消除');
    } else if (name === 'btn_arr') this.shuaXinArrBlock(true);
    else if (name === 'btn_jia' || name === 'btn_jian') {
      Global.arrLevel[this.gameType] += name === 'btn_jia' ? 1 : -1;
      this.btnRePlay();
    }
  }

  /** A prop at 0: one use for a rewarded video; the clock waits meanwhile. */
  btnTvOrShare(name: string): void {
    Global.isTVing = true;
    showRewardedVideo(
      () => {
        this.shuaXinDjInfo();
        this.btnSuccess(name);
        this.arrIsTv = [true, true, true];
        this.shuaXinDjInfo();
        Global.isTVing = false;
      },
      () => {
        Global.isTVing = false;
      },
    );
  }

  /** Applies one use of a prop. */
  btnSuccess(name: string): void {
    if (name === 'btn_tip') this.btnTip(true);
    else if (name === 'btn_refresh') {
      this.btnRefresh(false);
      this.jianCeGame(true, true, false);
    } else if (name === 'btn_zhadan') {
      this.hideBlocksTip();
      this.btnZhaDan();
    }
  }

  /** The bomb: the last tile and the nearest earlier tile of its kind go, wherever they stand. */
  btnZhaDan(): void {
    const list = this.tiles();
    if (list.length < 2) return;
    const last = list.length - 1;
    const kind = this.tileOf(list[last]).numType;
    let j = last - 1;
    while (j >= 0 && this.tileOf(list[j]).numType !== kind) j--;
    if (j < 0) return;
    this.removePair(list[last], list[j], last, j, true);
    this.hideBlocksTip();
    this.hideChoice();
    this.shuaXinArrBlock();
    this.jianCeGame(false, true, true);
    this.ziDongTip();
    this.numTouchI = -1;
    this.pdSuccess();
  }

  // ------------------------------------------------------------------ hints

  /** True when a playable pair exists; with `show` it is also displayed. */
  btnTip(show = false): boolean {
    const list = this.tiles();
    const found = findPair(this.arrNumBlock, this.spots(list));
    if (!found) return false;
    if (show) {
      const [a, b] = [list[found.a], list[found.b]];
      if (found.neighbours) this.setHand([this.cellOfTile(a)]);
      else this.pdxcByNode(a, b, true);
      this.tileOf(a).setTip(true);
      this.tileOf(b).setTip(true);
    }
    return true;
  }

  /** What the pair search sees of the tiles: their cells and kinds, in list order. */
  spots(list = this.tiles()): TileSpot[] {
    return list.map((t) => ({ cell: this.cellOfTile(t), kind: this.tileOf(t).numType }));
  }

  /** The lowest, leftmost pair of same-kind neighbours (right before above), or null. */
  getArrByTip(): [Cell, Cell] | null {
    return firstNeighbourPair(this.arrNumBlock);
  }

  /** Whether tile a reaches a match with tile b by at most one slide of a (shown when asked). */
  pdxcByNode(a: Node, b: Node, show = false): boolean {
    const ca = this.cellOfTile(a);
    const cb = this.cellOfTile(b);
    if (this.isTest) {
      const tint = new Color(random() * 255, random() * 255, random() * 255, 255);
      for (const t of [a, b]) t.color = tint.clone();
    }
    const r = reach(this.arrNumBlock, ca, cb);
    if (show && r?.corner) this.showSlide(ca, r.corner, cb);
    else if (show && (ca[0] === cb[0] || ca[1] === cb[1])) this.setHand([ca]);
    return r !== null;
  }

  private showSlide(from: Cell, corner: Cell, to: Cell): void {
    this.createJianTouByIJ([from, corner, to]);
    this.setHand([from, corner]);
  }

  /** Two cells in one row or column with only empty cells between. */
  pdxcByij(c1: Cell, c2: Cell): boolean {
    return clearBetween(this.arrNumBlock, c1, c2);
  }

  /** The hand: pulsing on one cell, gliding from the first to the second of two, else hidden. */
  setHand(cells: Cell[] = []): void {
    const hand = this.nodeHand;
    if (!hand) return;
    Tween.stopAllByTarget(hand);
    hand.scale = 1;
    if (cells.length === 1) {
      const p = this.getPosByArr(cells[0]);
      hand.setPosition(p.x, p.y);
      hand.active = true;
      tween(hand)
        .repeatForever(tween().to(0.25, { scale: 1 }).to(0.25, { scale: 1.2 }))
        .start();
    } else if (cells.length === 2) {
      const p0 = this.getPosByArr(cells[0]);
      const p1 = this.getPosByArr(cells[1]);
      hand.setPosition(p0.x, p0.y);
      hand.active = true;
      const seconds = Math.hypot(p1.x - p0.x, p1.y - p0.y) / 80;
      tween(hand)
        .repeatForever(tween().set({ x: p0.x, y: p0.y }).to(seconds, { x: p1.x, y: p1.y }))
        .start();
    } else hand.active = false;
  }

  /** Lays two arrows: from the first cell to the corner and from the corner to the partner. */
  createJianTouByIJ(cells: Cell[]): void {
    this.cleanJianTou();
    for (let i = 0; i + 1 < cells.length && i < 2; i++) {
      const [from, to] = [cells[i], cells[i + 1]];
      const n = PoolMgr.ins.getNode('blockJianTou', this.nodeParentBlocksAct);
      if (!n) continue;
      const p = this.getPosByArr(from);
      n.setPosition(p.x, p.y);
      const dr = to[0] - from[0];
      const dc = to[1] - from[1];
      if (dr === 0) {
        n.width = Math.abs(dc) * this.numW;
        n.angle = dc > 0 ? 0 : 180;
      } else {
        n.width = Math.abs(dr) * this.numH;
        n.angle = dr > 0 ? 90 : 270;
      }
    }
  }

  /** Returns every arrow to the pool. */
  cleanJianTou(): void {
    const act = this.nodeParentBlocksAct;
    if (!act) return;
    for (const c of [...act.children]) if (c.name === 'blockJianTou') PoolMgr.ins.putNode(c);
  }

  /** Removes every tint, the arrows and the hand. */
  hideBlocksTip(): void {
    for (const t of this.tiles()) this.tileOf(t).setTip(false);
    this.cleanJianTou();
    if (this.nodeHand) {
      Tween.stopAllByTarget(this.nodeHand);
      this.nodeHand.active = false;
    }
  }

  /** Hides the hint display and, on the tutorial board, arms the hint 2 s ahead. */
  ziDongTip(): void {
    this.hideBlocksTip();
    if (this.callbackZiDongTip) this.unschedule(this.callbackZiDongTip);
    this.callbackZiDongTip = null;
    if (this.gameType !== 0) return;
    const cb = () => {
      this.callbackZiDongTip = null;
      if (this.canZiDong && !this.nodeParentBlocksHei?.active) this.btnTip(true);
    };
    this.callbackZiDongTip = cb;
    this.scheduleOnce(cb, AUTO_HINT_DELAY);
  }

  // ------------------------------------------------------------------ deadlock

  /** Reshuffles until a playable pair exists (toasting each reshuffle when asked), then pops in. */
  jianCeGame(popIn: boolean, popInAfterShuffle: boolean, toast: boolean): void {
    if (this.tiles().length < 3) return;
    let shuffled = false;
    for (;;) {
      if (this.btnTip(false)) {
        this.canZiDong = true;
        this.ziDongTip();
        if (popIn || (shuffled && popInAfterShuffle)) {
          for (const t of this.tiles()) {
            t.scale = 0;
            tween(t)
              .to(0.2 + 0.3 * random(), { scale: 1 })
              .start();
          }
        }
        return;
      }
      shuffled = true;
      if (toast) appEvents.emit(events.Toast, RESHUFFLE_TOAST);
      this.btnRefresh(false);
    }
  }

  // ------------------------------------------------------------------ clock

  /** Starts the clock from `numTime`: one tick a second; a prop's video holds it. */
  startTime(): void {
    this.stopTime();
    const tick = () => {
      if (this.numTime <= 0) {
        if (this.numPlaying === 1) return;
        this.stopTime();
        this.goFail(true);
        this.numPlaying = 0;
        return;
      }
      if (Global.isTVing) return;
      this.numTime -= 1;
      if (this.numTime <= 5) AudioMgr.ins.playSound(Sound.duidui_dada);
      this.writeTime();
    };
    this.callbackTime = tick;
    this.schedule(tick, 1);
  }

  /** Stops the clock. */
  stopTime(): void {
    if (this.callbackTime) this.unschedule(this.callbackTime);
    this.callbackTime = null;
  }

  private writeTime(): void {
    const rich = this.nodeDaoJiShi?.getChildByName('nodeTime')?.getComponent(RichText);
    if (rich) rich.string = `<outline width=2><color=#ff0000>${this.numTime}秒</color></outline>`;
  }

  /** The board is lost: the revive dialog, or (without a revive) the loss result. */
  goFail(revive = false): void {
    if (revive) {
      const n = PoolMgr.ins.getNode('viewFHDuiDui', this.node);
      (n?.getComponent('PomerviewFHDuiDui') as DialogOf | null)?.init(this);
      return;
    }
    AudioMgr.ins.playSound(Sound.duidui_lose);
    this.openResult(false);
  }

  // ------------------------------------------------------------------ tutorial

  /** Opens the tutorial dialog: 0 the question at a daily start, 1 the tutorial finished; the clock stops. */
  showViewXinShou(type = 0): void {
    const n = PoolMgr.ins.getNode('viewTipXinShou', this.node);
    (n?.getComponent('PomerviewTipXinShou') as XinShouDialog | null)?.init(type, this);
    this.stopTime();
  }

  /** What the player chose in the tutorial dialog. */
  callBackXinShou(name: string): void {
    if (name === 'btn_close') this.startTime();
    else if (name === 'btn_xinShou' || name === 'btn_zaiLai') this.init(0);
    else if (name === 'btn_kaiShi') this.init(1);
  }
}
registerComponent('PomerlayerDuiDui', layerDuiDui);

function emptyGrid(rows: number, cols: number): Grid {
  return Array.from({ length: rows }, () => new Array<number>(cols).fill(0));
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

/** The slot nearest by straight-line distance (the earlier one on a tie). */
function nearest(slots: Vec2[], p: Vec2): Vec2 | null {
  let best: Vec2 | null = null;
  let dist = Infinity;
  for (const s of slots) {
    const d = Math.hypot(s.x - p.x, s.y - p.y);
    if (d < dist) {
      dist = d;
      best = s;
    }
  }
  return best;
}
