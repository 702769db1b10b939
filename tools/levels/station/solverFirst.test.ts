/*
 * Runs the fair-play check on levels 1 to 6 as one suite.
 */
import { describe } from 'vitest';
import { checkBand } from './fairPlay';

describe('the fair solver wins levels 1 to 6', () => checkBand([1, 2, 3, 4, 5, 6]));
