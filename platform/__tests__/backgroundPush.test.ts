/*
 * Plays the system's part for the background push task: a map stands in for the task manager and a
 * jest mock for the push client's registration. Start-up runs once, before all tests, and puts the
 * task in the map; a test then takes it out by name, hands it a message and looks at the handler
 * calls and the reported result. The handlers outlive a test unless removed, so each test that
 * registers one also stops it. The last test loads the task module afresh to see a first start
 * fail.
 */
import { AppState } from 'react-native';

import { logBackgroundPush, pushDataOf, registerBackgroundPushHandler } from '../backgroundPush';
import { BACKGROUND_PUSH_TASK, startBackgroundPushTask } from '../backgroundPushTask';

// The task manager's part: the task defined by name, and the system running it.
const mockTasks = new Map<string, (body: { data: unknown }) => Promise<unknown>>();
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`. The map is read inside `defineTask`, which first runs in `beforeAll`,
// when the constant above already has its value.
jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, run: (body: { data: unknown }) => Promise<unknown>) => mockTasks.set(name, run),
}));
const mockRegister = jest.fn();
jest.mock('expo-notifications', () => ({
  registerTaskAsync: (name: string) => mockRegister(name),
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
}));

/**
 * Must stay equal to `NoData` in the mocked enum above.
 */
const NO_DATA = 1;
let appState = 'background';

// The mock needs its resolved value before the first start, which calls it. The second start is
// deliberate: the first test counts on it adding nothing.
beforeAll(() => {
  mockRegister.mockResolvedValue(null);
  startBackgroundPushTask();
  startBackgroundPushTask();
});

beforeEach(() => {
  appState = 'background';
  // The getter reads the variable at each access, so a test can change the state after this point.
  // Without `configurable` the second test's redefinition would throw.
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => appState });
});

afterEach(() => jest.restoreAllMocks());

/** What the system does with a message while the app is away: runs the task with it. */
function systemRuns(data: unknown): Promise<unknown> {
  const task = mockTasks.get(BACKGROUND_PUSH_TASK);
  if (task === undefined) throw new Error('no task defined');
  return task({ data });
}

const received = (fields: Record<string, unknown>) => ({ notification: null, data: fields });

test('start-up defines one task and registers it with the push client once', () => {
  expect([...mockTasks.keys()]).toEqual([BACKGROUND_PUSH_TASK]);
  expect(mockRegister.mock.calls).toEqual([[BACKGROUND_PUSH_TASK]]);
});

describe('a message handed to the task', () => {
  // Handlers behave as a stack: the top one alone gets the message, and removing it uncovers the
  // one below.
  test('reaches the handler registered last, and the one before it once that is removed', async () => {
    const dashboard = jest.fn();
    const sendForm = jest.fn();
    const stopDashboard = registerBackgroundPushHandler(dashboard);
    const stopSendForm = registerBackgroundPushHandler(sendForm);

    await systemRuns(received({ key: 'gas-price-changed' }));
    expect(sendForm.mock.calls).toEqual([[{ key: 'gas-price-changed' }]]);
    expect(dashboard).not.toHaveBeenCalled();

    stopSendForm();
    await systemRuns(received({ key: 'transaction-sent-error' }));
    expect(dashboard.mock.calls).toEqual([[{ key: 'transaction-sent-error' }]]);
    stopDashboard();
  });

  test.each([
    ['with nothing registered', null, 'background'],
    ['in the foreground, where the push listeners have it', jest.fn(), 'active'],
    ['to a handler that throws', () => { throw new Error('boom'); }, 'background'],
    ['to a handler that works', jest.fn(), 'inactive'],
  ])('%s ends with the "no new data" report', async (_case, handler, state) => {
    appState = state;
    const stop = handler === null ? () => undefined : registerBackgroundPushHandler(handler);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(systemRuns(received({ key: 'transaction-sent-successfully' }))).resolves.toBe(NO_DATA);
    // The null and the throwing handler are no jest mocks, so only two rows are counted: 0 calls
    // for 'active', 1 for 'inactive'.
    if (jest.isMockFunction(handler)) expect(handler).toHaveBeenCalledTimes(state === 'active' ? 0 : 1);
    stop();
  });
});

describe('the data map of what the system hands over', () => {
  // A `dataString` that parses to a record becomes the whole map. One that does not is dropped and
  // the remaining fields are kept, so `["key"]` beside `other: 'x'` gives `{ other: 'x' }`.
  test.each([
    ['fields of a received message', received({ key: 'k', transactionHash: '0xab' }), { key: 'k', transactionHash: '0xab' }],
    ['data as one JSON text', received({ dataString: '{"key":"k","value":"1"}' }), { key: 'k', value: '1' }],
    ['a JSON text that is no record', received({ dataString: '["key"]', other: 'x' }), { other: 'x' }],
    ['a JSON text that does not parse', received({ dataString: '{"key":' }), {}],
    [
      'a notification the user acted on',
      { actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: { request: { content: { data: { key: 'k' } } } } },
      { key: 'k' },
    ],
    ['an acted-on notification without data', { actionIdentifier: 'x', notification: null }, {}],
    ['no data at all', { notification: null }, {}],
    ['nothing', null, {}],
    ['a text', 'key', {}],
  ])('%s', (_case, payload, expected) => {
    expect(pushDataOf(payload)).toEqual(expected);
  });
});

// Comparing the full lines proves that the URL, the hash and the device token stay out of the log.
test('the diagnostic line names the key and nothing else of the message', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  logBackgroundPush({ key: 'transaction-received-successfully', transactionURL: 'https://explorer/tx/0xfeed', device_token: 'dt-123' });
  logBackgroundPush({ transactionHash: '0xfeed' });
  const lines = log.mock.calls.map((call) => call.join(' '));
  expect(lines).toEqual([
    'Push message in the background, key: transaction-received-successfully',
    'Push message in the background, key: none',
  ]);
});

test('a push client that cannot register the task only notes it', async () => {
  // A fresh module registry forgets that the task was already started; the mocked client still
  // calls the same `mockRegister`.
  jest.resetModules();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockRegister.mockRejectedValueOnce(new Error('not available in this build'));
  const fresh: typeof import('../backgroundPushTask') = require('../backgroundPushTask');
  expect(() => fresh.startBackgroundPushTask()).not.toThrow();
  // The rejection arrives after the start has returned, so one turn of the event loop passes
  // before the warning is checked. It holds the error's name, not its message.
  await new Promise((resolve) => setImmediate(resolve));
  expect(warn.mock.calls).toEqual([['Background push task not registered', 'Error']]);
});
