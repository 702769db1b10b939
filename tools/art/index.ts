import { art as clean } from './clean';
import { art as cleanTools } from './cleanTools';
import { art as hub } from './hub';
import { art as hubDialogs } from './hubDialogs';
import { art as iso } from './iso';
import { art as pairs } from './pairs';
import { art as platform } from './platform';
import { art as skivvel } from './skivvel';
import { art as road } from './road';
import { art as slide } from './slide';
import { art as slideScene } from './slideScene';
import { art as slot } from './slot';
import { art as station } from './station';
import { art as stationExtra } from './stationExtra';
import type { ArtModule } from './types';

/**
 * Every art module the asset build draws. To add an area: write `tools/art/<area>.ts` exporting
 * `art: ArtModule` (see `types.ts` and the kit in `tools/kit/`), import it here and list it below.
 * Paths must be unique across modules; the build fails on a path defined twice.
 */
export const artModules: ArtModule[] = [
  platform,
  hub,
  hubDialogs,
  station,
  stationExtra,
  slide,
  slideScene,
  iso,
  skivvel,
  road,
  slot,
  clean,
  cleanTools,
  pairs,
];
