import type { AutoColor } from '../enum/StationAutoColor';

/** Colour keys as the level tables store them ("Blue", "DeepPurple" ...). */
export type AutoColorKey = keyof typeof AutoColor;

const LETTERS: Record<string, AutoColorKey> = {
  B: 'Blue',
  N: 'Brown',
  C: 'Cyan',
  K: 'Pink',
  P: 'Purple',
  D: 'DeepPurple',
  R: 'Red',
  Y: 'Yellow',
  O: 'Orange',
  W: 'White',
};

// One letter per board vehicle, in the level prefab's child order (generators skipped).
const ROWS = [
  'BRPR',
  'WCYWWYCYCYWC',
  'YRNNRYPPRPN',
  'RRBWCRRBCBBRCRWYBBWRBYYCCYYWWYWYC',
  'OOBWCPPCPORKKDPBCBKOPRPWWDRDRBWRCOKKDCRBDWCCDKKODB',
  'KCPRBCCRKPBPKKRPKPBRCBBRC',
  'CCYKKOPKCPYOCCOPPKPKPCYKYOYO',
  'YOOBOBWWCRRYYCYCORYYCCBCOOWBWWBRBRRW',
  'KOBBYONWWKYNKYYWBBON',
  'BRDCYRYDCDBBDRRKCBYKKCBKKCYYDR',
  'CRYBYWWDYKYRYPDRPCDWBDCBKBPPBWDWKCKR',
  'NKCDNRDRCBWKWNNCKRBDRRBDWBCNBWCDKK',
  'CBPKWYKWWDKCWPKYDPPBDKBBDYBYCWC',
  'BDRBWPWKPWYWBRKRYKRRBYKYDBPYDDP',
  'DDKOBYDPDRYRYOORODRPKBPKOPYKBPB',
  'NBKCPRDRRCBKKDDCNOCKKNRPPODOBPOBN',
  'CCYYWRDCYYCPBOBODPBPBRRDWWRDO',
  'OKWPKYPYKYBORWRBPNYNNOBWKRNRBPW',
  'BKRBCKYPYCORWWOWKPRCYB',
  'WOOWDRCNOPDPCNPPCRWRNNOD',
  'KWONDRRODKONPDWRRWKKOKPBPPBWBNRNDBWO',
  'WOKKRCDCNBWDOWPDRPOKBRNNBPCBK',
  'DKWDNOPBOWPRCKNCRKDRCBOBP',
  'CCDCWDOKKNOOKYBBDNBYWNBDPYPNPW',
];

/** The colour of every board vehicle of each level, "level1" .. "level24", as colour keys. */
export const StationLevelColors: Readonly<Record<string, readonly AutoColorKey[]>> =
  Object.fromEntries(ROWS.map((row, i) => [`level${i + 1}`, [...row].map((ch) => LETTERS[ch])]));
