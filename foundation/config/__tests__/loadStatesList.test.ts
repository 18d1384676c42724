/*
 * Checks the reading of region records and the on-demand loading of the region list. The loader
 * tests mock the platform's text reader and then require the loader module inside the test. The
 * module keeps its list between calls, so the registry is emptied after each test to give the next
 * one a loader with nothing kept.
 */
import { readStatesList } from '../StatesList';

const BADAKHSHAN = { id: 3901, name: 'Badakhshan', country_id: 1, country_code: 'AF', state_code: 'BDS' };

describe('reading the data file', () => {
  test('a list of records reads as it stands', () => {
    expect(readStatesList(`[\n${JSON.stringify(BADAKHSHAN)}\n]\n`)).toEqual([BADAKHSHAN]);
    expect(readStatesList('[]')).toEqual([]);
  });

  // The record without its code has no state_code key in the text, because JSON.stringify leaves
  // out keys whose value is undefined.
  test.each([
    ['a file cut short', `[\n${JSON.stringify(BADAKHSHAN)},\n{"id":1,"na`],
    ['an empty file', ''],
    ['an object instead of a list', JSON.stringify({ states: [BADAKHSHAN] })],
    ['a record without its code', JSON.stringify([{ ...BADAKHSHAN, state_code: undefined }])],
    ['an id written as text', JSON.stringify([{ ...BADAKHSHAN, id: '3901' }])],
    ['a null record', JSON.stringify([BADAKHSHAN, null])],
  ])('%s is refused', (_, text) => {
    expect(() => readStatesList(text)).toThrow();
  });
});

describe('loadStatesList', () => {
  afterEach(() => {
    jest.resetModules();
    jest.dontMock('@/platform/textAsset');
  });

  test('reads the file once and keeps the list; a failed read is tried again on the next call', async () => {
    const readTextAsset = jest
      .fn()
      .mockRejectedValueOnce(new Error('The file could not be fetched (503).'))
      .mockResolvedValue(JSON.stringify([BADAKHSHAN]));
    // Registered before the require below, so that the freshly loaded module picks up this reader.
    jest.doMock('@/platform/textAsset', () => ({ readTextAsset }));
    const { loadStatesList } = require('../loadStatesList') as typeof import('../loadStatesList');

    await expect(loadStatesList()).rejects.toThrow('503');
    const list = await loadStatesList();
    expect(list).toEqual([BADAKHSHAN]);
    expect(await loadStatesList()).toBe(list);
    // One failed read and one successful read; the last call is answered from the kept list.
    expect(readTextAsset).toHaveBeenCalledTimes(2);
  });

  test('a damaged file fails the load rather than giving an empty list', async () => {
    jest.doMock('@/platform/textAsset', () => ({ readTextAsset: () => Promise.resolve('[{"id":1') }));
    const { loadStatesList } = require('../loadStatesList') as typeof import('../loadStatesList');
    await expect(loadStatesList()).rejects.toThrow();
  });
});
