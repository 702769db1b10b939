/** The loader chain of each mode, by mode index (the menu's order). A new mode adds its chain here. */
import type { ModeIndex } from '../ModeEntries';
import type { ModeChain } from './ChainHost';
import { loadRes_Vellumarch } from './ZivOdodEze';
import { loadRes_Brindlepath } from './Brindlepath';
import { loadRes_Tessmoorin } from './PomerDuiDui';
import { loadRes_Pellowinde } from './slot_match';
import { loadRes_QuillfenA } from './Tarnhollow';
import { loadRes_Dravelinto } from './skivvel';
import { loadRes_Lumequieta } from './Lumequiet';
import { loadRes_Gorsemark } from './Gorsemark';

export type { ChainHost, ModeChain } from './ChainHost';

/** Chains by mode index. */
export const MODE_CHAINS: Readonly<Record<ModeIndex, ModeChain>> = {
  0: loadRes_Vellumarch,
  1: loadRes_Brindlepath,
  2: loadRes_Tessmoorin,
  3: loadRes_Pellowinde,
  4: loadRes_QuillfenA,
  5: loadRes_Dravelinto,
  6: loadRes_Lumequieta,
  7: loadRes_Gorsemark,
};
