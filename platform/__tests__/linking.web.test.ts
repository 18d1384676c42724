/*
 * Checks how linkFromLocation turns the path, query and fragment of a page address into a deep
 * link.
 */
import { linkFromLocation } from '../linking.web';

const at = (pathname: string, search = '', hash = '') => ({ pathname, search, hash });

describe('a page address read as a deep link', () => {
  // The leading "/" is dropped and the rest is kept as it stands, a trailing "/" included. Only
  // the start page with neither query nor fragment is no link.
  test.each([
    ['the verification path', at('/email-verification'), 'crypto.velmora://email-verification'],
    ['the path with a trailing "/"', at('/email-verification/'), 'crypto.velmora://email-verification/'],
    ['the path with a query', at('/email-verification', '?code=1'), 'crypto.velmora://email-verification?code=1'],
    ['the path with a fragment', at('/email-verification', '', '#x'), 'crypto.velmora://email-verification#x'],
    ['another path', at('/sign-in'), 'crypto.velmora://sign-in'],
    ['the bare start page', at('/'), null],
    ['the start page with a query', at('/', '?a=1'), 'crypto.velmora://?a=1'],
  ])('%s', (_name, location, link) => {
    expect(linkFromLocation(location)).toBe(link);
  });
});
