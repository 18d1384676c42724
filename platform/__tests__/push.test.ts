/*
 * Tests push on the phone with expo-notifications mocked. The current permission is read first,
 * the user is asked only where that can still change it, and the token is fetched once permission
 * stands. Platform errors end as an empty token or false instead of reaching the caller.
 */
import * as Notifications from 'expo-notifications';

import { getDeviceToken, requestPermission } from '../push';

jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
}));

const getPermissions = jest.mocked(Notifications.getPermissionsAsync);
const askPermissions = jest.mocked(Notifications.requestPermissionsAsync);
const getToken = jest.mocked(Notifications.getDevicePushTokenAsync);

type Answer = Partial<Notifications.NotificationPermissionsStatus>;
const answer = (fields: Answer) => fields as Notifications.NotificationPermissionsStatus;

beforeEach(() => {
  // This drops the mocked answers as well as the recorded calls, so the token answer has to be set
  // again after it.
  jest.resetAllMocks();
  getToken.mockResolvedValue({ type: 'android', data: 'fcm-token' });
});

describe('phone push permission and token', () => {
  // In the provisional row granted is false, but status 3 is PROVISIONAL in the mocked enum; iOS
  // delivers quietly in that state, so a token is still due.
  test.each([
    ['already granted', answer({ granted: true }), null, 'fcm-token'],
    ['granted when asked', answer({ granted: false, canAskAgain: true }), answer({ granted: true }), 'fcm-token'],
    ['granted provisionally', answer({ granted: false, canAskAgain: true }),
      answer({ granted: false, ios: { status: 3 } as never }), 'fcm-token'],
    ['refused when asked', answer({ granted: false, canAskAgain: true }), answer({ granted: false }), ''],
    ['refused for good', answer({ granted: false, canAskAgain: false }), null, ''],
  ])('%s gives %p', async (_case, current, asked, token) => {
    getPermissions.mockResolvedValue(current);
    if (asked) askPermissions.mockResolvedValue(asked);
    expect(await getDeviceToken({ askPermission: true })).toBe(token);
    // A null in the third column marks the cases where asking is pointless: permission is there
    // already, or canAskAgain is false.
    if (!asked) expect(askPermissions).not.toHaveBeenCalled();
  });

  test('without asking, the token is read whatever the permission', async () => {
    expect(await getDeviceToken({ askPermission: false })).toBe('fcm-token');
    expect(getPermissions).not.toHaveBeenCalled();
  });

  test('a platform failure gives an empty token instead of an error', async () => {
    getToken.mockRejectedValue(new Error('no play services'));
    expect(await getDeviceToken({ askPermission: false })).toBe('');
    getPermissions.mockRejectedValue(new Error('boom'));
    expect(await requestPermission()).toBe(false);
  });
});
