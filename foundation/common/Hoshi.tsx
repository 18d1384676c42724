/*
 * Draws a one-line text field whose label rests inside while the field is empty and moves to the
 * top edge on focus or once there is text. Typing goes through _onChange into state, and
 * componentDidUpdate then copies a differing `value` property back over it, so a given property
 * wins. One animated number, focusedAnim, places and sizes the label; _toggle starts its
 * animation, called by focus, by blur, or by syncLabel when the text changes without focus. On the
 * web, a listener attached at mount and removed at unmount also tells the label when the browser
 * has filled the input.
 */
import React, { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type EasingFunction,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { createStyleSheet, styleValue } from '../config/styleVariables';
import { Icon } from './Icon';

export type HoshiIcon = 'email' | 'password' | 'person' | 'person1' | 'wallet' | 'pencil' | 'drop';

/**
 * The event types are taken from TextInput's own handler properties, so they stay in step with
 * what the installed React Native passes.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];
type ChangeEvent = Parameters<NonNullable<TextInputProps['onChange']>>[0];

/**
 * The omitted names are those the component declares again or sets itself. What remains, such as
 * testID, placeholder or onChangeText, is passed on to the TextInput.
 */
export interface HoshiProps
  extends Omit<
    TextInputProps,
    'style' | 'value' | 'defaultValue' | 'maxLength' | 'editable' | 'onFocus' | 'onBlur' | 'onChange' | 'onPress'
  > {
  label?: string;
  /**
   * Undefined leaves the text to the component's own state. An empty string counts as a given
   * value: it wins over defaultValue and clears the field.
   */
  value?: string;
  defaultValue?: string;
  /** "password", "number", "email" or anything else for plain text. */
  type?: string;
  /**
   * An unlisted name is accepted and draws no glyph.
   */
  icon?: HoshiIcon | string;
  isError?: false | string;
  /**
   * Makes the input read-only. onPress still fires, because the row around the input catches the
   * touch.
   */
  disabled?: boolean;
  onPress?: () => void;
  /** 0 or absent means 40. */
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  maskColor?: string;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  onChange?: (event: ChangeEvent) => void;
  animationDuration?: number;
  easing?: EasingFunction;
  useNativeDriver?: boolean;
  /** Only consulted by focus(). */
  editable?: boolean;
}

interface HoshiState {
  value: string;
  /**
   * 0 is the label at rest, 1 the label raised. The same object is kept for the component's life
   * and changed in place by animations, without a re-render.
   */
  focusedAnim: Animated.Value;
  width: number | null;
  /** True while the text is hidden. */
  passwordVisible: boolean;
}

const DEFAULT_MAX_LENGTH = 40;

export class Hoshi extends Component<HoshiProps, HoshiState> {
  private readonly input = createRef<TextInput>();
  /** The label's last animation target; undefined until the first animation. */
  private isActive: boolean | undefined = undefined;
  /** Own record of focus: the input's isFocused() is not reliable on every platform. */
  private focused = false;
  /**
   * Does nothing until componentDidMount replaces it, so unmounting can call it without a check.
   */
  private stopAutofillWatch: () => void = () => undefined;
  /** The browser shows a value it has not handed to the page yet. */
  private browserFilled = false;
  /**
   * The input is 35 high and the field around it 35 + 13 = 48.
   */
  private readonly height = 35;
  private readonly inputPadding = 13;

  constructor(props: HoshiProps) {
    super(props);
    // `??` keeps an empty `value`, so value "" with defaultValue "draft" starts empty. The
    // animated number starts at its end position, so a prefilled field shows a raised label at
    // once.
    const value = props.value ?? props.defaultValue ?? '';
    this.state = {
      value,
      focusedAnim: new Animated.Value(value ? 1 : 0),
      width: null,
      passwordVisible: props.type === 'password',
    };
  }

  componentDidMount(): void {
    // Refs are attached before componentDidMount runs, so the input can be handed over here but
    // not in the constructor.
    this.stopAutofillWatch = watchBrowserAutofill(this.input.current, (filled) => {
      this.browserFilled = filled;
      this.syncLabel(Boolean(this.props.value ?? this.state.value));
    });
  }

  componentWillUnmount(): void {
    this.stopAutofillWatch();
  }

  componentDidUpdate(): void {
    const { value } = this.props;
    // The inequality ends the update loop. If the caller holds on to "abc" while "abcd" is typed,
    // state becomes "abcd", this sets it back to "abc", and the next update finds both equal.
    if (value !== undefined && value !== this.state.value) this.setState({ value });
    // The text may have arrived through _onChange without focus (browser autofill, a
    // password manager), so the label follows the text, not only the property.
    this.syncLabel(Boolean(value ?? this.state.value));
  }

  /** Without focus, the label rises over a text and rests in an empty field. */
  private syncLabel(hasText: boolean): void {
    // With focus the label stays raised even over an empty text; _onBlur settles it later.
    if (this.hasFocus()) return;
    const isActive = hasText || this.browserFilled;
    // Updates come with each typed character or layout change, so an unchanged target must not
    // restart the animation. The first call always passes, since isActive is still undefined, but
    // then usually animates to where the label already is.
    if (isActive !== this.isActive) this._toggle(isActive);
  }

  private hasFocus(): boolean {
    return this.focused || Boolean(this.input.current?.isFocused());
  }

  _onLayout = (event: LayoutChangeEvent): void => {
    this.setState({ width: event.nativeEvent.layout.width });
  };

  _onChange = (event: ChangeEvent): void => {
    this.setState({ value: event.nativeEvent.text });
    this.props.onChange?.(event);
  };

  _onBlur = (event: BlurEvent): void => {
    this.focused = false;
    // A text emptied during focus, or a browser filling taken back, has not moved the label yet,
    // so this is where it comes down.
    if (!this.state.value && !this.browserFilled) this._toggle(false);
    this.props.onBlur?.(event);
  };

  _onFocus = (event: FocusEvent): void => {
    this.focused = true;
    this._toggle(true);
    this.props.onFocus?.(event);
  };

  _toggle(isActive: boolean): void {
    const { animationDuration, easing, useNativeDriver } = this.props;
    // Recorded before the animation ends, so a syncLabel call halfway through sees the target
    // already set and leaves the movement alone.
    this.isActive = isActive;
    // An undefined duration or easing falls back to Animated's defaults. The native driver has to
    // stay off while top, left and fontSize are animated, because it handles only non-layout
    // properties such as opacity and transform.
    Animated.timing(this.state.focusedAnim, {
      toValue: isActive ? 1 : 0,
      duration: animationDuration,
      easing,
      useNativeDriver: useNativeDriver ?? false,
    }).start();
  }

  private togglePassword = (): void => {
    this.setState((state) => ({ passwordVisible: !state.passwordVisible }));
  };

  inputRef(): TextInput | null {
    return this.input.current;
  }

  /**
   * An arrow property, because render hands it to the label's touchable as a bare callback. Only
   * an explicit false blocks it; an absent `editable` allows focus.
   */
  focus = (): void => {
    if (this.props.editable !== false) this.inputRef()?.focus();
  };

  blur(): void {
    this.inputRef()?.blur();
  }

  isFocused(): boolean {
    return Boolean(this.inputRef()?.isFocused());
  }

  clear(): void {
    this.inputRef()?.clear();
  }

  getKeyboardType(type: string | undefined): KeyboardTypeOptions {
    if (type === 'number') return 'numeric';
    if (type === 'email') return 'email-address';
    return 'default';
  }

  render(): ReactNode {
    // Properties handled here are taken out, the unused ones under an underscore name, so that
    // inputProps carries only what the TextInput should receive. The field's own settings come
    // after that spread and override it; aria-label comes before it, so a caller can replace the
    // label's text there.
    const {
      label,
      value: _value,
      defaultValue: _defaultValue,
      type,
      icon,
      isError,
      disabled,
      onPress,
      maxLength,
      style,
      inputStyle,
      labelStyle,
      labelContainerStyle,
      maskColor,
      onFocus: _onFocus,
      onBlur: _onBlur,
      onChange: _onChange,
      animationDuration: _duration,
      easing: _easing,
      useNativeDriver: _native,
      editable: _editable,
      ...inputProps
    } = this.props;
    const { value, focusedAnim, width, passwordVisible } = this.state;

    const errorText = isError ? isError : '';
    const hasTrailing = icon === 'drop' || type === 'password';
    const givenWidth = StyleSheet.flatten(style)?.width;
    // A width in `style` is used as it is, without flex. Otherwise the box fills the row and,
    // after the first layout, also carries the measured width. It is last in the style list, so it
    // beats a flex given in `style`.
    const boxWidth: ViewStyle =
      givenWidth !== undefined ? { width: givenWidth } : { flex: 1, ...(width !== null ? { width } : null) };

    // The label fades out, jumps and fades in again. At 0.25 it is half visible at top 16, left
    // 10; at 0.5 it is invisible; between 0.5 and 0.51 it jumps to top 0, left 0; at 0.75 it is
    // half visible again, sliding right to end at left 10. The near-equal stops 0.5 and 0.51 hide
    // the jump.
    const labelPosition = {
      opacity: focusedAnim.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 1] }),
      top: focusedAnim.interpolate({ inputRange: [0, 0.5, 0.51, 1], outputRange: [16, 16, 0, 0] }),
      left: focusedAnim.interpolate({ inputRange: [0, 0.5, 0.51, 1], outputRange: [10, 10, 0, 10] }),
    };
    const labelSize = {
      fontSize: focusedAnim.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }),
    };

    return (
      <View style={styles.container}>
        <View
          style={styles.row}
          testID="hoshi-row"
          onStartShouldSetResponderCapture={
            onPress
              ? () => {
                  onPress();
                  // Returning false refuses the touch after onPress has run, so the input, label
                  // or eye underneath still receives it.
                  return false;
                }
              : undefined
          }
        >
          <View
            testID="hoshi-field"
            onLayout={this._onLayout}
            style={[
              styles.field,
              { height: this.height + this.inputPadding },
              { borderBottomColor: errorText ? 'red' : styleValue('$placeColor') },
              style,
              boxWidth,
            ]}
          >
            <LeadingIcon icon={icon} />
            <TextInput
              aria-label={label}
              {...inputProps}
              ref={this.input}
              style={[styles.input, { height: this.height }, inputStyle]}
              value={value}
              secureTextEntry={passwordVisible}
              keyboardType={this.getKeyboardType(type)}
              maxLength={maxLength || DEFAULT_MAX_LENGTH}
              multiline={false}
              autoCapitalize="none"
              underlineColorAndroid="transparent"
              editable={!disabled}
              onChange={this._onChange}
              onFocus={this._onFocus}
              onBlur={this._onBlur}
            />
            {/* The input itself is the keyboard's stop; the label only forwards taps. */}
            <TouchableWithoutFeedback onPress={this.focus} focusable={false} accessible={false}>
              <Animated.View
                testID="hoshi-label"
                style={[
                  styles.labelContainer,
                  { right: LABEL_END_GAP + (hasTrailing ? TRAILING_WIDTH : 0) },
                  labelContainerStyle,
                  labelPosition,
                ]}
              >
                <Animated.Text numberOfLines={1} style={[styles.label, labelSize, labelStyle]}>
                  {label}
                </Animated.Text>
              </Animated.View>
            </TouchableWithoutFeedback>
            <View style={[styles.mask, maskColor ? { backgroundColor: maskColor } : null]} />
            <View style={styles.trailing}>
              {icon === 'drop' ? <DropArrow /> : null}
              {type === 'password' ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={passwordVisible ? 'Show password' : 'Hide password'}
                  onPress={this.togglePassword}
                  hitSlop={10}
                  style={styles.eye}
                  testID="hoshi-eye"
                >
                  <Icon
                    name={passwordVisible ? 'eye-outline' : 'eye-off-outline'}
                    size={15}
                    color={styleValue('$placeColor')}
                  />
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
        </View>
        {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
      </View>
    );
  }
}

// The label keeps to one line and stops short of the mask strip and the trailing box.
const LABEL_END_GAP = 18;
/**
 * The gap above is the 13-wide mask plus the trailing box's right padding of 5. With an arrow (14
 * wide) or an eye (15 wide) the label ends 18 + 20 = 38 from the right edge.
 */
const TRAILING_WIDTH = 20;

const AUTOFILL_START = 'hoshiAutofillStart';
const AUTOFILL_END = 'hoshiAutofillEnd';

// Chromium paints an autofilled value without telling the page until the user
// interacts; an animation bound to :-webkit-autofill is the one signal it gives.
// The same rules keep the filled text white on the app's dark ground.
const AUTOFILL_CSS = `
@keyframes ${AUTOFILL_START} { from { opacity: 1 } to { opacity: 1 } }
@keyframes ${AUTOFILL_END} { from { opacity: 1 } to { opacity: 1 } }
input:-webkit-autofill {
  animation: ${AUTOFILL_START} 1ms;
  -webkit-text-fill-color: #ffffff;
  caret-color: #ffffff;
  transition: background-color 86400s 0s, color 86400s 0s;
}
input:not(:-webkit-autofill) { animation: ${AUTOFILL_END} 1ms; }
`;

/**
 * Shared by all fields on the page: the first one mounted adds the style element, which then stays
 * when fields unmount.
 */
let autofillStyleAdded = false;

/**
 * Both methods are optional because a native TextInput has no DOM events; on the web the ref is
 * the input element itself.
 */
interface AutofillTarget {
  addEventListener?: (type: string, listener: (event: { animationName?: string }) => void) => void;
  removeEventListener?: (type: string, listener: (event: { animationName?: string }) => void) => void;
}

/** On the web, reports when the browser fills the input or takes its filling back. */
function watchBrowserAutofill(input: TextInput | null, onChange: (filled: boolean) => void): () => void {
  const node = input as unknown as AutofillTarget | null;
  // Off the web there is nothing to watch, and the caller still gets a function it can call at
  // unmount.
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !node?.addEventListener) {
    return () => undefined;
  }
  if (!autofillStyleAdded) {
    autofillStyleAdded = true;
    const style = document.createElement('style');
    style.textContent = AUTOFILL_CSS;
    document.head.appendChild(style);
  }
  // Other animations on the element are ignored by name, so the names in the style text and here
  // must match.
  const listener = (event: { animationName?: string }) => {
    if (event.animationName === AUTOFILL_START) onChange(true);
    else if (event.animationName === AUTOFILL_END) onChange(false);
  };
  node.addEventListener('animationstart', listener);
  return () => node.removeEventListener?.('animationstart', listener);
}

// Leading glyphs by `icon`; "drop" draws an arrow at the end instead.
const GLYPHS = new Map<string, ReactNode>([
  ['email', <Icon key="email" name="mail-outline" size={22} color="white" />],
  ['password', <Icon key="password" name="lock-outline" size={22} color="white" />],
  ['person', <Icon key="person" name="account-circle" size={26} color="white" />],
  ['person1', <Icon key="person1" name="account-circle-outline" size={26} color="white" />],
  ['wallet', <Icon key="wallet" name="wallet-outline" size={22} color="white" />],
  ['pencil', <Icon key="pencil" name="pencil-outline" size={22} color="white" />],
]);

function LeadingIcon({ icon }: { icon: string | undefined }): ReactNode {
  // A Map finds only its own entries, so an icon named "constructor" gives undefined, where a
  // plain object would return an inherited member.
  const glyph = icon === undefined ? undefined : GLYPHS.get(icon);
  return glyph ? <View style={styles.leading}>{glyph}</View> : null;
}

function DropArrow(): ReactNode {
  return (
    <Svg width={14} height={8} viewBox="0 0 14 8" testID="hoshi-drop-arrow">
      <Path d="M1 1l6 6 6-6" stroke="white" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The label's marginLeft of 30 plus its animated left of 10 makes 40, the width of the leading
 * icon box, so with an icon the label starts where the typed text does.
 */
const styles = createStyleSheet({
  container: {
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    borderBottomWidth: 1,
  },
  leading: {
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    // A browser's text input is about 20 characters wide unless allowed to shrink,
    // which pushed the eye out of narrow fields.
    minWidth: 0,
    marginTop: 10,
    padding: 0,
    color: 'white',
    fontSize: 18,
    fontFamily: 'OpenSans-Regular',
  },
  labelContainer: {
    position: 'absolute',
    marginLeft: 30,
  },
  label: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
  },
  mask: {
    width: 13,
    height: 30,
  },
  trailing: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingRight: 5,
  },
  // A larger target than the 15-wide glyph, where hitSlop does not apply (the web).
  eye: {
    padding: 5,
    margin: -5,
  },
  error: {
    color: 'red',
    fontSize: 10,
    marginTop: 2,
    fontFamily: 'Nunito-SemiBold',
  },
});
