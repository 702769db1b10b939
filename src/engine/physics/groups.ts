/**
 * The project's collision groups and which pairs of them meet. A node's `group` names one of these;
 * both the physics world and the collision manager filter pairs through `groupsCollide`.
 */

/** The group list of the project, in bit order. */
export const DEFAULT_GROUPS: readonly string[] = [
  'default',
  'carGroup',
  'ground',
  'qiang',
  'renGroup',
  'car',
  'ui',
];

/** Pairs that meet (symmetric). Everything else passes through each other. */
export const DEFAULT_MATRIX: readonly (readonly [string, string])[] = [
  ['default', 'default'],
  ['default', 'carGroup'],
  ['default', 'ground'],
  ['default', 'qiang'],
  ['default', 'renGroup'],
  ['default', 'car'],
  ['carGroup', 'carGroup'],
  ['carGroup', 'ground'],
  ['carGroup', 'qiang'],
  ['carGroup', 'renGroup'],
  ['car', 'car'],
];

let groups: string[] = [...DEFAULT_GROUPS];
let masks: number[] = [];
let version = 0;

function rebuild(pairs: readonly (readonly [string, string])[]): void {
  masks = groups.map(() => 0);
  for (const [a, b] of pairs) {
    const ia = groups.indexOf(a);
    const ib = groups.indexOf(b);
    if (ia < 0 || ib < 0) {
      console.warn(`collision matrix: unknown group in pair "${a}"/"${b}"`);
      continue;
    }
    masks[ia] |= 1 << ib;
    masks[ib] |= 1 << ia;
  }
  version++;
}
rebuild(DEFAULT_MATRIX);

/** Replaces the group list and the matrix (project data). At most 16 groups (the physics filter's width). */
export function setCollisionGroups(
  list: readonly string[],
  pairs: readonly (readonly [string, string])[],
): void {
  groups = list.slice(0, 16);
  rebuild(pairs);
}

/** Back to the project's own list and matrix. */
export function resetCollisionGroups(): void {
  setCollisionGroups(DEFAULT_GROUPS, DEFAULT_MATRIX);
}

/** Bit index of a group; an unknown name counts as "default" (index 0). */
export function groupIndex(name: string): number {
  const i = groups.indexOf(name);
  return Math.max(i, 0);
}

/** Bit of the group. */
export function groupCategory(name: string): number {
  return 1 << groupIndex(name);
}

/** Bits of every group this one meets. */
export function groupMask(name: string): number {
  return masks[groupIndex(name)] ?? 0;
}

/** True when nodes of the two groups meet. */
export function groupsCollide(a: string, b: string): boolean {
  return (groupMask(a) & groupCategory(b)) !== 0;
}

/** Changes whenever the list or matrix is replaced (filters cached elsewhere refresh on it). */
export function groupsVersion(): number {
  return version;
}
