/** Where the cleaning game's pictures live: every path the scenes and the step prefabs name. */
import { type ToolPicture, toolFrameName } from './tool/toolTable';

/** Folder of the mode's textures. */
export const TEX = 'Lumequiet/Textures/';

/** The mode's single pictures. */
export const ART = {
  /** Play and list backgrounds. */
  bg: `${TEX}UI/bg`,
  listBg: `${TEX}UI/listBg`,
  listTitle: `${TEX}UI/listTitle`,
  btnBack: `${TEX}UI/btnBack`,
  btnSet: `${TEX}UI/btnSet`,
  btnRestart: `${TEX}UI/btnRestart`,
  btnSkip: `${TEX}UI/btnSkip`,
  videoIcon_tt: `${TEX}UI/videoIcon_tt`,
  videoIcon_ad: `${TEX}UI/videoIcon_ad`,
  /** Settings dialog. */
  setPanel: `${TEX}UI/setPanel`,
  btnClose: `${TEX}UI/btnClose`,
  btnMusic: `${TEX}UI/btnMusic`,
  btnSound: `${TEX}UI/btnSound`,
  offMark: `${TEX}UI/offMark`,
  btnExit: `${TEX}UI/btnExit`,
  btnReplay: `${TEX}UI/btnReplay`,
  /** Passed panel. */
  passPanel: `${TEX}UI/passPanel`,
  btnHome: `${TEX}UI/btnHome`,
  btnNext: `${TEX}UI/btnNext`,
  /** A step's progress bar, its title ribbon and its done marker. */
  barBg: `${TEX}UI/barBg`,
  barFill: `${TEX}UI/barFill`,
  title: `${TEX}UI/title`,
  done: `${TEX}UI/done`,
  /** A white square, tinted for dims. */
  white: `${TEX}UI/white`,
  /** The film steps: the tablet, its screen, the old and the new film. */
  tablet: `${TEX}Film/tablet`,
  screen: `${TEX}Film/screen`,
  oldFilm: `${TEX}Film/oldFilm`,
  newFilm: `${TEX}Film/newFilm`,
  /** The nail step: the hoof and its nail. */
  hoof: `${TEX}Nail/hoof`,
  nail: `${TEX}Nail/nail`,
  /** The keycap steps: the two keyboards and their keys. */
  keyboard13: `${TEX}Keys/keyboard13`,
  keyboard14: `${TEX}Keys/keyboard14`,
  key13: `${TEX}Keys/key13`,
  key14: `${TEX}Keys/key14`,
  /** The three cabinets of the shelf tasks. */
  cabinet16: `${TEX}Shelf/cabinet16`,
  cabinet17: `${TEX}Shelf/cabinet17`,
  cabinet18: `${TEX}Shelf/cabinet18`,
  /** The tool's spray and water effects. */
  spray: `${TEX}Tool/spray`,
  water: `${TEX}Tool/water`,
} as const;

/** The picture of task `n` on the list. */
export function taskIcon(n: number): string {
  return `${TEX}Task/task${n}`;
}

/** The clean or the dirty picture of a scratch step ("1_1"). */
export function stepPicture(name: string, kind: 'clean' | 'dirty'): string {
  return `${TEX}Step${name.split('_')[0]}/${name}_${kind}`;
}

/** The frame of a tool picture property. */
export function toolPicture(p: ToolPicture): string {
  return `${TEX}Tool/${toolFrameName(p)}`;
}

/** The item kinds of each cabinet: snacks, tea things, shoes. */
export const SHELF_KINDS = {
  16: ['snack0', 'snack1', 'snack2', 'snack3', 'snack4', 'snack5', 'snack6', 'snack7', 'snack8'],
  17: ['tea0', 'tea1', 'tea2', 'tea3', 'tea4', 'tea5', 'tea6', 'tea7', 'tea8'],
  18: ['shoe0', 'shoe1', 'shoe2', 'shoe3', 'shoe4', 'shoe5', 'shoe6', 'shoe7'],
} as const;

/** The picture of a shelf item kind ("snack0", "tea3", "shoe7"). */
export function shelfItem(kind: string): string {
  return `${TEX}Shelf/${kind}`;
}
