/*
 * Checks number literals that go into JSON as text, so that long decimals are not rounded on the
 * way. jsonNumber checks and wraps the text, isJsonNumber recognises the wrapper, and writeJson
 * puts the text unquoted into the output. Values of other kinds must come out just as
 * JSON.stringify writes them.
 */
import { isJsonNumber, jsonNumber, writeJson } from '../jsonNumber';

describe('jsonNumber', () => {
  test.each(['0', '5', '-2', '0.1', '1234.5', '0.1000000000000000000001', '123456789012345678901234567890', '1e400', '2.5E-7'])(
    '%s is a literal',
    (text) => {
      expect(jsonNumber(text).text).toBe(text);
    },
  );

  test.each(['', '.', '..', '.5', '1.', '01', '+1', '1,234.5', '1/2', '?', ' 1', 'Infinity', 'NaN', '0x10', '1e'])(
    '%j is refused',
    (text) => {
      expect(() => jsonNumber(text)).toThrow(TypeError);
    },
  );

  test('is told apart from plain values', () => {
    expect(isJsonNumber(jsonNumber('1'))).toBe(true);
    // An object with the same `text` field is not enough; a value has to come from jsonNumber.
    expect([1, '1', null, undefined, { text: '1' }].map(isJsonNumber)).toEqual([false, false, false, false, false]);
  });
});

describe('writeJson', () => {
  test('writes the literal without a float: digits a double cannot hold survive', () => {
    const text = writeJson({ a: 'x', token0Amount: jsonNumber('0.1000000000000000000001'), big: jsonNumber('98765432109876543210.5') });
    expect(text).toBe('{"a":"x","token0Amount":0.1000000000000000000001,"big":98765432109876543210.5}');
    // The contrast case: a double holds about 17 significant digits, so parsing and writing again
    // loses the trailing 0001.
    expect(JSON.stringify(JSON.parse('{"n":0.1000000000000000000001}'))).not.toContain('0001');
  });

  test('writes everything else as JSON.stringify does', () => {
    const body = {
      text: 'a "quoted"\u0000 line\n',
      n: 1.5,
      yes: true,
      none: null,
      skipped: undefined,
      fn: () => 1,
      list: [1, undefined, 'b', { c: [null] }],
      when: new Date(Date.UTC(2024, 0, 2)),
      nested: { deep: { deeper: [[]] } },
      '"key"': 1,
    };
    // Comparing with JSON.stringify covers its special cases: undefined and functions vanish from
    // objects, undefined becomes null in lists, and dates become ISO text.
    expect(writeJson(body)).toBe(JSON.stringify(body));
    expect(writeJson([jsonNumber('3'), 'x'])).toBe('[3,"x"]');
    expect(writeJson('plain')).toBe('"plain"');
  });

  test('another writer of JSON gets the nearest double', () => {
    expect(JSON.stringify({ n: jsonNumber('0.5') })).toBe('{"n":0.5}');
  });
});
