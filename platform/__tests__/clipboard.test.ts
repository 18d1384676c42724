/*
 * Feeds each outcome of the mocked expo-clipboard call (true, false or a rejection) to the
 * clipboard write, which turns it into a plain result object, so callers need no try/catch.
 */
import { setStringAsync } from 'expo-clipboard';

import { writeClipboardText } from '../clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(setStringAsync);

test.each([
  ['written', () => Promise.resolve(true), { ok: true }],
  ['refused by the platform', () => Promise.resolve(false), { ok: false, error: 'refused' }],
  ['failing with an error', () => Promise.reject(new DOMException('Document is not focused.', 'NotAllowedError')), { ok: false, error: 'NotAllowedError' }],
])('a write %s resolves to a result and never throws', async (_case, outcome, expected) => {
  // The outcome is a function, so a rejected promise comes into being only when the write runs and
  // can handle it.
  setString.mockImplementation(outcome as never);
  await expect(writeClipboardText('0xabc')).resolves.toEqual(expected);
  expect(setString).toHaveBeenLastCalledWith('0xabc');
});
