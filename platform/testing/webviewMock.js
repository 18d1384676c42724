// Small stand-in for react-native-webview under jest.
const React = require('react');
const { View } = require('react-native');

function WebView(props) {
  return React.createElement(View, { testID: props.testID ?? 'web-view' });
}

module.exports = { WebView, default: WebView };
