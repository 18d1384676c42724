/*
 * Checks how list text becomes records and how a loader keeps the result. The first group gives
 * readListFile text directly, with the same record guards the shipped lists use. The second
 * replaces the platform's text reader and builds a loader over it, so that failures and the number
 * of reads can be controlled.
 */
import { isCountryRecord } from '../CountryCode';
import { readListFile } from '../listFile';
import { isStateRecord } from '../StatesList';

const BADAKHSHAN = { id: 3901, name: 'Badakhshan', country_id: 1, country_code: 'AF', state_code: 'BDS' };
const AFGHANISTAN = { name: 'Afghanistan', dial_code: '93', code: 'AF' };

describe('reading a list file', () => {
  test('a list of records reads as it stands', () => {
    expect(readListFile(`[\n${JSON.stringify(BADAKHSHAN)}\n]\n`, isStateRecord)).toEqual([BADAKHSHAN]);
    expect(readListFile(JSON.stringify([AFGHANISTAN]), isCountryRecord)).toEqual([AFGHANISTAN]);
    expect(readListFile('[]', isStateRecord)).toEqual([]);
  });

  // The cases fail at different points: cut-short or empty text in JSON.parse, an object at the
  // array check, and the rest at the record guard. JSON.stringify drops a key whose value is
  // undefined, so the region without its code has no state_code key at all.
  test.each([
    ['a file cut short', `[\n${JSON.stringify(BADAKHSHAN)},\n{"id":1,"na`, isStateRecord],
    ['an empty file', '', isStateRecord],
    ['an object instead of a list', JSON.stringify({ states: [BADAKHSHAN] }), isStateRecord],
    ['a region without its code', JSON.stringify([{ ...BADAKHSHAN, state_code: undefined }]), isStateRecord],
    ['a region id written as text', JSON.stringify([{ ...BADAKHSHAN, id: '3901' }]), isStateRecord],
    ['a null record', JSON.stringify([BADAKHSHAN, null]), isStateRecord],
    ['a country whose calling code is a number', JSON.stringify([{ ...AFGHANISTAN, dial_code: 93 }]), isCountryRecord],
    ['the regions read as countries', JSON.stringify([BADAKHSHAN]), isCountryRecord],
  ] as const)('%s is refused', (_, text, isRecord) => {
    // The table mixes region and country guards, so the cast gives them one signature.
    expect(() => readListFile(text, isRecord as (row: unknown) => row is unknown)).toThrow();
  });
});

describe('a list loader', () => {
  afterEach(() => {
    jest.resetModules();
    jest.dontMock('@/platform/textAsset');
  });

  // The order matters: the registry is emptied and the mock registered before listLoader is
  // required, since a module loaded earlier would keep the real reader. The number 7 must reach
  // readTextAsset unchanged, which the next test checks.
  function loaderOver(readTextAsset: jest.Mock) {
    jest.resetModules();
    jest.doMock('@/platform/textAsset', () => ({ readTextAsset }));
    const { listLoader } = require('../listLoader') as typeof import('../listLoader');
    return listLoader(7, isStateRecord);
  }

  test('reads the file once and keeps the list; a failed read is tried again on the next call', async () => {
    const readTextAsset = jest
      .fn()
      .mockRejectedValueOnce(new Error('The file could not be fetched (503).'))
      .mockResolvedValue(JSON.stringify([BADAKHSHAN]));
    const load = loaderOver(readTextAsset);

    await expect(load()).rejects.toThrow('503');
    const list = await load();
    expect(list).toEqual([BADAKHSHAN]);
    expect(await load()).toBe(list);
    // Three calls make two reads: the first fails and is forgotten, the second succeeds, and the
    // third reuses its result.
    expect(readTextAsset).toHaveBeenCalledTimes(2);
    expect(readTextAsset).toHaveBeenCalledWith(7);
  });

  test('a damaged file fails the load rather than giving an empty list', async () => {
    // The text arrives without error but is cut short, so the failure comes from parsing and must
    // still reject the promise.
    const load = loaderOver(jest.fn().mockResolvedValue('[{"id":1'));
    await expect(load()).rejects.toThrow();
  });
});
