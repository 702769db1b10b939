/*
 * Applies the shared fair-play check to levels 13 to 18 only.
 */
import { describe } from 'vitest';
import { checkBand } from './fairPlay';

describe('the fair solver wins levels 13 to 18', () => checkBand([13, 14, 15, 16, 17, 18]));
