import React, {useImperativeHandle, useRef} from 'react';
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

/** What a host may do with the page: send it a text message. */
export interface HtmlViewHandle {
  postMessage(text: string): void;
}

/**
 * A web view of one HTML document given as text (a post's body, the
 * editor page). It does not navigate: every other load is refused, and its
 * script speaks to the app only through text messages.
 */
export const HtmlView = React.forwardRef<HtmlViewHandle, HtmlViewProps>(function DocumentView(
  {document, onMessage, style, testID},
  ref,
): React.JSX.Element {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({postMessage: text => (view.current as {postMessage?: (t: string) => void} | null)?.postMessage?.(text)}), []);
  return (
    <WebView
      ref={view}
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
});

export default HtmlView;
