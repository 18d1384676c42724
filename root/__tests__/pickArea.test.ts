/*
 * Checks the choice of area for a stored login, including values of the wrong type. Only an exact
 * true counts: a success of 1 gives "Auth", and a verify of "true" gives "Main" rather than
 * "Dashboard".
 */
import { pickArea } from '../pickArea';

describe('the area a stored login opens', () => {
  test.each([
    ['no login', 'Auth', undefined],
    ['an empty login', 'Auth', {}],
    ['success false with verify true', 'Auth', { success: false, verify: true }],
    ['success as the text "true"', 'Auth', { success: 'true', verify: true }],
    ['success 1', 'Auth', { success: 1, verify: true }],
    ['success true and verify true', 'Dashboard', { success: true, verify: true }],
    ['success true and verify false', 'Main', { success: true, verify: false }],
    ['success true and no verify', 'Main', { success: true }],
    ['success true and verify "true"', 'Main', { success: true, verify: 'true' }],
  ])('%s opens %s', (_name, area, login) => {
    expect(pickArea(login)).toBe(area);
  });
});
