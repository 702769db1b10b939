/** The game's palette, as the style sheet sets it. */

/** The ten vehicle and passenger colours, keyed by the names the game uses in frame names. */
export const VEHICLE_COLORS = {
  blue: '#2F80ED',
  brown: '#8B5A2B',
  cyan: '#22C7D6',
  pink: '#FF7EB6',
  purple: '#9B51E0',
  deepPurple: '#4B2C91',
  red: '#EB3B3B',
  yellow: '#F9D423',
  orange: '#FF8A1F',
  white: '#F4F4F4',
} as const;

export type VehicleColor = keyof typeof VEHICLE_COLORS;
export const VEHICLE_COLOR_NAMES = Object.keys(VEHICLE_COLORS) as VehicleColor[];
/** White things get a grey outline instead of a darker white. */
export const WHITE_OUTLINE = '#9AA3AD';

/** Accent colour of each mode, in the menu's order 0..7. */
export const MODE_ACCENTS = [
  '#3AA0FF',
  '#4CAF50',
  '#E0533D',
  '#FF8A1F',
  '#2F80ED',
  '#9B51E0',
  '#22C7D6',
  '#F2B01E',
] as const;
export const HUB_SKY: [string, string] = ['#7FD3FF', '#3C9BFF'];

export const BUTTONS = {
  primary: ['#35C759', '#1FA34A'],
  secondary: ['#3AA0FF', '#1C7BE0'],
  video: ['#FFB02E', '#F28C00'],
  grey: ['#C3CAD3', '#98A1AD'],
  red: ['#FF7A7E', '#E8434A'],
} as const satisfies Record<string, readonly [string, string]>;
export type ButtonKind = keyof typeof BUTTONS;

export const CLOSE_RED = '#FF5A5F';
export const PANEL = { top: '#FFFFFF', bottom: '#F3F6FA', outline: '#C9D3E0' } as const;
export const WINDOW_BLUE = '#BFE6FF';
export const WHEEL = '#2B2B2B';
export const ROAD = {
  asphalt: '#4A4F57',
  mark: '#FFFFFF',
  grass: '#7DCB5A',
  pavement: '#D8D2C4',
} as const;
export const COIN = { face: '#FFC83A', rim: '#E79A10', shine: '#FFE89A' } as const;
export const SKIN = '#FFD7B5';
export const INK = '#2E3440';
