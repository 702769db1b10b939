import type { Component, Node } from '../../engine';

/** Anything that shows a text through a `string` field (a label, a rich text). */
export interface TextTarget {
  string: string;
}

/** The first component of a node that shows a text, or null. */
export function findTextTarget(node: Node): TextTarget | null {
  for (const c of node.components) {
    if (typeof (c as unknown as { string?: unknown }).string === 'string')
      return c as unknown as TextTarget;
  }
  return null;
}

/** Switches whether a node's button reacts to presses (nothing happens without a button). */
export function setInteractable(node: Node | null | undefined, on: boolean): void {
  const b = node?.getComponent('Button') as
    | (Component & { interactable?: boolean })
    | null
    | undefined;
  if (b) b.interactable = on;
}
