/*
 * Checks that the web form of readTextAsset looks up the asset's address, fetches it and gives its
 * text, and that it rejects when the reply or the connection fails.
 */
import { readTextAsset } from '../textAsset.web';

// The fake gives the same address for any module, so the 7 passed below is arbitrary.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/app/assets/lists/states.0f1e.txt' }) } }));

const reply = (status: number, body: string) =>
  Promise.resolve(new Response(body, { status, headers: { 'Content-Type': 'text/plain' } }));

afterEach(() => jest.restoreAllMocks());

test('the web build fetches the file from its own address and hands over its text', async () => {
  const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(() => reply(200, '[]\n'));
  await expect(readTextAsset(7)).resolves.toBe('[]\n');
  expect(fetch).toHaveBeenCalledWith('/assets/app/assets/lists/states.0f1e.txt');
});

// fetch resolves for these statuses too, so without a status check the error page would pass as
// the file's text.
test.each([404, 500])('a reply with status %i is a failed read, not the text of an error page', async (status) => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(() => reply(status, '<html>Not here</html>'));
  await expect(readTextAsset(7)).rejects.toThrow(String(status));
});

test('no connection is a failed read', async () => {
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
  await expect(readTextAsset(7)).rejects.toThrow('Failed to fetch');
});
