/*
 * Ties the flag drawings to the shipped country list and pins how the short drawing language turns
 * into shapes. The first test runs all the real drawings through the parser; the others use small
 * made-up ones on a field 30 wide and 20 high.
 */
import { loadCountryCode } from '@/foundation/config/loadCountryCode';
import { FLAG_DRAWINGS } from '../flags/flagDrawings';
import { flagShapes } from '../flags/flagShapes';

test('every country of the list has a flag drawing that reads, and there are no others', async () => {
  const codes = (await loadCountryCode()).map((c) => c.code);
  // Comparing the sorted codes catches a country without a drawing as well as a drawing without a
  // country.
  expect(Object.keys(FLAG_DRAWINGS).sort()).toEqual([...codes].sort());
  for (const code of codes) {
    expect(flagShapes(FLAG_DRAWINGS[code]).length).toBeGreaterThan(0);
  }
});

describe('drawing steps', () => {
  // The weights 1, 2 and 1 add up to 4, so one share of the height 20 is 5 and the middle stripe
  // gets 10.
  test('stripes share the field by their weights', () => {
    expect(flagShapes('h 000 FFF*2 F00')).toEqual([
      { kind: 'rect', fill: '000', x: 0, y: 0, width: 30, height: 5 },
      { kind: 'rect', fill: 'FFF', x: 0, y: 5, width: 30, height: 10 },
      { kind: 'rect', fill: 'F00', x: 0, y: 15, width: 30, height: 5 },
    ]);
    expect(flagShapes('v 000 FFF').map((s) => (s.kind === 'rect' ? [s.x, s.width, s.height] : null))).toEqual([
      [0, 15, 20],
      [15, 15, 20],
    ]);
  });

  test('a hoist triangle and a star are polygons; a disc is a circle', () => {
    expect(flagShapes('t 123456 10')).toEqual([{ kind: 'polygon', fill: '123456', points: '0,0 10,10 0,20' }]);
    const [star] = flagShapes('s FFF 15 10 5');
    // Five tips and the five inner corners between them make ten points.
    expect(star.kind === 'polygon' && star.points.split(' ')).toHaveLength(10);
    expect(flagShapes('c FFF 15 10 5')).toEqual([{ kind: 'circle', fill: 'FFF', cx: 15, cy: 10, r: 5 }]);
  });

  test.each([
    ['q FFF 1'],
    ['h red'],
    ['r FFF 0 0 30'],
    ['p FFF 0,0 1,1'],
    ['c #FFF 1 1 1'],
  ])('%p does not read', (drawing) => {
    expect(() => flagShapes(drawing)).toThrow();
  });
});
