// react-native-webview has no web build: an iframe stands in for it.
import React from 'react';
import {View} from 'react-native-web';

export const WebView = React.forwardRef(function WebView({source, style, testID}, _ref) {
  const uri = source && source.uri;
  return React.createElement(
    View,
    {style, testID},
    uri ? React.createElement('iframe', {src: uri, style: {border: 0, flex: 1, width: '100%', height: '100%'}}) : null,
  );
});
export default WebView;
