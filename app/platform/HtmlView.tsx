import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {WebView, type WebViewMessageEvent} from 'react-native-webview';

export interface HtmlViewProps {
  /** The whole page: its own HTML document, never a remote address. */
  document: string;
  /** Text messages the page posts. */
  onMessage: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page itself is the only thing such a view may load: links open elsewhere or not at all. */
export function onlyTheDocument(request: {url?: string}): boolean {
  return request.url === 'about:blank';
}

/**
 * A web view of one HTML document given as text (a post's body). It does not
 * navigate: every other load is refused, and its script speaks to the app
 * only through posted messages.
 */
export function HtmlView({document, onMessage, style, testID}: HtmlViewProps): React.JSX.Element {
  return (
    <WebView
      source={{html: document}}
      originWhitelist={['about:*']}
      onShouldStartLoadWithRequest={onlyTheDocument}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      scrollEnabled={false}
      dataDetectorTypes="link"
      style={style}
      testID={testID}
    />
  );
}

export default HtmlView;
