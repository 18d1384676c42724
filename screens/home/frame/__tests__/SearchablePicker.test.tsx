/*
 * Exercises the picker's search, its ways of closing, its loading and failure states, its second
 * view and long lists. draw places it under a small host that owns the visible state, because the
 * picker only asks to be hidden and the host decides. The tests type and press as a user would,
 * then read back the drawn row ids and the search text. Closing is animated, so tests that close
 * and reopen it move the fake clock on in between.
 */
import React, { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchablePicker, type SearchablePickerProps } from '../components/SearchablePicker';
import { wait } from '@/screens/home/testing/renderWithStore';

interface Token {
  id: string;
  name?: string;
}

/**
 * "Abc" and "Crab" contain "ab", while "Bay" has the same letters in another order. The fourth
 * name holds characters that are special in a regular expression, and the last record has no name
 * at all.
 */
const TOKENS: Token[] = [
  { id: 't1', name: 'Abc' },
  { id: 't2', name: 'Crab' },
  { id: 't3', name: 'Bay' },
  { id: 't4', name: 'U.S. Dollar [USD*] \\ wrapped' },
  { id: 't5' },
];

const SEARCHED: (keyof Token)[] = ['name'];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

type Extra = Partial<SearchablePickerProps<Token>>;

const hideModal = jest.fn();
const onPick = jest.fn();

/** The picker under a host that hides it on `hideModal` and, unless told otherwise, after a pick. */
function draw(extra: Extra = {}, { closeOnPick = true, items = TOKENS } = {}) {
  // A placeholder until Host first renders and stores its state setter here, which lets a test
  // hide or show the picker from outside.
  let setShown: (shown: boolean) => void = () => undefined;
  function Host({ list, more }: { list: Token[]; more: Extra }) {
    const [shown, setShownState] = useState(true);
    setShown = setShownState;
    return (
      <SearchablePicker<Token>
        visible={shown}
        hideModal={() => {
          hideModal();
          setShownState(false);
        }}
        title="Select a token"
        placeholder="Search token"
        items={list}
        searchFields={SEARCHED}
        rowKey={(token) => token.id}
        rowHeight={50}
        rowTestID={(token) => 'row-' + token.id}
        renderRow={(token) => <Text>{token.name ?? ''}</Text>}
        onPick={(token) => {
          onPick(token);
          if (closeOnPick) setShownState(false);
        }}
        footer={(close) => (
          <Pressable onPress={close} testID="close-window">
            <Text>Close window</Text>
          </Pressable>
        )}
        testID="picker"
        {...more}
      />
    );
  }
  const utils = render(<Host list={items} more={extra} />);
  return {
    ...utils,
    // Host keeps its type across the rerender, so its shown state and the picker's search survive.
    // The extra props are replaced as a whole: redraw({}) takes away whatever the previous draw
    // added.
    redraw: (more: Extra, list: Token[] = items) => utils.rerender(<Host list={list} more={more} />),
    // The arrow reads the outer variable when it is called, so it reaches the setter that Host
    // stored, not the placeholder.
    setShown: (shown: boolean) => act(() => setShown(shown)),
  };
}

/**
 * Only mounted rows are found, so for a long list this is the drawn part and not the full result.
 */
const rows = () => screen.queryAllByTestId(/^row-/).map((row) => row.props.testID.slice('row-'.length));
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search token'), text);
const searchText = () => screen.getByPlaceholderText('Search token').props.value;
/**
 * React Native reports the Android back button through onRequestClose, which the test calls
 * directly.
 */
const backButton = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

test('the search narrows the rows literally, trimmed and in any case; no match shows the two lines', () => {
  draw();
  expect(screen.getByText('Select a token')).toBeTruthy();
  expect(rows()).toEqual(['t1', 't2', 't3', 't4', 't5']);
  // The blanks are trimmed and case is ignored, leaving "ab": it is in "Abc" and "Crab" but not in
  // "Bay".
  type(' AB ');
  expect(rows()).toEqual(['t1', 't2']);
  // Each character occurs only in the fourth name. Read as a pattern, the dot would match every
  // name, and a lone bracket, star or backslash would be invalid.
  for (const literal of ['.', '[', '*', '\\']) {
    type(literal);
    expect(rows()).toEqual(['t4']);
  }
  // As a pattern this would match everything; as plain text, no name has a dot followed by a star.
  type('.*');
  expect(rows()).toEqual([]);
  expect(screen.getByText('No matches found.')).toBeTruthy();
  expect(screen.getByText('Try with other one.')).toBeTruthy();
  // Blanks still count as a search: the record without a name drops out, and it returns once the
  // field is really empty.
  type('   ');
  expect(rows()).toEqual(['t1', 't2', 't3', 't4']);
  type('');
  expect(rows()).toEqual(['t1', 't2', 't3', 't4', 't5']);
});

describe.each(['slide', 'centred'] as const)('in the %s dialog, every way of closing clears the search', (dialog) => {
  // The close actions are functions because the elements they press exist only after draw has run
  // inside the test.
  test.each([
    { way: 'the back button', close: () => backButton() },
    { way: 'the backdrop', close: () => fireEvent.press(screen.getByTestId('picker-backdrop')) },
    { way: 'the footer close', close: () => fireEvent.press(screen.getByTestId('close-window')) },
    { way: 'a pick', close: () => fireEvent.press(screen.getByTestId('row-t2')) },
  ])('$way', async ({ close }) => {
    const { setShown } = draw({ dialog });
    type('crab');
    expect(rows()).toEqual(['t2']);
    close();
    // Lets the closing animation finish, so the check that the search field is gone is not made
    // too early.
    await wait(600);
    expect(screen.queryByPlaceholderText('Search token')).toBeNull();
    setShown(true);
    await wait(600);
    expect(searchText()).toBe('');
    expect(rows()).toEqual(['t1', 't2', 't3', 't4', 't5']);
  });

  test('the host hiding it on its own', async () => {
    const { setShown } = draw({ dialog });
    type('crab');
    // None of the picker's own callbacks run here, so the search has to be cleared in response to
    // the visible prop alone.
    setShown(false);
    await wait(600);
    setShown(true);
    await wait(600);
    expect(searchText()).toBe('');
    expect(rows()).toHaveLength(5);
  });
});

test('a pick hands the record itself and clears the search; a host that keeps the dialog keeps it shown', () => {
  draw({}, { closeOnPick: false });
  type('bay');
  fireEvent.press(screen.getByTestId('row-t3'));
  expect(onPick).toHaveBeenCalledTimes(1);
  // toBe compares identity: the host gets its own record back, not a copy with equal fields.
  expect(onPick.mock.calls[0][0]).toBe(TOKENS[2]);
  // The picker does not ask to be hidden after a pick; whether it closes is left to onPick in the
  // host.
  expect(hideModal).not.toHaveBeenCalled();
  expect(searchText()).toBe('');
  expect(rows()).toHaveLength(5);
});

test('a list that arrives while a search is typed is filtered by it', () => {
  const { redraw } = draw({ loading: true }, { items: [] });
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  // Still loading: the empty lines would say there is nothing.
  expect(screen.queryByText('No matches found.')).toBeNull();
  type('ab');
  // The search typed over the empty list is kept and applied to the records that arrive, so "Bay"
  // never gets a row.
  redraw({ loading: false }, TOKENS);
  expect(screen.queryByTestId('loading-screen')).toBeNull();
  expect(rows()).toEqual(['t1', 't2']);
});

test('a failed load shows its text and "Try again", never the empty lines', () => {
  const onRetry = jest.fn();
  // With no items and no search, this would be the empty case; loadFailed has to take precedence
  // over it.
  const failed = (extra: Extra) => (
    <SearchablePicker<Token>
      visible
      hideModal={hideModal}
      title="Select a token"
      placeholder="Search token"
      items={[]}
      searchFields={SEARCHED}
      rowKey={(token) => token.id}
      rowHeight={50}
      renderRow={() => null}
      onPick={onPick}
      loadFailed
      testID="picker"
      {...extra}
    />
  );
  const { rerender } = render(failed({ onRetry }));
  expect(screen.getByText('Network connection issue.')).toBeTruthy();
  expect(screen.queryByText('No matches found.')).toBeNull();
  fireEvent.press(screen.getByText('Try again'));
  expect(onRetry).toHaveBeenCalledTimes(1);

  // The new props carry no onRetry, so there is no button to offer, and the given text replaces
  // the default one.
  rerender(failed({ failureText: 'Service unavailable' }));
  expect(screen.getByText('Service unavailable')).toBeTruthy();
  expect(screen.queryByText('Try again')).toBeNull();
});

test('a second view takes the back button and the backdrop; the list view comes back with its search', () => {
  const onBack = jest.fn();
  const { redraw } = draw();
  type('ab');
  redraw({ secondView: { content: <Text>Add a token by its contract address</Text>, onBack } });
  expect(screen.getByText('Add a token by its contract address')).toBeTruthy();
  expect(screen.queryByPlaceholderText('Search token')).toBeNull();
  // The back button and the backdrop each go to onBack, which makes two calls, and neither reaches
  // hideModal.
  backButton();
  fireEvent.press(screen.getByTestId('picker-backdrop'));
  expect(onBack).toHaveBeenCalledTimes(2);
  expect(hideModal).not.toHaveBeenCalled();
  // Without secondView the list is drawn again. Switching views is not closing, so the search "ab"
  // is still there.
  redraw({});
  expect(searchText()).toBe('ab');
  expect(rows()).toEqual(['t1', 't2']);
});

test('a long list draws only the rows in view, and rows sharing a key both show', () => {
  const many = Array.from({ length: 241 }, (_, i) => ({ id: 'c' + i, name: 'Country ' + i }));
  // The copy of c1 is put after c2, giving 242 records with one repeated key. Searching "country
  // 1" brings the two equal rows together at the top, where a row lost to the shared key would be
  // noticed.
  draw({}, { items: [...many.slice(0, 3), { id: 'c1', name: 'Country 1' }, ...many.slice(3)] });
  // The limits are loose on purpose: more than a few rows must be drawn, but far fewer than 242.
  expect(rows().length).toBeGreaterThan(3);
  expect(rows().length).toBeLessThan(100);
  type('country 1');
  expect(rows().slice(0, 2)).toEqual(['c1', 'c1']);
});
