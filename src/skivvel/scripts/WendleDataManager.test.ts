/*
 * Checks how the run state is written to storage and read back, and which fields a new board
 * clears. Each record test puts raw text under `RECORD_KEY`, restores it into the shared instance
 * and looks at the resulting fields. `resetExit` runs before each test, so none inherits another's
 * record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CollectionData } from '../../Collection/kit';
import { storage } from '../../engine/sys/storage';
import { resetExit } from '../testing/exitFixture';
import { RECORD_KEY, WendleDataManager } from './WendleDataManager';

const data = () => WendleDataManager.getInstance();

function restoreFrom(text: string | null): WendleDataManager {
  // With null nothing is written, so `restore` meets the storage just as `resetExit` left it.
  if (text !== null) storage.setItem(RECORD_KEY, text);
  data().restore();
  return data();
}

describe('the saved record', () => {
  beforeEach(() => resetExit());

  it('a fresh restore then save stores the nine members in order', () => {
    restoreFrom(null).save();
    // The comparison is on the raw string, so adding, renaming or reordering a member in `save`
    // fails here; 604800 is `NO_RECORD`.
    expect(storage.getItem(RECORD_KEY)).toBe(
      '{"isSoundOn":true,"isMusicOn":true,"keys":5,"power":5,"lastPowerRefreshTime":0,"lastPowerUpdateTime":0,"secondsRecord":604800,"clevel":1,"clevelMax":1}',
    );
  });

  // Members are judged one by one: a `clevel` of 11 falls back to 1 while the `clevelMax` of 4
  // beside it is kept. Zero power and level 10 are valid limits and must survive. Only the members
  // named in a row are compared.
  it.each([
    ['unparsable text', '{keys:', { keys: 5, power: 5, clevel: 1, secondsRecord: 604800 }],
    ['an array', '[1,2]', { keys: 5, power: 5 }],
    ['keys as text', '{"keys":"7","power":3}', { keys: 5, power: 3 }],
    ['a level past the table', '{"clevel":11,"clevelMax":4}', { clevel: 1, clevelMax: 4 }],
    ['a level that is not whole', '{"clevel":2.5,"clevelMax":0}', { clevel: 1, clevelMax: 1 }],
    [
      'negative power',
      '{"power":-2,"keys":-1,"secondsRecord":90}',
      { power: 5, keys: 5, secondsRecord: 90 },
    ],
    [
      'every member set',
      '{"keys":9,"power":0,"lastPowerRefreshTime":12,"lastPowerUpdateTime":1000,"secondsRecord":77,"clevel":10,"clevelMax":10}',
      {
        keys: 9,
        power: 0,
        lastPowerRefreshTime: 12,
        lastPowerUpdateTime: 1000,
        secondsRecord: 77,
        clevel: 10,
        clevelMax: 10,
      },
    ],
  ])('%s', (_, text, want) => {
    expect(restoreFrom(text)).toMatchObject(want);
  });

  it('the switches answer from the hub, whatever the record says', () => {
    CollectionData.getInstance().setMusic('on');
    // The false values reach only the private copies; the getters ask the hub, so a later hub
    // change shows without another restore.
    const d = restoreFrom('{"isMusicOn":false,"isSoundOn":false}');
    expect(d.isMusicOn).toBe(true);
    expect(d.isSoundOn).toBe(true);
    CollectionData.getInstance().setSound('off');
    expect(d.isSoundOn).toBe(false);
    d.save();
    expect(JSON.parse(storage.getItem(RECORD_KEY)!).isSoundOn).toBe(false);
  });

  it('reset clears the board fields and keeps the run and the record', () => {
    const d = data();
    Object.assign(d, { carNum: 9, carExitNum: 3, skillIndex: 2, isSkilling: true, zIndex: 7 });
    Object.assign(d, { crashTotal: 3, crashCurrent: 2, seconds: 40, level: 2, keys: 1 });
    d.reset();
    // No skill is −1, since 0 already means the first skill.
    expect(d).toMatchObject({ carNum: 0, carExitNum: 0, skillIndex: -1, isSkilling: false });
    expect(d).toMatchObject({ zIndex: 0, crashTotal: 0, crashCurrent: 0 });
    // The clock and the board number have to outlast `reset`, as a timed run spans three boards.
    expect(d).toMatchObject({ seconds: 40, level: 2, keys: 1 });
  });
});
