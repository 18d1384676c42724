/*
 * Drives the `Hoshi` field through its props, input events and ref, then reads the outcome from
 * flattened styles, input props and glyph names. Its text has two sources, the `value` prop and an
 * own copy that follows change events, and the label tests go through how these combine with
 * focus. The label moves over time, so tests that change text or focus run `finishAnimations()`
 * before reading it, while those about the starting state read it straight after the render.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Hoshi, type HoshiProps } from '../Hoshi';

// The label's movement runs on timers, so fake ones must be in place before a field is rendered;
// the real ones come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LABEL = 'Email';

/**
 * The props are spread last, so a test can replace the label or the test id. With no `value`
 * given, the field lives on its own copy of the text.
 */
function field(props: HoshiProps = {}) {
  return <Hoshi label={LABEL} testID="field" {...props} />;
}

/**
 * Two seconds of fake time have to outlast the label's movement. `act` lets the updates made on
 * the way reach the tree before the next read.
 */
function finishAnimations() {
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}

// 16 while the label rests inside the field, 12 once raised.
function labelFontSize(): number {
  return StyleSheet.flatten(screen.getByText(LABEL).props.style).fontSize;
}

function underline(): string {
  // The underline is the bottom border of the field's outer box, so its colour is read there and
  // not from the input.
  return StyleSheet.flatten(screen.getByTestId('hoshi-field').props.style).borderBottomColor;
}

const input = () => screen.getByTestId('field');

describe('password field', () => {
  test('starts hidden with an open eye; each tap on the eye flips it', () => {
    render(field({ type: 'password', value: 'Secret1!' }));
    expect(input().props.secureTextEntry).toBe(true);
    // The glyph carries no text to search for, so it is found by its `name` prop. The open eye
    // goes with hidden text: it stands for what a tap will do, as the label "Show password" does.
    expect(screen.UNSAFE_getByProps({ name: 'eye-outline' })).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Show password'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByProps({ name: 'eye-off-outline' })).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByProps({ name: 'eye-outline' })).toBeTruthy();
  });

  test.each([undefined, 'email', 'number'])('type %s shows its text and no eye', (type) => {
    render(field({ type }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.queryByLabelText('Show password')).toBeNull();
  });
});

describe('input settings', () => {
  // A limit of 0 counts as no limit given and falls back to 40; taken literally it would make a
  // field that accepts nothing.
  test.each([
    [25, 25],
    [undefined, 40],
    [0, 40],
  ])('maxLength %p accepts at most %p characters', (maxLength, expected) => {
    render(field({ maxLength }));
    expect(input().props.maxLength).toBe(expected);
  });

  test.each([
    ['number', 'numeric'],
    ['email', 'email-address'],
    ['password', 'default'],
    [undefined, 'default'],
  ])('type %p opens the %s keyboard', (type, keyboard) => {
    render(field({ type }));
    expect(input().props.keyboardType).toBe(keyboard);
  });

  test('is one line, capitalises nothing, and passes other properties to the input', () => {
    const onChangeText = jest.fn();
    render(field({ onChangeText, placeholder: 'you@example.com' }));
    expect(input().props).toMatchObject({
      multiline: false,
      autoCapitalize: 'none',
      placeholder: 'you@example.com',
      editable: true,
    });
    fireEvent.changeText(input(), 'a@b.co');
    expect(onChangeText).toHaveBeenCalledWith('a@b.co');
  });
});

describe('floating label', () => {
  // There is no `finishAnimations()` here on purpose: the size must already be 12 in the first
  // render, so a filled form does not open with its labels moving.
  test('a non-empty starting value shows the label raised without any animation', () => {
    render(field({ value: 'me@example.com' }));
    expect(labelFontSize()).toBe(12);
  });

  // Only `top` may differ between the two places, going from 16 to 0; `left` stays 10 and the
  // label ends fully opaque.
  test('the label rests 16 from the top and 10 in; raised, it sits on the top edge, still 10 in', () => {
    const place = () => {
      const { top, left, opacity } = StyleSheet.flatten(screen.getByTestId('hoshi-label').props.style);
      return { top, left, opacity };
    };
    render(field({ value: '' }));
    expect(place()).toEqual({ top: 16, left: 10, opacity: 1 });
    fireEvent(input(), 'focus');
    finishAnimations();
    expect(place()).toEqual({ top: 0, left: 10, opacity: 1 });
  });

  test('defaultValue is the starting text when value is absent', () => {
    render(field({ defaultValue: 'draft' }));
    expect(input().props.value).toBe('draft');
    expect(labelFontSize()).toBe(12);
  });

  test('an empty field starts with the label resting inside', () => {
    render(field({ value: '' }));
    expect(labelFontSize()).toBe(16);
  });

  // The field is never focused here, so the label has to follow the `value` prop alone, in both
  // directions.
  test('a value set from outside raises the label, and clearing it lowers it again', () => {
    render(field({ value: '' }));
    screen.rerender(field({ value: 'Japan' }));
    finishAnimations();
    expect(input().props.value).toBe('Japan');
    expect(labelFontSize()).toBe(12);

    screen.rerender(field({ value: '' }));
    finishAnimations();
    expect(input().props.value).toBe('');
    expect(labelFontSize()).toBe(16);
  });

  test('a text that arrives through the input without focus (a password manager) raises the label', () => {
    // A host that feeds the text back as `value`, as a real form does; a fixed `value` would not
    // show both copies changing at once.
    function Screen() {
      const [value, setValue] = React.useState('');
      return field({ value, onChangeText: setValue });
    }
    render(<Screen />);
    // One input event: the field's own copy and the screen's state change together.
    act(() => {
      // Both handlers are called in one `act` because `fireEvent` would wrap each in its own and
      // render in between. Batched, the new `value` arrives when the own copy already equals it,
      // so a field that raised its label only on a difference between the two would leave it at
      // 16.
      input().props.onChange({ nativeEvent: { text: 'ann@example.com' } });
      input().props.onChangeText('ann@example.com');
    });
    finishAnimations();
    expect(input().props.value).toBe('ann@example.com');
    expect(labelFontSize()).toBe(12);
  });

  // Focus holds the label up even when the text is emptied from outside: it stays at 12 with an
  // empty input, and the blur then decides by the text of that moment and lowers it to 16.
  test('while the field has focus an outside value does not move the label', () => {
    render(field({ value: 'abc' }));
    fireEvent(input(), 'focus');
    screen.rerender(field({ value: '' }));
    finishAnimations();
    expect(input().props.value).toBe('');
    expect(labelFontSize()).toBe(12);

    // Losing focus with the text now empty lowers it.
    fireEvent(input(), 'blur');
    finishAnimations();
    expect(labelFontSize()).toBe(16);
  });

  test('focus raises the label, blur keeps it up while the field holds text', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(field({ onFocus, onBlur }));
    fireEvent(input(), 'focus');
    finishAnimations();
    expect(labelFontSize()).toBe(12);
    expect(onFocus).toHaveBeenCalledTimes(1);

    // No `value` is passed, so this change event is what fills the own copy; without it the blur
    // would find an empty field and lower the label.
    fireEvent(input(), 'change', { nativeEvent: { text: 'typed' } });
    fireEvent(input(), 'blur');
    finishAnimations();
    expect(labelFontSize()).toBe(12);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // The field handles `onChange` itself to update its copy, so it must also pass the event on to
  // the caller's handler.
  test('the own copy follows typing and onChange is still called', () => {
    const onChange = jest.fn();
    render(field({ onChange }));
    fireEvent(input(), 'change', { nativeEvent: { text: 'x' } });
    expect(input().props.value).toBe('x');
    expect(onChange).toHaveBeenCalledWith({ nativeEvent: { text: 'x' } });
  });
});

describe('icons', () => {
  // The list behind the "no other glyph" checks. A new leading glyph has to be added here as well,
  // or those checks will not notice it being drawn by mistake.
  const glyphs = ['mail-outline', 'lock-outline', 'account-circle', 'account-circle-outline', 'wallet-outline', 'pencil-outline'];

  test.each([
    ['email', 'mail-outline', 22],
    ['password', 'lock-outline', 22],
    ['person', 'account-circle', 26],
    ['person1', 'account-circle-outline', 26],
    ['wallet', 'wallet-outline', 22],
    ['pencil', 'pencil-outline', 22],
  ])('icon %p draws the white %s glyph at size %p, and no other', (icon, name, size) => {
    render(field({ icon }));
    expect(screen.UNSAFE_getByProps({ name }).props).toMatchObject({ size, color: 'white' });
    for (const other of glyphs.filter((glyph) => glyph !== name)) {
      expect(screen.UNSAFE_queryAllByProps({ name: other })).toHaveLength(0);
    }
    expect(screen.queryByTestId('hoshi-drop-arrow')).toBeNull();
  });

  // "constructor" is a key that plain objects inherit, so an icon table read without an own-key
  // check would return a function for it. It has to count as unknown, like a missing icon. "drop"
  // is known but draws its arrow under a separate test id.
  test.each(['drop', 'constructor', undefined])('icon %p draws no leading glyph', (icon) => {
    render(field({ icon }));
    for (const name of glyphs) expect(screen.UNSAFE_queryAllByProps({ name })).toHaveLength(0);
    expect(screen.queryByTestId('hoshi-drop-arrow') !== null).toBe(icon === 'drop');
  });
});

describe('error line', () => {
  test('an error text shows under the field with a red underline', () => {
    render(field({ isError: 'Invalid email.' }));
    expect(screen.getByText('Invalid email.')).toBeTruthy();
    expect(underline()).toBe('red');
  });

  test.each([false, '', undefined] as const)('isError %p shows no text and the plain underline', (isError) => {
    render(field({ isError }));
    // The pattern matches any non-empty text, so getting back just the label proves that no error
    // line with words in it was drawn.
    expect(screen.queryAllByText(/.+/).map((node) => node.props.children)).toEqual([LABEL]);
    expect(underline()).toBe('#636563');
  });
});

describe('read-only picker field', () => {
  test('a touch anywhere calls onPress and the text cannot be edited', () => {
    const onPress = jest.fn();
    render(field({ disabled: true, onPress, value: 'Portugal', icon: 'drop' }));
    // The capture question is put to the row before its children, so the row can act on a touch
    // that lands on the input or the label. `onPress` is called from this handler, with no
    // separate press event needed.
    fireEvent(screen.getByTestId('hoshi-row'), 'startShouldSetResponderCapture');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(input().props.editable).toBe(false);
    expect(screen.getByTestId('hoshi-drop-arrow')).toBeTruthy();
  });

  test('focus() does nothing when editable is false', () => {
    const ref = React.createRef<Hoshi>();
    render(<Hoshi ref={ref} label={LABEL} testID="field" editable={false} />);
    // The spy goes on the inner text input, reached through `inputRef()`, and has to be set after
    // mounting and before `focus()` is called.
    const focusSpy = jest.spyOn(ref.current!.inputRef()!, 'focus');
    act(() => ref.current!.focus());
    expect(focusSpy).not.toHaveBeenCalled();
  });

  // The resting label lies over the input, so a tap on it must be handed on as focus, and once
  // only.
  test('a tap on the label focuses an editable field', () => {
    const ref = React.createRef<Hoshi>();
    render(<Hoshi ref={ref} label={LABEL} testID="field" />);
    const focusSpy = jest.spyOn(ref.current!.inputRef()!, 'focus');
    fireEvent.press(screen.getByText(LABEL));
    expect(focusSpy).toHaveBeenCalledTimes(1);
  });
});

// The given width has to come without `flex`, which could otherwise size the box from the free
// space in its row and override the 120.
test('a width in style replaces the measured width', () => {
  render(field({ style: { width: 120 } }));
  const box = StyleSheet.flatten(screen.getByTestId('hoshi-field').props.style);
  expect(box.width).toBe(120);
  expect(box.flex).toBeUndefined();
});
