/*
 * Checks that an empty subclass of a hub service gets an instance of its own through the inherited
 * `getInstance`, and keeps it until it is reset.
 */
import { describe, expect, it } from 'vitest';
import { CollectionAudio } from '../global/CollectionAudio';

/** A mode's copy of the hub's player, as a mode writes it. */
class ModeAudio extends CollectionAudio {}

describe("a mode's one-line copy of a hub service", () => {
  it('has a single instance of its own, apart from the hub one, until it is forgotten', () => {
    const hub = CollectionAudio.getInstance();
    const mode = ModeAudio.getInstance();
    expect(mode).toBeInstanceOf(ModeAudio);
    expect(mode).not.toBe(hub);
    expect(ModeAudio.getInstance()).toBe(mode);
    expect(CollectionAudio.getInstance()).toBe(hub);
    // Resetting through the subclass must drop only its own instance; the hub's has to survive.
    ModeAudio.resetInstance();
    expect(ModeAudio.getInstance()).not.toBe(mode);
    expect(CollectionAudio.getInstance()).toBe(hub);
  });
});
