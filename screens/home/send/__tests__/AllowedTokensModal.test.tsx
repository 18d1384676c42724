/*
 * Checks the token picker of the send form through a small host component that opens it and hides
 * it again. The list request is a mock that resolves to five records unless a test says otherwise,
 * and the tests press, type and read row ids through open, search and shownIds. A test that needs
 * another reply must set it on load before drawHost, because mounting the host already sends the
 * first request. Timers are fake, so the tests move time on with pass.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import type { TokenRecord } from '@/foundation/api/replies';
import { deferred, TOKEN } from '@/screens/home/testing/homeStore';
import { AllowedTokensModal } from '../components/AllowedTokensModal';
import { pass, renderSignedIn } from '../testing/sendFixtures';

// babel-jest lifts this call above the imports, so the modal receives the mocked action when its
// module loads.
jest.mock('@/foundation/api/apiActions', () => ({ apiActions: { get_allowed_tokens_to_trade: jest.fn() } }));

const load = jest.mocked(apiActions.get_allowed_tokens_to_trade);
const token = (id: string, name: string | undefined): TokenRecord =>
  ({ id, name, symbol: id.toUpperCase(), contractAddress: '0x' + id, logoImage: '' }) as TokenRecord;
/**
 * "Abc" and "Crab" contain "ab", while "Bay" has the same letters in another order. The fourth
 * name holds characters that are special in a regular expression, and the last record has no name.
 */
const TOKENS = [token('abc', 'Abc'), token('crab', 'Crab'), token('bay', 'Bay'), token('paren', 'Wrapped (old) *'), token('none', undefined)];

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops recorded calls but keeps implementations, so the reply set next also undoes a
  // failure or late reply left by an earlier test.
  jest.clearAllMocks();
  load.mockResolvedValue({ success: true, currentTokensToTrade: TOKENS });
});
afterEach(() => jest.useRealTimers());

/** A host that shows the picker and hides it after a pick, as the send form does. */
function Host({ onPick, hideOnPick = true }: { onPick: (record: TokenRecord) => void; hideOnPick?: boolean }) {
  // The modal is rendered in both states and only its visible prop changes, so its request can
  // start before it is opened.
  const [shown, setShown] = useState(false);
  return (
    <>
      <Pressable onPress={() => setShown(true)} testID="open">
        <Text>open</Text>
      </Pressable>
      <AllowedTokensModal
        visible={shown}
        token={TOKEN}
        hideModal={() => setShown(false)}
        selectedItem={(record) => {
          onPick(record);
          if (hideOnPick) setShown(false);
        }}
      />
    </>
  );
}

async function drawHost(options: { hideOnPick?: boolean } = {}) {
  const onPick = jest.fn();
  const utils = renderSignedIn(<Host onPick={onPick} {...options} />);
  await pass(10);
  return { ...utils, onPick };
}

const open = async () => {
  fireEvent.press(screen.getByTestId('open'));
  await pass(600);
};
const search = (text: string) => fireEvent.changeText(screen.getByTestId('allowed-tokens-modal-search'), text);
/**
 * The hyphen after "token" in the pattern keeps ids such as allowed-tokens-close from counting as
 * rows.
 */
const shownIds = () => screen.queryAllByTestId(/^allowed-token-/).map((row) => row.props.testID.replace('allowed-token-', ''));

test('loads once with its host, shown or not, with the bearer token', async () => {
  await drawHost();
  expect(load).toHaveBeenCalledTimes(1);
  expect(load).toHaveBeenCalledWith(TOKEN);
  await open();
  expect(screen.getByText('Allowed tokens to transfer')).toBeTruthy();
  expect(shownIds()).toEqual(['abc', 'crab', 'bay', 'paren', 'none']);
  expect(load).toHaveBeenCalledTimes(1);
});

// Text is matched literally, without regard to case or outer spaces: "  AB " finds the same rows
// as "ab", and "." finds none. Three spaces still count as a search, so the record without a name
// drops out, whereas the empty text shows all five.
test.each([
  ['ab', ['abc', 'crab']],
  ['  AB ', ['abc', 'crab']],
  ['(', ['paren']],
  ['*', ['paren']],
  ['.', []],
  ['   ', ['abc', 'crab', 'bay', 'paren']],
  ['', ['abc', 'crab', 'bay', 'paren', 'none']],
])('the search %p shows %p', async (text, ids) => {
  await drawHost();
  await open();
  search(text);
  expect(shownIds()).toEqual(ids);
  if (ids.length === 0) expect(screen.getByText('No matches found.')).toBeTruthy();
});

test('a pick hands the whole record; each way of closing clears the search', async () => {
  const { onPick } = await drawHost();
  await open();
  search('crab');
  fireEvent.press(screen.getByTestId('allowed-token-crab'));
  expect(onPick).toHaveBeenCalledWith(TOKENS[1]);
  await pass(600);
  // Each pass checks the closing before it: the first sees the search cleared by the pick, the
  // second by the close button. The opening after the loop does so for the backdrop.
  for (const close of ['allowed-tokens-close', 'allowed-tokens-modal-backdrop']) {
    await open();
    expect(screen.getByTestId('allowed-tokens-modal-search').props.value).toBe('');
    expect(shownIds()).toHaveLength(5);
    search('bay');
    fireEvent.press(screen.getByTestId(close));
    await pass(600);
  }
  await open();
  expect(screen.getByTestId('allowed-tokens-modal-search').props.value).toBe('');
});

test('with a host that does not hide it, the dialog stays after a pick', async () => {
  const { onPick } = await drawHost({ hideOnPick: false });
  await open();
  fireEvent.press(screen.getByTestId('allowed-token-abc'));
  await pass(600);
  expect(onPick).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Allowed tokens to transfer')).toBeTruthy();
});

test('a list that arrives after a search was typed is shown filtered by it', async () => {
  const late = deferred<{ success: boolean; currentTokensToTrade: TokenRecord[] }>();
  // The reply is held back until "ab" has been typed, so the filter has to be applied to records
  // that arrive later.
  load.mockReturnValue(late.promise);
  await drawHost();
  await open();
  search('ab');
  late.resolve({ success: true, currentTokensToTrade: TOKENS });
  await pass(10);
  expect(shownIds()).toEqual(['abc', 'crab']);
});

test.each([
  ['a failed request', () => Promise.reject(new TypeError('Network request failed')), 'Network connection issue.'],
  ['a refusal', () => Promise.resolve({ success: false, message: 'Your session is not valid.' }), 'Your session is not valid.'],
])('after %s the dialog says the list could not be loaded, not that nothing matched, and asks again when opened', async (_case, failure, line) => {
  load.mockImplementation(failure as never);
  await drawHost();
  await open();
  // Asked again as it opened, and failed again.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.queryByText('No matches found.')).toBeNull();

  // This retry is the third request, after those of the mount and the opening. Once it has
  // succeeded, closing and opening again leaves the count at three.
  load.mockResolvedValue({ success: true, currentTokensToTrade: TOKENS });
  fireEvent.press(screen.getByTestId('allowed-tokens-modal-retry'));
  await pass(10);
  expect(shownIds()).toHaveLength(5);

  fireEvent.press(screen.getByTestId('allowed-tokens-close'));
  await pass(600);
  await open();
  expect(load).toHaveBeenCalledTimes(3);
  expect(shownIds()).toHaveLength(5);
});
