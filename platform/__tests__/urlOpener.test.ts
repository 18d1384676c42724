/*
 * Checks both forms of openUrl, which share one contract: true when the address was opened, false
 * when not, and no rejection. The phone form asks Linking whether the address can be opened before
 * opening it; the browser form calls window.open. Spies and a replaced window stand in for the
 * platform and are undone after each test.
 */
import { Linking } from 'react-native';

// The linter's resolver takes '../urlOpener' for its web twin; Jest loads the phone form.
/* eslint-disable import/no-duplicates */
import { openUrl } from '../urlOpener';
import { openUrl as openUrlOnWeb } from '../urlOpener.web';
/* eslint-enable import/no-duplicates */

const URL = 'https://etherscan.io/tx/0xabc';

describe('opening an address on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  test('opens it when the device can', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openUrl(URL)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(URL);
  });

  test.each([
    ['the device cannot open it', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['the check fails', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'))],
    [
      'the opening fails',
      () => {
        // The check has to say yes here, or the opening that fails would not be reached.
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no'));
      },
    ],
  ])('resolves false, without throwing, when %s', async (_label, arrange) => {
    arrange();
    await expect(openUrl(URL)).resolves.toBe(false);
  });
});

describe('opening an address in a browser', () => {
  // Kept so that the replaced window can be put back; it may be undefined where the tests run
  // without a DOM.
  const original = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  test('a new tab without opener or referrer', async () => {
    const open = jest.fn();
    (globalThis as { window?: unknown }).window = { open };
    await expect(openUrlOnWeb(URL)).resolves.toBe(true);
    // With noopener a browser's window.open returns null even on success, so the result cannot
    // tell whether a tab opened. The fake returns nothing, and the answer must still be true.
    expect(open).toHaveBeenCalledWith(URL, '_blank', 'noopener,noreferrer');
  });

  test('false when the browser refuses', async () => {
    (globalThis as { window?: unknown }).window = {
      open: () => {
        // An exception is what counts as a refusal.
        throw new Error('blocked');
      },
    };
    await expect(openUrlOnWeb(URL)).resolves.toBe(false);
  });
});
