import { statusColour } from '../operationStatus';

test.each<[unknown, string]>([
  ['error', '#E34640'],
  ['processing', '#ccaf0a'],
  ['completed', '#61D118'],
  ['cancelled', '#61D118'],
  [undefined, '#61D118'],
  [null, '#61D118'],
  // A name an object lookup would find on every object.
  ['toString', '#61D118'],
])('the status %j is drawn in %s', (status, colour) => {
  expect(statusColour(status)).toBe(colour);
});
