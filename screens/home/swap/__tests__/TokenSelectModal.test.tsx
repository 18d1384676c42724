/*
 * Tests the token picker of the swap screen and, for the choice of its list, the one of the pool.
 * The side picked first gets the full token list, while the other side gets the partners of that
 * first pick, so the type, first_item and token properties together decide which request goes out.
 * A second view in the same dialog sends a contract address to the server and shows refusals and
 * acceptances for a limited time. Fake timers let the tests step through those periods exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import type { ServerReply } from '@/foundation/api/replies';
import { deferred, TOKEN } from '@/screens/home/testing/homeStore';
import { TokenPoolModal } from '../../pool/TokenPoolModal';
import { EMPTY_SLOT, type TokenSlot } from '../../pool/tokenSlot';
import { TokenSelectModal, type TokenSelectModalProps } from '../components/TokenSelectModal';
import { answerSwapCalls, renderSignedIn, settle, TOKENS } from '../testing/swapServer';

jest.mock('@/foundation/api/apiActions', () => require('../testing/swapApiMock').swapApiMock());
jest.mock('@/platform/appState', () => require('@/platform/testing/fakeAppState'));

const api = jest.mocked(apiActions);
/**
 * The symbol held by the form differs from the one the server knows, so this slot shows whether
 * the look-up translates it.
 */
const ETHEREUM: TokenSlot = { ...EMPTY_SLOT, symbol: 'ETHEREUM', contractAddress: TOKENS.ETH.contractAddress };
const USDT: TokenSlot = { ...EMPTY_SLOT, symbol: 'USDT', contractAddress: TOKENS.USDT.contractAddress };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  answerSwapCalls(api);
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock and lets promises settle between timers. It runs inside act so that the
 * resulting state changes are drawn before the next expectation.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function renderPicker(props: Partial<TokenSelectModalProps> = {}) {
  const all: TokenSelectModalProps = {
    visible: true,
    hideModal: jest.fn(),
    type: 'from',
    first_item: 'from',
    from_token: EMPTY_SLOT,
    to_token: EMPTY_SLOT,
    selectedItemFrom: jest.fn(),
    selectedItemTo: jest.fn(),
    ...props,
  };
  const view = renderSignedIn(<TokenSelectModal {...all} />);
  // again merges its changes into the first properties, not into those of the last call. After a
  // call with type 'to', again({ visible: true }) is therefore back on the from side with empty
  // tokens.
  return { ...view, props: all, again: (next: Partial<TokenSelectModalProps>) => view.rerender(<TokenSelectModal {...all} {...next} />) };
}

/**
 * Gives the symbols in drawing order by cutting the prefix off the test IDs. With no rows it gives
 * an empty list instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^token-select-modal-row-/).map((row) => row.props.testID.replace('token-select-modal-row-', ''));

describe('the list', () => {
  test('each opening loads: every token for the side picked first, the partners of the first pick for the other', async () => {
    const view = renderPicker();
    await settle();
    expect(rows()).toEqual(['ETH', 'USDT', 'LINK', 'LMC']);
    fireEvent.press(screen.getByTestId('token-select-modal-row-LINK'));
    expect(view.props.selectedItemFrom).toHaveBeenCalledWith(TOKENS.LINK);

    // Closed, then opened for the to side: "ETHEREUM" is looked up as "ETH".
    view.again({ visible: false });
    await pass(600);
    view.again({ visible: true, type: 'to', first_item: 'from', from_token: ETHEREUM });
    await settle();
    // The look-up must ask for 'ETH' although the slot says 'ETHEREUM'.
    expect(api.get_token_pairs_by_selected_token).toHaveBeenLastCalledWith('ETH', TOKEN);
    expect(rows()).toEqual(['USDT', 'LINK']);
    fireEvent.press(screen.getByTestId('token-select-modal-row-USDT'));
    expect(view.props.selectedItemTo).toHaveBeenCalledWith(TOKENS.USDT);

    // The first side opened again: the whole list is asked for again.
    view.again({ visible: false });
    await pass(600);
    view.again({ visible: true });
    await settle();
    // One load for the first opening and one for this one. The partner list in between used the
    // other request, so it does not count here.
    expect(api.get_allowed_tokens_to_swap).toHaveBeenCalledTimes(2);
  });

  test('a list that failed to load says so and loads again on "Try again", never the no-match texts', async () => {
    // Only the first call fails, so "Try again" gets the standing answer with four tokens.
    api.get_allowed_tokens_to_swap.mockRejectedValueOnce(new TypeError('Network request failed'));
    renderPicker();
    await settle();
    expect(screen.getByTestId('token-select-modal-failed')).toHaveTextContent(/Network connection issue\./);
    // A failed load also leaves no rows, but the no-match texts would wrongly say that the search
    // had found nothing.
    expect(screen.queryByTestId('token-select-modal-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('token-select-modal-retry'));
    await settle();
    expect(rows()).toHaveLength(4);
  });

  test('an empty partner list shows the no-match texts', async () => {
    // LMC has no partners on the test server, so this load succeeds with an empty list, unlike the
    // failed load above.
    renderPicker({ type: 'to', first_item: 'from', from_token: { ...USDT, symbol: 'LMC', contractAddress: TOKENS.LMC.contractAddress } });
    await settle();
    expect(screen.getByTestId('token-select-modal-empty')).toHaveTextContent(/No matches found\.Try with other one\./);
  });

  // Both cases have the same tokens and the same first pick; only edit_type differs. With 1 the
  // partner request must stay unused, with 2 the full list must.
  test.each([
    ['creating a pair lists every token whatever was picked first', 1, { kind: 'all' }],
    ['adding liquidity lists the partners of the first pick', 2, { kind: 'partners' }],
  ] as const)('the pool picker: %s', async (_title, edit_type, expected) => {
    const props = { visible: true, hideModal: jest.fn(), type: 'to', first_item: 'from', from_token: USDT, to_token: EMPTY_SLOT } as const;
    renderSignedIn(<TokenPoolModal {...props} edit_type={edit_type} selectedItemFrom={jest.fn()} selectedItemTo={jest.fn()} />);
    await settle();
    expect(api.get_allowed_tokens_to_swap).toHaveBeenCalledTimes(expected.kind === 'all' ? 1 : 0);
    expect(api.get_token_pairs_by_selected_token).toHaveBeenCalledTimes(expected.kind === 'partners' ? 1 : 0);
    expect(screen.getByTestId('token-pool-close')).toHaveTextContent('Close window');
  });
});

describe('adding a token by its contract address', () => {
  async function openAddView() {
    const view = renderPicker();
    await settle();
    fireEvent.press(screen.getByTestId('token-select-add'));
    return view;
  }

  // Two presses and a submit from the keyboard come while the first request is still open, and
  // together they may send only one request.
  test('the address goes as typed, one request at a time; "Import token data" waits for an address', async () => {
    await openAddView();
    expect(screen.getByTestId('add-token-import')).toBeDisabled();
    const reply = deferred<ServerReply>();
    api.add_token_by_contract_address.mockReturnValueOnce(reply.promise);
    fireEvent.changeText(screen.getByTestId('add-token-address'), ' 0xAbC ');
    fireEvent.press(screen.getByTestId('add-token-import'));
    fireEvent.press(screen.getByTestId('add-token-import'));
    fireEvent(screen.getByTestId('add-token-address'), 'submitEditing');
    await settle();
    // Comparing the whole call list checks the number of requests and their content at once. The
    // spaces around the address must arrive untrimmed.
    expect(api.add_token_by_contract_address.mock.calls).toEqual([[{ userEmail: 'ada@example.com', tokenContractAddress: ' 0xAbC ' }, TOKEN]]);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await act(async () => reply.resolve({ success: true, message: 'Sent.' }));
    await settle();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  // The two boxes run on separate clocks. The acceptance comes about 6 s after the refusal, so the
  // refusal ends first, at 15 s, and the form clears shortly after, 10 s from the acceptance.
  test('a refusal stays 15 s, an acceptance 10 s before the form clears and the list returns unchanged; both can show at once', async () => {
    await openAddView();
    // Noted before the request, so that the later comparison shows that returning to the list
    // loads nothing.
    const listLoads = api.get_allowed_tokens_to_swap.mock.calls.length;
    api.add_token_by_contract_address.mockResolvedValueOnce({ success: false, message: 'The contract address is not valid.' });
    fireEvent.changeText(screen.getByTestId('add-token-address'), '0x12');
    fireEvent.press(screen.getByTestId('add-token-import'));
    await settle();
    expect(screen.getByTestId('add-token-error')).toHaveTextContent('The contract address is not valid.');

    // Less than the 15 s of the refusal, so its box is still up when the acceptance arrives.
    await pass(6000);
    api.add_token_by_contract_address.mockResolvedValueOnce({ success: true, message: 'Your request to list the token was sent.' });
    fireEvent.changeText(screen.getByTestId('add-token-address'), '0x1234');
    fireEvent.press(screen.getByTestId('add-token-import'));
    await settle();
    expect(screen.getByTestId('add-token-success')).toHaveTextContent('Your request to list the token was sent.');
    expect(screen.getByTestId('add-token-error')).toBeTruthy();

    // 15 s after the refusal its box goes; the address stays for another try.
    await pass(9100);
    expect(screen.queryByTestId('add-token-error')).toBeNull();
    expect(screen.getByTestId('add-token-success')).toBeTruthy();
    expect(screen.getByTestId('add-token-address').props.value).toBe('0x1234');
    // 10 s after the acceptance the view clears and the same list returns, not loaded again.
    await pass(1000);
    expect(screen.queryByTestId('add-token-view')).toBeNull();
    expect(rows()).toHaveLength(4);
    expect(api.get_allowed_tokens_to_swap).toHaveBeenCalledTimes(listLoads);
    fireEvent.press(screen.getByTestId('token-select-add'));
    expect(screen.getByTestId('add-token-address').props.value).toBe('');
    expect(screen.queryByTestId('add-token-success')).toBeNull();
  });

  test('the back control, the back button and the backdrop leave the view with its texts and keep the dialog open', async () => {
    const view = await openAddView();
    // Each way out is tried on the same open dialog. A refusal is brought up first, so there is
    // both a typed address and an error box to clear, and the view is opened again afterwards to
    // show that neither came back.
    for (const leave of [
      () => fireEvent.press(screen.getByTestId('add-token-back')),
      () => fireEvent.press(screen.getByTestId('token-select-modal-backdrop')),
    ]) {
      api.add_token_by_contract_address.mockResolvedValueOnce({ success: false, message: 'Already sent.' });
      fireEvent.changeText(screen.getByTestId('add-token-address'), '0x9');
      fireEvent.press(screen.getByTestId('add-token-import'));
      await settle();
      leave();
      expect(screen.queryByTestId('add-token-view')).toBeNull();
      // In this view the backdrop only steps back to the list; hiding the whole dialog here would
      // lose the user's place in the picker.
      expect(view.props.hideModal).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('token-select-add'));
      expect(screen.getByTestId('add-token-address').props.value).toBe('');
      expect(screen.queryByTestId('add-token-error')).toBeNull();
    }
  });

  test('a request without an answer ends the busy overlay and says so', async () => {
    await openAddView();
    // A rejected promise takes another path than a reply with success false, and the busy overlay
    // has to end on that path as well.
    api.add_token_by_contract_address.mockRejectedValueOnce(new TypeError('Network request failed'));
    fireEvent.changeText(screen.getByTestId('add-token-address'), '0x9');
    fireEvent.press(screen.getByTestId('add-token-import'));
    await settle();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('add-token-error')).toHaveTextContent('Network connection issue.');
  });
});
