/*
 * Checks that screenshotBlocker passes start and stop on to expo-screen-capture in order, does
 * nothing where the feature is unavailable, and keeps failures away from the caller. Both calls
 * return before their work is done, so the tests wait, by timer or by draining microtasks, before
 * they inspect the mocks.
 */
import * as ScreenCapture from 'expo-screen-capture';

import { screenshotBlocker } from '../screenCapture';

jest.mock('expo-screen-capture', () => ({
  isAvailableAsync: jest.fn(async () => true),
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

const capture = jest.mocked(ScreenCapture);
/** Lets the blocker's queued steps run. */
const drain = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

beforeEach(() => jest.clearAllMocks());

test('start and stop reach the module in the order they were asked, with their owner', async () => {
  const order: string[] = [];
  capture.preventScreenCaptureAsync.mockImplementation(async (key) => {
    // Makes prevent slower than allow: without queueing, allow would be recorded first and the
    // order below would be reversed.
    await new Promise((resolve) => setTimeout(resolve, 5));
    order.push(`prevent ${key}`);
  });
  capture.allowScreenCaptureAsync.mockImplementation(async (key) => {
    order.push(`allow ${key}`);
  });
  screenshotBlocker.start('phrase');
  screenshotBlocker.stop('phrase');
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(order).toEqual(['prevent phrase', 'allow phrase']);
});

test('a device without the feature is left alone', async () => {
  capture.isAvailableAsync.mockResolvedValue(false);
  screenshotBlocker.start();
  await drain();
  expect(capture.preventScreenCaptureAsync).not.toHaveBeenCalled();
});

test('a failing module never throws into the screen, and later calls still run', async () => {
  // Needed because the previous test's mockResolvedValue(false) outlives clearAllMocks, which
  // resets only the recorded calls.
  capture.isAvailableAsync.mockResolvedValue(true);
  capture.preventScreenCaptureAsync.mockRejectedValueOnce(new Error('activity gone'));
  expect(() => screenshotBlocker.start()).not.toThrow();
  screenshotBlocker.stop();
  await drain();
  expect(capture.allowScreenCaptureAsync).toHaveBeenCalledWith('default');
});
