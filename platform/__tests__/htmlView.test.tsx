import { Linking } from 'react-native';
import { render } from '@testing-library/react-native';

import { HtmlView } from '../htmlView';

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
  expect(mockWebView!.originWhitelist).not.toContain('*');
});

test.each([
  ['https://operator.example/terms', true],
  ['http://operator.example/', true],
  ['mailto:legal@operator.example', true],
  ['tel:+100000000', false],
  ['javascript:alert(1)', false],
  ['file:///etc/hosts', false],
])('a followed link to %s stays outside the view (opened in the system browser: %s)', (url, opened) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<HtmlView html="<p>x</p>" />);
  expect(mockWebView!.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(false);
  if (opened) expect(openURL).toHaveBeenCalledWith(url);
  else expect(openURL).not.toHaveBeenCalled();
  openURL.mockRestore();
});

test('the given source itself loads', () => {
  render(<HtmlView html="<p>x</p>" />);
  expect(mockWebView!.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
});
