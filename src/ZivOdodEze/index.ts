/**
 * The car sliding-block game (mode 0): its cars, gate and pieces, registered as prefabs under their
 * resource paths.
 */
import { registerSlidePrefabs } from './prefabs';

registerSlidePrefabs();
