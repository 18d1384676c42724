/*
 * Exercises the administrator screen behind its access check, with a signed-in store, a fresh
 * query client and mocked API actions. Before each test the clock is faked and both list reads get
 * default replies, which a test replaces before drawing or before a refresh. draw() renders the
 * tree, settle() lets replies land and pass() moves the clock. Where the state during a request
 * matters, a deferred reply holds it open until the test resolves it inside act. The small query
 * helpers then read rows, cards and the overlay from the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiActions } from '@/foundation/api/apiActions';
import { createServerQueryClient } from '@/foundation/api/queryClient';
import type { TokenListingRequest } from '@/foundation/api/replies';
import { ServerDataProvider } from '@/foundation/api/ServerDataProvider';
import { deferred, pass, settle } from '@/foundation/api/testing/renderWithServerData';
import { selectWallet } from '@/foundation/state/actions';
import { showNotice } from '@/platform/toast';
import { openUrl } from '@/platform/urlOpener';
import { withAdminCheck } from '@/screens/home/frame/components/withAdminCheck';
import { fakeNavigation, signedInStore, TOKEN } from '@/screens/home/testing/homeStore';
import { AdminTools } from '../AdminTools';
import { ADMIN_REFRESH_MS } from '../hooks/useAdminLists';

// Jest lifts these mocks above the imports, so the screen gets them too. A bare jest.fn() returns
// undefined until a reply is set.
jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: {
    get_current_system_admin_users: jest.fn(),
    get_current_token_requests_data: jest.fn(),
    delete_system_admin_user: jest.fn(),
    add_system_admin_user: jest.fn(),
    update_request_status_of_token_to_be_listed: jest.fn(),
  },
}));
// Everything but the ether price stays real; the price resolves to 2000 without a request.
jest.mock('@/foundation/api/marketData', () => ({
  ...jest.requireActual('@/foundation/api/marketData'),
  getEtherPrice: jest.fn(() => Promise.resolve(2000)),
}));
// Pins the explorer base that the contract link test builds its expected page from; the other
// settings stay real.
jest.mock('@/foundation/config/BaseConfig', () => ({
  BaseConfig: { ...jest.requireActual('@/foundation/config/BaseConfig').BaseConfig, ETHERSCAN_BASE: 'https://etherscan.io/' },
}));
// Replaced so that a test can assert which notice was raised, or that none was.
jest.mock('@/platform/toast', () => ({ showNotice: jest.fn(), showTomatoToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('@/platform/urlOpener', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));
// The module is required inside the factory because the lifted call runs before this file's
// imports are ready.
jest.mock('@/platform/qrCode', () => require('@/platform/testing/fakeQrCode'));
jest.mock('@/platform/clipboard', () => require('@/platform/testing/fakeClipboard'));

/**
 * The same object as apiActions; jest.mocked changes its type, not its behaviour.
 */
const api = jest.mocked(apiActions);
const A1 = '0xA1A1A1A1A1A1A1A1A1A1A1A1A1A1A1A1A1A1A1A1';
const A2 = '0xB2B2B2B2B2B2B2B2B2B2B2B2B2B2B2B2B2B2B2B2';
/**
 * Twenty repeats of two hex digits give 40, so with 0x the string has 42 characters, the length of
 * an Ethereum address. The link test depends on that shape.
 */
const C1 = '0x' + 'c1'.repeat(20);
const C2 = '0x' + 'c2'.repeat(20);
const C3 = '0x' + 'c3'.repeat(20);

/**
 * extra is spread last so it can override a default: request(3, …) would be named "Token 3", but
 * the list below renames it.
 */
const request = (id: number, contractAddress: string, requestStatus: string, extra: object = {}): TokenListingRequest => ({
  id,
  name: 'Token ' + id,
  symbol: 'TK' + id,
  contractAddress,
  requestStatus,
  ...extra,
});
/**
 * One record for each status. The first has "pending" as its status and the third "Pending" in its
 * name, which lets the search test tell upper from lower case. The e-mail is on the first alone.
 */
const REQUESTS = [
  request(1, C1, 'pending', { userEmail: 'asker@example.com' }),
  request(2, C2, 'approved'),
  request(3, C3, 'rejected', { name: 'Pending (old)' }),
];

/**
 * Called without arguments it gives an empty list, which is a valid reply and not a failure.
 */
const adminsReply = (...list: string[]) => ({ success: true, currentSystemAdminUsers: list });
const requestsReply = (list: TokenListingRequest[]) => ({ success: true, currentTokensRequestsData: list });

/**
 * A function, so that the rejection comes into being when the request is made. A rejected promise
 * built with the test table would sit there unhandled. The table tests also compare against it by
 * identity.
 */
const offline = () => Promise.reject(new TypeError('offline'));

/**
 * The cast drops the prop types, so the wrapped screen can be drawn with a fake navigation alone.
 */
const Tools = withAdminCheck(AdminTools as never);

function draw(options: { isSystemAdmin?: unknown } = {}) {
  // The `in` check tells a missing option from one given as undefined. A default value would turn
  // an explicit undefined into true and spoil that case of the refusal test.
  const isSystemAdmin = 'isSystemAdmin' in options ? options.isSystemAdmin : true;
  const { store } = signedInStore({ user: { isSystemAdmin: isSystemAdmin as boolean } });
  // With an infinite gcTime, unused query data is not collected however far a test moves the
  // clock.
  const client = createServerQueryClient({ gcTime: Infinity });
  const drawer = { setOptions: jest.fn() };
  // getParent returns the same drawer on each call, so its setOptions calls gather in one mock and
  // can be compared in order.
  const navigation = { ...fakeNavigation(), getParent: () => drawer };
  const view = render(
    <Provider store={store}>
      <ServerDataProvider client={client}>
        <Tools navigation={navigation} />
      </ServerDataProvider>
    </Provider>,
  );
  return { store, navigation, drawer, view };
}

/**
 * Gives null when the text is absent, so one helper serves to prove both presence and absence.
 */
const overlay = () => screen.queryByText('Loading data.');
/**
 * The pattern is anchored at both ends, so ids such as admin-user-remove-1 do not count as rows.
 * The result is the addresses in the order shown.
 */
const rows = () => screen.queryAllByTestId(/^admin-user-\d+$/).map((row) => within(row).getByText(/^0x/).props.children);
/**
 * Anchored for the same reason: token-request-status-0 and token-request-link-0 sit inside a card
 * and are not cards.
 */
const cards = () => screen.queryAllByTestId(/^token-request-\d+$/);
/**
 * The users tab is the one selected at first, so a test must call this before it looks for cards.
 */
const openRequests = () => fireEvent.press(screen.getByTestId('admin-tab-requests'));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('token-requests-search'), text);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the two reads are given their defaults
  // again below. The writing calls get no default here: a test that removes or decides sets its
  // own reply first.
  jest.clearAllMocks();
  api.get_current_system_admin_users.mockResolvedValue(adminsReply(A1, A2));
  api.get_current_token_requests_data.mockResolvedValue(requestsReply(REQUESTS));
});
afterEach(() => jest.useRealTimers());

describe('the administrator check', () => {
  // The string 'true' is among the refused values: the flag has to be the boolean.
  test.each([false, 'true', undefined])('isSystemAdmin %p: the refusal, and nothing is asked', async (flag) => {
    draw({ isSystemAdmin: flag });
    await settle();
    expect(screen.getByTestId('admin-refused')).toBeTruthy();
    expect(screen.queryByTestId('admin-tools')).toBeNull();
    expect(api.get_current_system_admin_users).not.toHaveBeenCalled();
    expect(api.get_current_token_requests_data).not.toHaveBeenCalled();
  });

  test('an administrator gets the tools; both lists are asked at once with the bearer token', async () => {
    draw();
    // While the overlay is up the tools are mounted but hidden from accessibility, so a plain
    // query would not find them.
    expect(screen.getByTestId('admin-tools', { includeHiddenElements: true })).toBeTruthy();
    expect(overlay()).not.toBeNull();
    await settle();
    expect(api.get_current_system_admin_users).toHaveBeenCalledWith(TOKEN);
    expect(api.get_current_token_requests_data).toHaveBeenCalledWith(TOKEN);
    expect(rows()).toEqual([A1, A2]);
    expect(screen.getByTestId('admin-tab-users')).toBeSelected();
  });
});

describe('loading', () => {
  test('"Loading data." ends with the administrator reply, not waiting for the requests', async () => {
    const requests = deferred<object>();
    // This read stays unanswered until the test resolves it, which separates the two loads.
    api.get_current_token_requests_data.mockReturnValue(requests.promise as never);
    draw();
    await settle();
    expect(overlay()).toBeNull();
    expect(rows()).toEqual([A1, A2]);
    openRequests();
    // Not loaded yet: neither the empty text nor a failure.
    expect(screen.queryByTestId('token-requests-empty')).toBeNull();
    expect(screen.queryByTestId('token-requests-failure')).toBeNull();
    // Resolved inside act so that the updates it causes are applied before the cards are counted.
    await act(async () => requests.resolve(requestsReply(REQUESTS)));
    await settle();
    expect(cards()).toHaveLength(3);
  });

  test('the busy layer lies over the whole screen: header and bar out of reach, the drawer kept shut, all back with the reply', async () => {
    const admins = deferred<object>();
    api.get_current_system_admin_users.mockReturnValue(admins.promise as never);
    const { drawer } = draw();
    await settle();
    const all = { includeHiddenElements: true };
    // The layer is not a descendant of the host frame. Inside it, the layer could not cover the
    // frame's own header and bar.
    expect(within(screen.getByTestId('host-frame', all)).queryByTestId('loading-screen', all)).toBeNull();
    expect(screen.getByTestId('loading-screen')).toHaveTextContent('Loading data.');
    for (const part of ['home-header', 'header-drawer-button', 'bottom-bar', 'bar-centre', 'admin-tab-requests']) {
      // Each part is checked twice: the plain query misses it because it is hidden, while the one
      // with hidden elements finds it still mounted.
      expect(screen.queryByTestId(part)).toBeNull();
      expect(screen.getByTestId(part, all)).toBeTruthy();
    }
    // Comparing the whole call list also proves that the swipe was not switched more than once
    // while loading.
    expect(drawer.setOptions.mock.calls).toEqual([[{ swipeEnabled: false }]]);

    await act(async () => admins.resolve(adminsReply(A1, A2)));
    await settle();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('header-drawer-button')).toBeTruthy();
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
    // One more call, and it gives the swipe back. Without it the drawer would stay shut after the
    // load.
    expect(drawer.setOptions.mock.calls).toEqual([[{ swipeEnabled: false }], [{ swipeEnabled: true }]]);
  });

  test('one layer at a time: a removal under way keeps its lines over a refresh that starts beneath it', async () => {
    draw();
    await settle();
    const removal = deferred<object>();
    api.delete_system_admin_user.mockReturnValue(removal.promise as never);
    const reload = deferred<object>();
    api.get_current_system_admin_users.mockReturnValue(reload.promise as never);
    // Index 1 is the second row, A2; its removal stays pending while the clock moves on.
    fireEvent.press(screen.getByTestId('admin-user-remove-1'));
    await pass(ADMIN_REFRESH_MS);
    // One read at mount and one from the interval, so the refresh did start although the removal
    // is still open.
    expect(api.get_current_system_admin_users).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('loading-screen')).toHaveLength(1);
    // The layer's two lines are joined without a space when its text is read as a whole.
    expect(screen.getByTestId('loading-screen')).toHaveTextContent('Removing admin user data.Please wait.');

    await act(async () => removal.resolve({ success: true, currentSystemAdminUsers: [A1] }));
    await settle();
    // The removal has ended but the refresh has not, so the layer stays up and changes its text.
    expect(screen.getByTestId('loading-screen')).toHaveTextContent('Loading data.');
    await act(async () => reload.resolve(adminsReply(A1)));
    await settle();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(rows()).toEqual([A1]);
  });

  test('both lists are read again every 5 minutes under the overlay, and never after the screen has gone', async () => {
    const { view } = draw();
    await settle();
    api.get_current_system_admin_users.mockResolvedValue(adminsReply(A2));
    // Passing 10 ms less than the interval leaves the count at one; the next 10 ms bring the
    // second read.
    await pass(ADMIN_REFRESH_MS - 10);
    expect(api.get_current_system_admin_users).toHaveBeenCalledTimes(1);
    const later = deferred<object>();
    api.get_current_system_admin_users.mockReturnValue(later.promise as never);
    await pass(10);
    expect(api.get_current_system_admin_users).toHaveBeenCalledTimes(2);
    expect(api.get_current_token_requests_data).toHaveBeenCalledTimes(2);
    expect(overlay()).not.toBeNull();
    // The new list replaces the old one when the refresh answers: A1 and A2 become A2 alone.
    await act(async () => later.resolve(adminsReply(A2)));
    await settle();
    expect(rows()).toEqual([A2]);
    view.unmount();
    // Two whole intervals after unmounting add no call, so the timer ended with the screen.
    await pass(ADMIN_REFRESH_MS * 2);
    expect(api.get_current_system_admin_users).toHaveBeenCalledTimes(2);
  });

  test('another wallet reads the lists again, unless a load is under way', async () => {
    const first = deferred<object>();
    // Holds just the first read; later ones fall back to the default reply from beforeEach.
    api.get_current_system_admin_users.mockReturnValueOnce(first.promise as never);
    const { store } = draw();
    await settle();
    const wallets = (store.getState().auth.wallet as { walletInfo: { address: string }[] }).walletInfo;
    // void drops the value dispatch returns, so act sees a plain synchronous callback.
    act(() => void store.dispatch(selectWallet(wallets[1] as never, 1)));
    await settle();
    expect(api.get_current_system_admin_users).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve(adminsReply(A1)));
    await settle();
    act(() => void store.dispatch(selectWallet(wallets[0] as never, 0)));
    await settle();
    // Two wallet changes, yet two reads in all: the first at mount, the second from this change.
    // The change made during the load is neither served at once nor caught up on afterwards.
    expect(api.get_current_system_admin_users).toHaveBeenCalledTimes(2);
    expect(api.get_current_token_requests_data).toHaveBeenCalledTimes(2);
  });

  // Each row gives the reply for either list and the one test id expected on either tab. A
  // successful reply whose list is missing or is not an array counts as a failure, not as an empty
  // list.
  test.each([
    ['an empty list', adminsReply(), requestsReply([]), 'admin-users-empty', 'token-requests-empty'],
    ['a failed request', offline, offline, 'admin-users-failure', 'token-requests-failure'],
    ['a refusal', { success: false, message: 'Not now.' }, { success: false }, 'admin-users-failure', 'token-requests-failure'],
    ['a reply without its list', { success: true }, { success: true, currentTokensRequestsData: 'none' }, 'admin-users-failure', 'token-requests-failure'],
  ])('%s: the right text, never the empty-list text for a load that did not answer', async (_name, admins, requests, usersShows, requestsShows) => {
    // offline is called at request time to produce a fresh rejection; any other entry is a ready
    // reply.
    api.get_current_system_admin_users.mockImplementation(() => (admins === offline ? offline() : Promise.resolve(admins)) as never);
    api.get_current_token_requests_data.mockImplementation(() => (requests === offline ? offline() : Promise.resolve(requests)) as never);
    draw();
    await settle();
    expect(overlay()).toBeNull();
    // Collecting the ids present and comparing with a list of one proves that the expected text
    // shows and its counterpart does not.
    const shown = ['admin-users-empty', 'admin-users-failure'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual([usersShows]);
    // "Add new admin user" is offered in every case.
    expect(screen.getByTestId('admin-add-open')).toBeTruthy();
    openRequests();
    // The no-match text is a candidate too, so an empty list must not be presented as a search
    // that found nothing.
    const requestTexts = ['token-requests-empty', 'token-requests-failure', 'token-requests-no-match'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(requestTexts).toEqual([requestsShows]);
  });

  // The two lists fail in different ways here: a refusal brings its own message, a rejected
  // request the fixed line.
  test('texts of the failures: the refusal\'s own message, else the one network line', async () => {
    api.get_current_system_admin_users.mockResolvedValue({ success: false, message: 'Not now.' } as never);
    api.get_current_token_requests_data.mockRejectedValue(new TypeError('offline'));
    draw();
    await settle();
    expect(screen.getByTestId('admin-users-failure')).toHaveTextContent('Not now.');
    openRequests();
    expect(screen.getByTestId('token-requests-failure')).toHaveTextContent('Network connection issue.');
  });

  test('a failed refresh keeps the lists shown', async () => {
    draw();
    await settle();
    // Set after the first load, so the refresh alone fails. The rows from the first reply stay,
    // and no failure text takes their place.
    api.get_current_system_admin_users.mockRejectedValue(new TypeError('offline'));
    await pass(ADMIN_REFRESH_MS);
    expect(overlay()).toBeNull();
    expect(rows()).toEqual([A1, A2]);
    expect(screen.queryByTestId('admin-users-failure')).toBeNull();
  });
});

describe('removing an administrator', () => {
  test('at once, under its overlay; the reply list replaces the one shown', async () => {
    const removal = deferred<object>();
    api.delete_system_admin_user.mockReturnValue(removal.promise as never);
    draw();
    await settle();
    const remove = screen.getByTestId('admin-user-remove-1');
    fireEvent.press(remove);
    // The second press comes while the first removal is still pending and must not send another
    // request.
    fireEvent.press(remove);
    expect(api.delete_system_admin_user).toHaveBeenCalledTimes(1);
    // The row index is turned into the address: button 1 sends A2, together with the bearer token.
    expect(api.delete_system_admin_user).toHaveBeenCalledWith({ walletOfUserToDelete: A2 }, TOKEN);
    expect(screen.getByText('Removing admin user data.')).toBeTruthy();
    await act(async () => removal.resolve({ success: true, currentSystemAdminUsers: [A1] }));
    await settle();
    expect(screen.queryByText('Removing admin user data.')).toBeNull();
    expect(rows()).toEqual([A1]);
    // Success is silent; the shorter list is the only sign of it.
    expect(showNotice).not.toHaveBeenCalled();
  });

  // An undefined notice means that none may be raised. success: false is an answer and stays
  // silent, whereas {} holds no answer at all and is reported like a failed request.
  test.each([
    ['a refusal changes nothing and says nothing', () => Promise.resolve({ success: false, message: 'The last system administrator cannot be removed.' }), undefined],
    ['a failed request says so', () => Promise.reject(new TypeError('offline')), 'Network connection issue.'],
    ['a reply without an answer says so', () => Promise.resolve({}), 'Network connection issue.'],
  ])('%s', async (_name, reply, notice) => {
    api.delete_system_admin_user.mockImplementation(reply as never);
    draw();
    await settle();
    fireEvent.press(screen.getByTestId('admin-user-remove-0'));
    await settle();
    expect(screen.queryByText('Removing admin user data.')).toBeNull();
    // In all three cases the row is still there, so nothing is taken off the screen ahead of a
    // successful reply.
    expect(rows()).toEqual([A1, A2]);
    if (notice === undefined) expect(showNotice).not.toHaveBeenCalled();
    else expect(showNotice).toHaveBeenCalledWith(notice);
  });
});

describe('token requests', () => {
  test('cards: the requester\'s e-mail when the record has one, the status colour, buttons only while pending', async () => {
    draw();
    await settle();
    openRequests();
    // The cards keep the order of the reply, which is what lets them be named by position.
    const [pending, approved, rejected] = cards();
    expect(within(pending).getByText('User email:')).toBeTruthy();
    expect(within(pending).getByText('asker@example.com')).toBeTruthy();
    expect(within(approved).queryByText('User email:')).toBeNull();
    expect(screen.queryByText('ada@example.com')).toBeNull();
    // The number in the status id is the card's position, not the record's id: record 1 is status
    // 0.
    expect(within(pending).getByTestId('token-request-status-0')).toHaveStyle({ color: '#CDB23D' });
    expect(within(approved).getByTestId('token-request-status-1')).toHaveStyle({ color: '#7EA84C' });
    expect(within(rejected).getByTestId('token-request-status-2')).toHaveStyle({ color: '#B94841' });
    expect(within(pending).getByText('Approve')).toBeTruthy();
    expect(within(pending).getByText('Reject')).toBeTruthy();
    expect(within(approved).queryByText('Approve')).toBeNull();
    expect(within(rejected).queryByText('Reject')).toBeNull();
  });

  test('the search as typed, then "No matches found."; a tab change clears it', async () => {
    draw();
    await settle();
    openRequests();
    // Matches the status of the first record. The third is left out because its name has a capital
    // P.
    search('pending');
    expect(cards()).toHaveLength(1);
    // With the capital it is the other way round: the third record matches by name and the first
    // drops out.
    search('Pending');
    expect(cards()).toHaveLength(1);
    expect(within(cards()[0]).getByText('Pending (old)')).toBeTruthy();
    // The trailing space is part of the search, so the symbol TK2 no longer matches.
    search('TK2 ');
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('No matches found.')).toBeTruthy();
    expect(screen.getByText('Try with other one.')).toBeTruthy();
    // Leaving for the users tab and coming back is enough to reset the text and show all three
    // cards.
    fireEvent.press(screen.getByTestId('admin-tab-users'));
    openRequests();
    expect(screen.getByTestId('token-requests-search').props.value).toBe('');
    expect(cards()).toHaveLength(3);
  });

  test.each([
    ['Approve', 'approved'],
    ['Reject', 'rejected'],
  ])('%s sends the status under its overlay; the whole reply shows while the search stays typed', async (button, status) => {
    const decision = deferred<object>();
    api.update_request_status_of_token_to_be_listed.mockReturnValue(decision.promise as never);
    draw();
    await settle();
    openRequests();
    // Narrows the list to the first record, so the card pressed next is the one for C1.
    search('TK1');
    fireEvent.press(within(cards()[0]).getByText(button));
    expect(api.update_request_status_of_token_to_be_listed).toHaveBeenCalledWith({ contractAddress: C1, statusToEstablish: status }, TOKEN);
    expect(screen.getByText('Updating token request status.')).toBeTruthy();
    // The reply carries the full list with the first record decided, under a different key from
    // that of the list read.
    const after = [request(1, C1, status), REQUESTS[1], REQUESTS[2]];
    await act(async () => decision.resolve({ success: true, tokensRequestsStatusUpdated: after }));
    await settle();
    expect(screen.queryByText('Updating token request status.')).toBeNull();
    expect(screen.getByTestId('token-requests-search').props.value).toBe('TK1');
    // The reply is shown unfiltered: three cards, although TK1 is still typed and fits just one of
    // them.
    expect(cards()).toHaveLength(3);
    expect(within(cards()[0]).queryByText('Approve')).toBeNull();
    // The filter applies again on the next edit. Adding a space and taking it away makes the text
    // change and end as TK1, which leaves one card.
    search('TK1 ');
    search('TK1');
    expect(cards()).toHaveLength(1);
  });

  test('a refused decision leaves the cards as they were', async () => {
    api.update_request_status_of_token_to_be_listed.mockResolvedValue({ success: false, message: 'Already decided.' } as never);
    draw();
    await settle();
    openRequests();
    fireEvent.press(within(cards()[0]).getByText('Approve'));
    await settle();
    expect(screen.queryByText('Updating token request status.')).toBeNull();
    // The button is back on the card, so the decision can be tried again.
    expect(within(cards()[0]).getByText('Approve')).toBeTruthy();
    expect(showNotice).not.toHaveBeenCalled();
  });

  // An undefined page means that nothing may be opened. Of the three strings only C1 has the form
  // of an address; one holds path parts, another a different scheme.
  test.each([
    [C1, 'https://etherscan.io/address/' + C1],
    ['0x12/../../evil', undefined],
    ['javascript:alert(1)', undefined],
  ])('the contract %p opens %p', async (contractAddress, page) => {
    // A single record, so its link is number 0 whatever its id; the 9 plays no part in the test
    // id.
    api.get_current_token_requests_data.mockResolvedValue(requestsReply([request(9, contractAddress, 'approved')]));
    draw();
    await settle();
    openRequests();
    fireEvent.press(screen.getByTestId('token-request-link-0'));
    if (page === undefined) expect(openUrl).not.toHaveBeenCalled();
    else expect(openUrl).toHaveBeenCalledWith(page);
  });
});

test('the add dialog opens from its button, which waits while the bar\'s fan is open', async () => {
  draw();
  await settle();
  fireEvent.press(screen.getByTestId('bar-centre'));
  // The first press of the centre button opens the fan and disables the add button; the second
  // closes it again, so the press that follows gets through.
  expect(screen.getByTestId('admin-add-open').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByTestId('bar-centre'));
  fireEvent.press(screen.getByTestId('admin-add-open'));
  expect(screen.getByText('Add a new administrator user system')).toBeTruthy();
});

