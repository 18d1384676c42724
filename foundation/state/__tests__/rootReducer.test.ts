/*
 * Drives rootReducer with plain actions and checks both the values and the object identity of the
 * result. Auth actions set one field on a copy of the slice, while whole-slice actions put the
 * action's data in place of the old slice. A slice that does not handle an action must return the
 * same object, so that code comparing by reference sees no change.
 */
import { actionTypes } from '../actionTypes';
import type { AppState } from '../records';
import { rootReducer } from '../rootReducer';

/**
 * An undefined state makes the reducer fall back to its initial values.
 */
const initial = (): AppState => rootReducer(undefined, { type: '@@init' });

/**
 * Slots coin-0 to coin-8 all differ from the initial ones, so a replaced list cannot be mistaken
 * for the initial list.
 */
const nineSlots = Array.from({ length: 9 }, (_, i) => ({ id: `coin-${i}`, symbol: `C${i}`, image: `img-${i}` }));

describe('initial state', () => {
  test('auth is empty, busy modal off, test server on, product token in slot 4 of nine', () => {
    const state = initial();
    expect(state.auth).toEqual({});
    expect(state.loading).toEqual({ isLoading: false, text1: '', text2: '' });
    expect(state.api_mode).toEqual({ is_test: true });
    expect(state.dashboard_list.list).toHaveLength(9);
    // Unused slots hold the text 'null', not the value null, so a test for an empty slot has to
    // compare with the text.
    state.dashboard_list.list.forEach((slot, position) =>
      expect(slot).toEqual(
        position === 4
          ? { id: 'velmora-inu', symbol: 'VELMORA', image: 'null' }
          : { id: 'null', symbol: 'null', image: 'null' },
      ),
    );
  });

  test('action type names are frozen and equal to their own text', () => {
    expect(Object.keys(actionTypes)).toHaveLength(12);
    for (const [name, text] of Object.entries(actionTypes)) expect(text).toBe(name);
    expect(Object.isFrozen(actionTypes)).toBe(true);
  });
});

describe('auth', () => {
  test.each([
    ['LOGIN', 'login', { success: true, token: 't-1', verify: true }],
    ['WALLET', 'wallet', { walletInfo: [{ address: '0xabc' }] }],
    ['WALLET_ADDRESS', 'wallet_address', { address: '0xabc', wallet_index: 0 }],
    ['SESSION_TIME', 'session_time', 1700000000.25],
    ['TOKEN_COPY', 'is_copy', true],
    ['LOCATION', 'is_location', false],
    ['SPLASH', 'splash', 'seen'],
  ])('"%s" sets auth.%s on a copy and keeps the other fields', (type, field, data) => {
    // Three fields are already set, so some rows overwrite a field (session_time goes from 5 to
    // 1700000000.25) and others, such as splash, add one.
    const before = { ...initial(), auth: { is_copy: false, session_time: 5, login: { success: false } } };
    const after = rootReducer(before, { type, data });
    expect(after.auth).not.toBe(before.auth);
    expect(after.auth).toEqual({ ...before.auth, [field]: data });
    // Compared with a literal, because comparing the old slice with itself would hide a change
    // made in place.
    expect(before.auth).toEqual({ is_copy: false, session_time: 5, login: { success: false } });
  });
});

describe('whole-slice replacements', () => {
  test('"LOADING" with {isLoading: false} leaves no text1 or text2', () => {
    const before = { ...initial(), loading: { isLoading: true, text1: 'Sending data.', text2: 'x' } };
    // The slice is replaced, not merged; a merge would have kept 'Sending data.' from the state
    // before.
    expect(rootReducer(before, { type: 'LOADING', data: { isLoading: false } }).loading).toEqual({
      isLoading: false,
    });
  });

  test('"DASHBOARD_LIST" replaces all nine slots with the list given', () => {
    const data = { list: nineSlots };
    // The action's data object itself becomes the slice, so a caller that alters it after
    // dispatching would alter the state too.
    expect(rootReducer(initial(), { type: 'DASHBOARD_LIST', data }).dashboard_list).toBe(data);
  });

  test('"INIT_DASHBOARD_LIST" puts the nine initial slots back as a new list', () => {
    const changed = rootReducer(initial(), { type: 'DASHBOARD_LIST', data: { list: nineSlots } });
    const reset = rootReducer(changed, { type: 'INIT_DASHBOARD_LIST' });
    expect(reset.dashboard_list).toEqual(initial().dashboard_list);
    // A later reset is not tied to a list a screen may have changed in place.
    reset.dashboard_list.list[0].id = 'bitcoin';
    // Only a freshly built list answers 'null' here; one shared between resets would answer
    // 'bitcoin'.
    expect(rootReducer(reset, { type: 'INIT_DASHBOARD_LIST' }).dashboard_list.list[0].id).toBe('null');
  });

  test('"TEST_MODE" replaces the test-server flag', () => {
    expect(rootReducer(initial(), { type: 'TEST_MODE', data: { is_test: false } }).api_mode).toEqual({
      is_test: false,
    });
  });
});

describe('types a slice does not know', () => {
  test.each(['LIQUIDITY', 'SPLASH', 'SOMETHING_ELSE', 'login'])(
    '"%s" keeps dashboard_list, loading and api_mode as the same objects',
    (type) => {
      const before = initial();
      // The data carries fields of all three slices, so one that took data without checking the
      // type would show. SPLASH belongs to auth and stands for a known type that the others must
      // ignore.
      const after = rootReducer(before, { type, data: { list: [], isLoading: true, is_test: false } });
      expect(after.dashboard_list).toBe(before.dashboard_list);
      expect(after.loading).toBe(before.loading);
      expect(after.api_mode).toBe(before.api_mode);
    },
  );

  test.each(['LIQUIDITY', 'SOMETHING_ELSE', 'LOADING', 'TEST_MODE'])('"%s" keeps the same auth', (type) => {
    const before = { ...initial(), auth: { login: { success: true } } };
    // LOADING and TEST_MODE do change their own slices, so here the state around auth is new while
    // auth stays the same object.
    expect(rootReducer(before, { type, data: { isLoading: false, is_test: true } }).auth).toBe(before.auth);
  });

  test('an unknown type returns the very same state', () => {
    const before = initial();
    // Holds only if no slice made a copy, not even one with equal content.
    expect(rootReducer(before, { type: 'NOPE' })).toBe(before);
  });
});

describe('a whole-slice replacement without a record', () => {
  test.each([
    ['LOADING', 'loading'],
    ['TEST_MODE', 'api_mode'],
    ['DASHBOARD_LIST', 'dashboard_list'],
  ] as const)('"%s" leaves %s as it was when data is missing, null or not a record', (type, slice) => {
    const before = initial();
    // [1, 2] has its own entry because typeof gives 'object' for an array: a check for a non-null
    // object alone would let it in as the slice.
    for (const data of [undefined, null, 0, 'text', [1, 2]]) {
      const after = rootReducer(before, { type, data });
      expect(after[slice]).toBe(before[slice]);
    }
    // And the store does not stop taking actions.
    expect(rootReducer(before, { type: 'LOADING', data: { isLoading: true } }).loading).toEqual({ isLoading: true });
  });
});
