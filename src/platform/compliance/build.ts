/**
 * The platform windows' prefab builders (the engine's set: named nodes with a picture, a text or a
 * button whose click goes to one handler of a component) and the windows' text colours. Their texts
 * have no outline and a line gap of 10.
 */
import { Color } from '../../engine';

export { box, button, onClick, picture, text } from '../../engine/ui/build';

/** The text colours of the windows. */
export const INK = new Color(0x33, 0x3d, 0x4d, 255);
export const LINK = new Color(0x1c, 0x7b, 0xe0, 255);
export const WHITE = new Color(255, 255, 255, 255);
