/*
 * Draws a wrapped component for four values of the stored `isSystemAdmin` flag and checks whether
 * its content or the refusal appears.
 */
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { fakeNavigation, renderWithStore, signedInStore } from '../testing/homeStore';
import { withAdminCheck } from '../withAdminCheck';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../../platform/clipboard', () => require('../../../platform/testing/fakeClipboard'));
jest.mock('../../../platform/qrCode', () => require('../../../platform/testing/fakeQrCode'));

const Tools = withAdminCheck(() => <Text testID="admin-content">Admin users</Text>);

// Only the boolean `true` passes: the string 'true' is truthy but must still be refused.
test.each([
  [true, true],
  [false, false],
  ['true', false],
  [undefined, false],
])('isSystemAdmin %p draws the administrator content: %p', (isSystemAdmin, drawn) => {
  renderWithStore(signedInStore({ user: { isSystemAdmin: isSystemAdmin as boolean } }).store, <Tools navigation={fakeNavigation()} />);
  expect(screen.queryByTestId('admin-content') !== null).toBe(drawn);
  // Checked along with the content, so exactly one of the two views is drawn.
  expect(screen.queryByTestId('admin-refused') !== null).toBe(!drawn);
});
