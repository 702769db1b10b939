/*
 * Passes the six levels from 19 to 24 to the shared `checkBand`.
 */
import { describe } from 'vitest';
import { checkBand } from './fairPlay';

describe('the fair solver wins levels 19 to 24', () => checkBand([19, 20, 21, 22, 23, 24]));
