/*
 * Drives useServerPress through a small form and through the bare hook to pin down how one press
 * runs a server task. A press takes the busy state, the task sends requests through ask and reads
 * typed outcomes, and the state lasts until endBusy is called or the task throws. While it lasts,
 * further presses are dropped. Replies are held back with deferred promises and time is faked, so
 * the tests choose whether a reply, an unmount or a timer comes first.
 */
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import type { ServerOutcome } from '../askServer';
import { ServerFailure } from '../request2server';
import { isTrue, notFalse } from '../successTests';
import { deferred } from '../testing/renderWithServerData';
import { useServerPress } from '../useServerPress';

// The delay given to endBusy has to be advanced by hand, and getTimerCount works only while the
// timers are faked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Call = () => Promise<unknown>;

/** A form as screens write it: Enter in the field and the button both save. */
function SaveForm({ call, onOutcome }: { call: Call; onOutcome: (outcome: ServerOutcome<unknown>) => void }) {
  const { busy, press, endBusy } = useServerPress();
  const [shown, setShown] = useState('');
  const save = () =>
    press(async (ask) => {
      // The reply is judged by isTrue inside ask, which returns failures as outcomes too, so no
      // try block is needed. If the form is unmounted while this waits, the lines below do not
      // run.
      const outcome = await ask(call, isTrue);
      onOutcome(outcome);
      setShown(outcome.kind);
      // The task has to release the overlay itself; reaching its end does not do so. The 1000 ms
      // keep presses refused for a while after the result is shown.
      endBusy(1000);
    });
  return (
    <View>
      <TextInput testID="name" onSubmitEditing={save} />
      <Pressable testID="save" onPress={save}>
        <Text>Save</Text>
      </Pressable>
      {busy ? <Text>Sending data.</Text> : null}
      <Text testID="shown">{shown}</Text>
    </View>
  );
}

/**
 * Lets promises that are already settled run on and React render the result, without moving the
 * fake clock.
 */
const flush = () => act(async () => undefined);

test('Enter and a click in the same moment send one request; the overlay holds until the screen ends it', async () => {
  const reply = deferred<unknown>();
  const call = jest.fn(() => reply.promise);
  render(<SaveForm call={call} onOutcome={() => undefined} />);
  // The three events share one act, so React does not render between them and the busy value seen
  // by the form is still false for each. Only a guard that changes at once, outside the rendered
  // state, can stop the second and third.
  act(() => {
    fireEvent(screen.getByTestId('name'), 'submitEditing');
    fireEvent.press(screen.getByTestId('save'));
    fireEvent.press(screen.getByTestId('save'));
  });
  expect(call).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Sending data.')).toBeTruthy();

  await act(async () => reply.resolve({ success: true }));
  expect(screen.getByTestId('shown')).toHaveTextContent('accepted');
  // The screen keeps its overlay 1000 ms after the reply: presses are still refused.
  fireEvent.press(screen.getByTestId('save'));
  expect(call).toHaveBeenCalledTimes(1);
  // The async form also lets promise callbacks run between timers. After these 1000 ms the delayed
  // end of the overlay is due.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByText('Sending data.')).toBeNull();

  // The same button now sends again, which shows that the refusal was tied to the overlay and not
  // to the first request for good.
  fireEvent.press(screen.getByTestId('save'));
  await flush();
  expect(call).toHaveBeenCalledTimes(2);
});

test('a screen left while its request runs gets nothing back: no outcome, no state, no timer', async () => {
  const reply = deferred<unknown>();
  const onOutcome = jest.fn();
  const view = render(<SaveForm call={() => reply.promise} onOutcome={onOutcome} />);
  fireEvent.press(screen.getByTestId('save'));
  // The form goes away before its reply is resolved, so the task is still waiting inside ask at
  // this moment.
  view.unmount();
  await act(async () => reply.resolve({ success: true }));
  await act(() => jest.advanceTimersByTimeAsync(5000));
  // No outcome means that the code after the wait never ran, so the endBusy call behind it was not
  // reached either.
  expect(onOutcome).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

// A ServerFailure keeps its status and message, a TypeError becomes cannot-connect and a
// SyntaxError becomes bad-data. An empty object is not taken as a refusal: with no success field
// it says nothing, so it ends as no-answer.
test.each<[string, Call, ServerOutcome<unknown>]>([
  ['accepted', async () => ({ success: true, userSelfiePhoto: 'p.jpg' }), { kind: 'accepted', reply: { success: true, userSelfiePhoto: 'p.jpg' } }],
  ['refused with its message', async () => ({ success: false, message: 'Name taken.' }), { kind: 'refused', reply: { success: false, message: 'Name taken.' }, message: 'Name taken.' }],
  ['a failing server', async () => Promise.reject(new ServerFailure(500, 'Try later.')), { kind: 'problem', problem: { kind: 'server', status: 500, message: 'Try later.' } }],
  ['no connection', async () => Promise.reject(new TypeError('Network request failed')), { kind: 'problem', problem: { kind: 'cannot-connect' } }],
  ['a reply that is not JSON', async () => Promise.reject(new SyntaxError('Unexpected token <')), { kind: 'problem', problem: { kind: 'bad-data' } }],
  ['a reply that says nothing', async () => ({}), { kind: 'problem', problem: { kind: 'no-answer' } }],
])('the screen gets the outcome typed: %s', async (_title, call, outcome) => {
  const onOutcome = jest.fn();
  render(<SaveForm call={call} onOutcome={onOutcome} />);
  fireEvent.press(screen.getByTestId('save'));
  await flush();
  expect(onOutcome).toHaveBeenCalledWith(outcome);
});

// The busy check belongs to press, not to ask, so one task may ask several times in a row. The
// second reply has no success field and is accepted because notFalse objects only to an explicit
// false.
test('a second request under the same overlay (a new code after a log-in) needs no second press', async () => {
  const calls: string[] = [];
  const { result } = renderHook(() => useServerPress());
  await act(() =>
    result.current.press(async (ask) => {
      calls.push('login');
      const login = await ask(async () => ({ success: false, message: 'The user is not activated yet.' }), isTrue);
      if (login.kind !== 'refused') return;
      calls.push('resend');
      const resend = await ask(async () => ({ message: 'Code sent.' }), notFalse);
      calls.push(resend.kind);
    }),
  );
  expect(calls).toEqual(['login', 'resend', 'accepted']);
  // The task has ended without calling endBusy, and the hook is still busy. A screen may rely on
  // this while it moves on to another page.
  expect(result.current.isBusy()).toBe(true);
});

test('a task that throws ends the overlay, so the screen is not locked, and the error is not swallowed', async () => {
  const { result } = renderHook(() => useServerPress());
  await act(async () => {
    // The task throws before it returns a promise, yet press must still give back a rejected one.
    // The check sits inside act because the state change that ends the overlay happens on the way.
    await expect(
      result.current.press(() => {
        throw new Error('bug in the screen');
      }),
    ).rejects.toThrow('bug in the screen');
  });
  // Both views of the state are checked: isBusy() is asked at this moment, while busy is the value
  // from the latest render. If either stayed true, the screen would refuse presses or keep its
  // overlay.
  expect(result.current.isBusy()).toBe(false);
  expect(result.current.busy).toBe(false);
});
