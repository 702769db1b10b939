/**
 * The road game's shared state. The mode-wide values live as long as the app (the launcher sets
 * them at every start); the scene-wide ones are reset by the game scene's load and set by its
 * components.
 */
import type { AudioClip, Node } from '../engine';
import type { PhysicsBoxCollider } from '../engine/physics';
import type { Game } from './game/Game';
import type { GlobalVariable } from './GlobalVariable';
import type { hand_ts } from './game/hand_ts';
import type { pengzhuanghe } from './game/pengzhuanghe';
import type { zhishengji_ts } from './game/zhishengji_ts';

/** Number of levels. */
export let maxLevel = 48;
/** The level the game scene plays. */
export let nowChooseLevel = 1;
/** The holder made by the last `GlobalVariable.init()`. */
export let global: GlobalVariable | null = null;
/** The utility module handle (nobody in this mode reads it). */
export let Utils: unknown = null;
/** Every clip of the mode's sound folder, by name. */
export let Audios: Map<string, AudioClip> = new Map();

/** The scene's controller. */
export let PlayGame: Game | null = null;
/** The node "che" of every car still on the board. */
export let carList: Node[] = [];
/** The turn markers of the level's road. */
export let roadColliderList: PhysicsBoxCollider[] = [];
/** Car taps are accepted. */
export let isCanTouch = true;
/** The helicopter is armed: the next car tapped is lifted away. */
export let iszsj = false;
/** The buy-steps dialog is open or about to open. */
export let isDialogAddStepShow = false;
/** A hit car is wobbling; taps are refused meanwhile. */
export let ishd = false;
/** The level's exit wall. */
export let Pengzhang: pengzhuanghe | null = null;
/** The tutorial hand of level 1 that registered last. */
export let Hand_ts: hand_ts | null = null;
/** The helicopter overlay while it is shown. */
export let zsj_ts: zhishengji_ts | null = null;

/** One step of the three-step online gift: seconds to wait and the coins it names. */
export interface OnLineAward {
  time: number;
  num: number;
}
/** One award of the stamina timer's line. */
export interface LineAward {
  style: number;
  time: number;
  value: number;
}
/** The stamina timer's line: its step, the seconds left, whether they ran out, and the awards. */
export interface LineRecord {
  step: number;
  time: number;
  status: number;
  award: LineAward[];
}
/** The old player record that `GlobalVariable.initPlayerData()` creates. */
export interface PlayerData {
  GuanQianlevel: number;
  GoodScore: number;
  gShuzi: number;
  gZhiMaScore: number;
  gZhuanYiScore: number;
  zyUnlock: boolean;
  SKIN_DATA: number[];
  tangbingScore: number;
  SkinData_id: number;
}

/** Countdown of the single online gift in seconds: above 0 counting, 0 ready, -1 taken. */
export let onLineAwardTime: number | undefined;
/** The steps of the three-step online gift. */
export let onLineAwardData: OnLineAward[] | undefined;
/** Steps of the three-step gift already taken (0 to 3). */
export let onLineAwardLevel: number | undefined;
/** When the current step of the three-step gift began, in seconds since the epoch. */
export let lastTime: number | undefined;
/** Seconds to the next stamina point. */
export let powerReplyTime: number | undefined;
/** Seconds left on the stamina timer's minute. */
export let onLineTime: number | undefined;
/** The stamina timer's line. */
export let Line: LineRecord | undefined;
/** The old player record, once `initPlayerData()` made it. */
export let playerData: PlayerData | undefined;

export function setMaxLevel(n: number): void {
  maxLevel = n;
}
export function setNowChooseLevel(n: number): void {
  nowChooseLevel = n;
}
export function setGlobal(g: GlobalVariable): void {
  global = g;
}
/** The holder `global`; the launcher reaches it after `init()`. */
export function getGlobal(): GlobalVariable {
  if (!global) throw new Error('GlobalVariable.init() has not run');
  return global;
}
export function setUtils(u: unknown): void {
  Utils = u;
}
export function setAudios(a: Map<string, AudioClip>): void {
  Audios = a;
}
export function setPlayGame(g: Game | null): void {
  PlayGame = g;
}
export function setCarList(list: Node[]): void {
  carList = list;
}
export function setRoadColliderList(list: PhysicsBoxCollider[]): void {
  roadColliderList = list;
}
export function setIsCanTouch(v: boolean): void {
  isCanTouch = v;
}
export function setIszsj(v: boolean): void {
  iszsj = v;
}
export function setIsDialogAddStepShow(v: boolean): void {
  isDialogAddStepShow = v;
}
export function setIshd(v: boolean): void {
  ishd = v;
}
export function setPengzhang(p: pengzhuanghe | null): void {
  Pengzhang = p;
}
export function setHand_ts(h: hand_ts | null): void {
  Hand_ts = h;
}
export function setZsj_ts(o: zhishengji_ts | null): void {
  zsj_ts = o;
}
export function setOnLineAwardTime(v: number | undefined): void {
  onLineAwardTime = v;
}
export function setOnLineAwardData(v: OnLineAward[] | undefined): void {
  onLineAwardData = v;
}
export function setOnLineAwardLevel(v: number | undefined): void {
  onLineAwardLevel = v;
}
export function setLastTime(v: number | undefined): void {
  lastTime = v;
}
export function setPowerReplyTime(v: number | undefined): void {
  powerReplyTime = v;
}
export function setOnLineTime(v: number | undefined): void {
  onLineTime = v;
}
export function setLine(v: LineRecord | undefined): void {
  Line = v;
}
export function setPlayerData(v: PlayerData | undefined): void {
  playerData = v;
}
