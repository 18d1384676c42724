/*
 * Covers the captcha from settings to widget: which mode the settings lead to, what the generated
 * page contains, which page messages are accepted, and how the component reacts to them. The web
 * view is replaced by a plain view that keeps its props, so the tests call its handlers directly
 * and play the page's part.
 */
import { createRef } from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Captcha, type CaptchaHandle } from '../captcha';
import { assertCaptchaConfigured, captchaMode, configureCaptcha } from '../captchaConfig';
import { captchaPageHtml, captchaScriptUrl, readCaptchaMessage } from '../captchaPage';

// Keeps the props of the last web view drawn.
let mockWebView: Record<string, any> | null = null;
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    // Runs on each render, so `mockWebView` holds the newest handlers; it stays null as long as no
    // web view is drawn.
    WebView: (props: Record<string, unknown>) => {
      mockWebView = props;
      return React.createElement(View, { testID: props.testID });
    },
  };
});

const SITE_KEY = '6Lc-test-site-key';
const BASE = 'https://captcha.example/recaptcha';
const LOOK = { noteColor: '#636563' };

describe('start-up check', () => {
  test.each([
    ['a release without a site key', true, '', BASE, 'refused'],
    ['a release without the service address', true, SITE_KEY, '', 'refused'],
    ['a release with neither', true, '', '', 'refused'],
    ['a configured release', true, SITE_KEY, BASE, 'widget'],
    ['development without a site key', false, '', '', 'stand-in'],
    ['development with a site key', false, SITE_KEY, BASE, 'widget'],
  ])('%s', (_case, release, siteKey, baseUrl, mode) => {
    const settings = { release, siteKey, baseUrl };
    expect(captchaMode(settings)).toBe(mode);
    if (mode === 'refused') {
      // Both ways in must throw, so start-up stops whether the settings are only checked or also
      // applied.
      expect(() => assertCaptchaConfigured(settings)).toThrow(/captcha/);
      expect(() => configureCaptcha(settings, LOOK)).toThrow(/captcha/);
    } else {
      expect(() => assertCaptchaConfigured(settings)).not.toThrow();
    }
  });
});

describe('the captcha page', () => {
  test('loads api.js from the service address and renders the site key at size "normal"', () => {
    // The trailing slash is deliberate: the address must still come out with one slash before
    // `api.js`.
    const html = captchaPageHtml(SITE_KEY, BASE + '/');
    // Inside an HTML attribute the ampersand is written as `&amp;`; the bare script address
    // further down keeps a plain `&`.
    expect(html).toContain(`<script src="${BASE}/api.js?render=explicit&amp;onload=onCaptchaLoad"`);
    expect(html).toContain(`sitekey: "${SITE_KEY}"`);
    expect(html).toContain("size: 'normal'");
    expect(captchaScriptUrl(BASE, 'cb')).toBe(`${BASE}/api.js?render=explicit&onload=cb`);
  });

  test('a setting cannot close the script or the attribute it stands in', () => {
    // The site key lands in a script and the address in an attribute, so each gets the text that
    // would end its own surroundings.
    const html = captchaPageHtml('</script><script>alert(1)</script>', 'https://x.example/"><script>');
    expect(html).not.toContain('</script><script>alert(1)');
    expect(html).not.toContain('"><script>');
  });

  // Only the three known types are read, and a verify needs a non-empty token. Everything else
  // gives null, including text that is not JSON and the JSON value null, which parses but has no
  // fields.
  test.each([
    ['{"type":"verify","token":"abc"}', { type: 'verify', token: 'abc' }],
    ['{"type":"expire"}', { type: 'expire' }],
    ['{"type":"close"}', { type: 'close' }],
    ['{"type":"verify","token":""}', null],
    ['{"type":"verify"}', null],
    ['{"type":"other"}', null],
    ['not json', null],
    ['null', null],
  ])('the message %s reads as %j', (data, message) => {
    expect(readCaptchaMessage(data)).toEqual(message);
  });
});

describe('the phone widget', () => {
  function renderCaptcha(siteKey = SITE_KEY) {
    const ref = createRef<CaptchaHandle>();
    const onVerify = jest.fn();
    const onExpire = jest.fn();
    render(<Captcha ref={ref} siteKey={siteKey} baseUrl={BASE} onVerify={onVerify} onExpire={onExpire} />);
    return { ref, onVerify, onExpire };
  }
  // Wraps the text the way the web view delivers a page's message, under `nativeEvent.data`.
  const post = (data: string) => act(() => mockWebView!.onMessage({ nativeEvent: { data } }));

  beforeEach(() => {
    mockWebView = null;
    // The settings belong to the module and outlast a test, so each test begins again from a
    // non-release setup.
    configureCaptcha({ release: false, siteKey: SITE_KEY, baseUrl: BASE }, LOOK);
  });

  test('opens on request; a passed challenge closes it and reports the token', () => {
    const { ref, onVerify } = renderCaptcha();
    // Nothing is loaded before `open()` is called through the ref.
    expect(screen.queryByTestId('captcha-webview')).toBeNull();
    act(() => ref.current!.open());
    // The base address gives the inline page an origin; without it the HTML would not belong to
    // the captcha service's address.
    expect(mockWebView!.source).toEqual({ html: captchaPageHtml(SITE_KEY, BASE), baseUrl: BASE });
    post('{"type":"verify","token":"tok"}');
    expect(onVerify).toHaveBeenCalledWith('tok');
    expect(screen.queryByTestId('captcha-webview')).toBeNull();
  });

  test('an expiry is reported and leaves the widget open; a tap outside closes it', () => {
    const { ref, onVerify, onExpire } = renderCaptcha();
    act(() => ref.current!.open());
    post('{"type":"expire"}');
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('captcha-webview')).toBeTruthy();
    // The tap outside is played by the page's own `close` message.
    post('{"type":"close"}');
    expect(screen.queryByTestId('captcha-webview')).toBeNull();
    expect(onVerify).not.toHaveBeenCalled();
  });

  test('the widget\'s frames load inside; a page navigation goes to the system browser', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { ref } = renderCaptcha();
    act(() => ref.current!.open());
    // The handler's answer decides: true loads the address in the web view, false keeps it out.
    const shouldLoad = mockWebView!.onShouldStartLoadWithRequest;
    // Frames inside the page may load; for the top frame only the page's own address may.
    expect(shouldLoad({ url: 'https://captcha.example/recaptcha/api2/anchor', isTopFrame: false })).toBe(true);
    expect(shouldLoad({ url: BASE, isTopFrame: true })).toBe(true);
    expect(shouldLoad({ url: 'https://policies.example/privacy', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://policies.example/privacy');
    // Refused in the web view and not handed to the system either, so the count below stays at the
    // one call for the https page.
    expect(shouldLoad({ url: 'intent://evil', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
    // Only the origin of the service address is listed, without its `/recaptcha` path.
    expect(mockWebView!.originWhitelist).toEqual(['https://captcha.example']);
    openURL.mockRestore();
  });

  test('without a site key outside a release, a tap on the stand-in passes', () => {
    const { ref, onVerify } = renderCaptcha('');
    act(() => ref.current!.open());
    expect(screen.getByText('I am not a robot')).toBeTruthy();
    expect(mockWebView).toBeNull();
    fireEvent.press(screen.getByTestId('captcha-standin-confirm'));
    expect(onVerify).toHaveBeenCalledWith('stand-in');
    expect(screen.queryByText('I am not a robot')).toBeNull();
  });

  test('a release without a site key draws nothing that could pass', () => {
    // The settings must be complete here, or `configureCaptcha` would throw; the missing key
    // reaches the widget through its prop.
    configureCaptcha({ release: true, siteKey: SITE_KEY, baseUrl: BASE }, LOOK);
    const { ref } = renderCaptcha('');
    // The ref keeps its initial null, so a caller has no `open()` to call.
    expect(ref.current).toBeNull();
    expect(screen.queryByText('I am not a robot')).toBeNull();
  });
});
