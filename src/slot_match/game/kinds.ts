/** Collider size of each car kind, in the car's own units (the car is shown at scale 0.6). */
export function colliderOf(kind: string): { width: number; height: number } {
  if (kind === '0') return { width: 76, height: 166 };
  if (kind === '1') return { width: 72, height: 147 };
  if (kind === '2' || kind === '3' || kind === '4') return { width: 72, height: 122 };
  return { width: 72, height: 107 };
}
