/*
 * Covers levels 7 to 12 with the same shared `checkBand` check.
 */
import { describe } from 'vitest';
import { checkBand } from './fairPlay';

describe('the fair solver wins levels 7 to 12', () => checkBand([7, 8, 9, 10, 11, 12]));
