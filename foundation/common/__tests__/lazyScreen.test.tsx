/*
 * Drives a lazily fetched screen through waiting, success, failure, retry, preloading and leaving
 * early. Each test builds its own load function and its own lazy component, so no fetched code
 * carries over between tests. The test settles each fetch by hand through the recorded calls,
 * which lets it look at the screen before and after the answer. The number of load calls shows
 * whether a result was shared, kept or asked for again.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { lazyScreen } from '../lazyScreen';

type Props = { greeting: string };

function Greeting({ greeting }: Props) {
  return <Text>{greeting}</Text>;
}

// A load whose answers the test gives, one per call.
function controlledLoad() {
  // Entries stand in call order, so calls[1] is the second fetch and exists only once load has run
  // twice.
  const calls: { resolve: (screen: ComponentType<Props>) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<Props>>((resolve, reject) => {
        // A promise runs this function at once, so the entry is there as soon as load returns.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

test('the busy layer shows while the code comes, then the screen with its props; later mounts draw at once', async () => {
  const { load, calls } = controlledLoad();
  const Lazy = lazyScreen('Greeting', load);
  const first = await renderAsync(<Lazy greeting="hello" />);
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  expect(screen.queryByText('hello')).toBeNull();

  // Resolving inside act lets the promise callbacks and the redraw they cause finish before the
  // next expectation reads the screen.
  await act(async () => calls[0].resolve(Greeting));
  expect(screen.getByText('hello')).toBeTruthy();
  expect(screen.queryByTestId('loading-screen')).toBeNull();
  // The first screen goes away before the second mount, so what is found afterwards comes from the
  // new one.
  await first.unmountAsync();

  await renderAsync(<Lazy greeting="again" />);
  expect(screen.getByText('again')).toBeTruthy();
  expect(screen.queryByTestId('loading-screen')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('two screens mounted while the code comes share one fetch', async () => {
  const { load, calls } = controlledLoad();
  const Lazy = lazyScreen('Greeting', load);
  await renderAsync(
    <>
      <Lazy greeting="one" />
      <Lazy greeting="two" />
    </>,
  );
  // This single answer must serve both screens, as no second call exists to be resolved.
  await act(async () => calls[0].resolve(Greeting));
  expect(screen.getByText('one')).toBeTruthy();
  expect(screen.getByText('two')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch shows the network notice; "Try again" fetches again and then draws the screen', async () => {
  const { load, calls } = controlledLoad();
  const Lazy = lazyScreen('Greeting', load);
  await renderAsync(<Lazy greeting="hello" />);
  await act(async () => calls[0].reject(new Error('chunk failed')));
  expect(screen.getByText('Network connection issue.')).toBeTruthy();
  expect(screen.queryByTestId('loading-screen')).toBeNull();
  // Nothing is asked for again until the user says so.
  await act(async () => {});
  // The empty act above lets waiting work run first, so an automatic retry would already be
  // counted here.
  expect(load).toHaveBeenCalledTimes(1);

  await fireEventAsync.press(screen.getByText('Try again'));
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  expect(screen.queryByText('Network connection issue.')).toBeNull();

  // A second failure shows the notice again, and a second retry still works.
  await act(async () => calls[1].reject(new Error('chunk failed again')));
  await fireEventAsync.press(screen.getByText('Try again'));
  await act(async () => calls[2].resolve(Greeting));
  expect(screen.getByText('hello')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(3);
});

test('preload fetches once ahead of the first mount, which then draws the screen at once', async () => {
  const { load, calls } = controlledLoad();
  const Lazy = lazyScreen('Greeting', load);
  Lazy.preload();
  // The second request comes while the first is still unanswered and must join it rather than
  // start another.
  Lazy.preload();
  await act(async () => calls[0].resolve(Greeting));
  await renderAsync(<Lazy greeting="ready" />);
  expect(screen.getByText('ready')).toBeTruthy();
  expect(screen.queryByTestId('loading-screen')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a preload that failed is asked for again by the next mount', async () => {
  const { load, calls } = controlledLoad();
  const Lazy = lazyScreen('Greeting', load);
  Lazy.preload();
  await act(async () => calls[0].reject(new Error('offline')));
  await renderAsync(<Lazy greeting="hello" />);
  // The failed promise must not be kept: the mount starts a second fetch and shows the busy layer
  // instead of the old error.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  await act(async () => calls[1].resolve(Greeting));
  expect(screen.getByText('hello')).toBeTruthy();
});

describe('a screen left while its code comes', () => {
  type Call = ReturnType<typeof controlledLoad>['calls'][number];
  // The last column is the total of load calls after the second mount: code that arrived is reused
  // (1), while a failed fetch is repeated (2).
  test.each([
    ['arrives', (call: Call) => call.resolve(Greeting), 1],
    ['fails', (call: Call) => call.reject(new Error('gone')), 2],
  ])('reports nothing when the code %s, and the next mount finds it fetched or fetches anew', async (_outcome, settle, loads) => {
    const errors = jest.spyOn(console, 'error');
    try {
      const { load, calls } = controlledLoad();
      const Lazy = lazyScreen('Greeting', load);
      const view = await renderAsync(<Lazy greeting="hello" />);
      await view.unmountAsync();
      // Outside act, so an update reaching a drawn component would be reported.
      settle(calls[0]);
      // A zero timeout runs after the promise callbacks already queued, so any late update has
      // happened before the error log is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(errors).not.toHaveBeenCalled();

      await renderAsync(<Lazy greeting="hello" />);
      expect(load).toHaveBeenCalledTimes(loads);
      // In the arriving case there is no calls[1], and the screen is already drawn.
      if (loads === 2) await act(async () => calls[1].resolve(Greeting));
      expect(screen.getByText('hello')).toBeTruthy();
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the console spied on for
      // later tests.
      errors.mockRestore();
    }
  });
});
