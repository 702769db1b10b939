/** The head-up layer's node, published on its first showing for the give-up dialog. */
import type { Node } from '../../engine';

/** The head-up layer's node, or null before it was first shown. */
export let WendleMainLayer: Node | null = null;

/** Publishes the head-up layer's node. */
export function publishMainLayer(node: Node | null): void {
  WendleMainLayer = node;
}
