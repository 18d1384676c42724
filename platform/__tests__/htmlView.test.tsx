/*
 * Renders the HTML view over a mocked web view that records its props, checks them, and then sends
 * link addresses through the request handling of react-native-webview itself. The origin whitelist
 * and the view's own callback are thus tested together, as a followed link would meet them. Spies
 * on Linking show which addresses leave for the system.
 */
import { Linking } from 'react-native';
import { render } from '@testing-library/react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { HtmlView } from '../htmlView';

/**
 * The 'mock' prefix is needed: jest lifts the jest.mock call above the imports and lets its
 * factory use outer variables only if they are named this way.
 */
let mockWebView: Record<string, any> | null = null;
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      mockWebView = props;
      return React.createElement(View, { testID: props.testID });
    },
  };
});

test('the text is shown without scripts, zoom or hardware layer', () => {
  render(<HtmlView html="<p>Hello</p>" />);
  expect(mockWebView).toMatchObject({
    source: { html: '<p>Hello</p>' },
    javaScriptEnabled: false,
    setSupportMultipleWindows: false,
    setBuiltInZoomControls: false,
    androidLayerType: 'software',
  });
});

// Runs a followed link through the web view's own request handling, with the props the
// view is given, as the native view reports it.
function follow(url: string): boolean {
  render(<HtmlView html="<p>x</p>" />);
  let started: boolean | undefined;
  const handle = createOnShouldStartLoadWithRequest(
    (shouldStart) => (started = shouldStart),
    mockWebView!.originWhitelist,
    mockWebView!.onShouldStartLoadWithRequest,
  );
  handle({ nativeEvent: { url, lockIdentifier: 1, isTopFrame: true } } as never);
  return started!;
}

describe('followed links', () => {
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The library itself passes an address outside the whitelist to Linking once canOpenURL says
    // yes. Answering true here makes a whitelist that is too narrow show up as an opened link.
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => {
    openURL.mockRestore();
    canOpenURL.mockRestore();
  });

  test('an https link leaves the view for the system browser', async () => {
    expect(follow('https://operator.example/terms')).toBe(false);
    await Promise.resolve();
    expect(openURL.mock.calls).toEqual([['https://operator.example/terms']]);
  });

  test.each([
    'http://operator.example/',
    'mailto:legal@operator.example',
    'tel:+100000000',
    'sms:+100000000',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'market://details?id=com.example',
    'crypto.velmora://email-verification',
    'otherwallet://send?to=0xabc',
    'javascript:alert(1)',
    'file:///etc/hosts',
    'data:text/html,<p>x</p>',
    'https://operator.example/ with a blank',
  ])('%s neither loads nor leaves the view', async (url) => {
    expect(follow(url)).toBe(false);
    // canOpenURL answers through a promise, so an unwanted openURL would come a turn later. Two
    // turns pass before the test says that none came.
    await Promise.resolve();
    await Promise.resolve();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('the given source itself loads', () => {
    // about:blank is the address reported for HTML given as a string; refusing it would leave the
    // view empty.
    expect(follow('about:blank')).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });
});
