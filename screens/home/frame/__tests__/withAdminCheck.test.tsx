/*
 * Draws a component wrapped by `withAdminCheck` against a store whose user carries each
 * `isSystemAdmin` value, and expects the wrapped content for the boolean `true` alone.
 */
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { fakeNavigation, renderInStore, settle, signedInStore } from '@/screens/home/testing/homeStore';
import { withAdminCheck } from '../components/withAdminCheck';

jest.mock('@/platform/clipboard', () => require('@/platform/testing/fakeClipboard'));
jest.mock('@/foundation/api/marketData', () => ({ ...jest.requireActual('@/foundation/api/marketData'), getEtherPrice: jest.fn(() => Promise.resolve(2000)) }));
jest.mock('@/platform/qrCode', () => require('@/platform/testing/fakeQrCode'));

const Tools = withAdminCheck(() => <Text testID="admin-content">Admin users</Text>);

test.each([
  [true, true],
  [false, false],
  ['true', false],
  [undefined, false],
])('isSystemAdmin %p draws the administrator content: %p', async (isSystemAdmin, drawn) => {
  // The cast lets the string 'true' and `undefined` past the type, so a merely truthy value is
  // tried too.
  renderInStore(signedInStore({ user: { isSystemAdmin: isSystemAdmin as boolean } }).store, <Tools navigation={fakeNavigation()} />);
  await settle();
  expect(screen.queryByTestId('admin-content') !== null).toBe(drawn);
  // Content and refusal must be opposites: a blank screen fails here.
  expect(screen.queryByTestId('admin-refused') !== null).toBe(!drawn);
});
