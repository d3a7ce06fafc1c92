import React, {useEffect, useImperativeHandle, useRef} from 'react';
import * as ReactNative from 'react-native';
import type {HtmlViewHandle, HtmlViewProps} from './HtmlView';

export type {HtmlViewHandle, HtmlViewProps} from './HtmlView';

/** The few browser members used here; the app's type-check carries no DOM library. */
interface FrameElement {
  contentWindow: {postMessage(message: string, origin: string): void} | null;
}
interface FrameMessage {
  source: unknown;
  data: unknown;
}
interface MessageTarget {
  addEventListener(type: 'message', listener: (event: FrameMessage) => void): void;
  removeEventListener(type: 'message', listener: (event: FrameMessage) => void): void;
}

// react-native-web draws a DOM element of any tag with this (the web build's "react-native" is react-native-web).
const createElement = (ReactNative as unknown as {unstable_createElement: (tag: string, props: object) => React.ReactElement})
  .unstable_createElement;

/**
 * The browser's stand-in: a sandboxed iframe of the document. The sandbox
 * lets the page's own script run but gives it no origin, no top-level
 * navigation, no forms and no pop-ups; its messages count only when they
 * come from this frame.
 */
export const HtmlView = React.forwardRef<HtmlViewHandle, HtmlViewProps>(function FrameView(
  {document, onMessage, style, testID},
  ref,
): React.JSX.Element {
  const frame = useRef<FrameElement | null>(null);
  // The frame has no origin of its own, so the message cannot be addressed more narrowly.
  useImperativeHandle(ref, () => ({postMessage: text => frame.current?.contentWindow?.postMessage(text, '*')}), []);
  const handler = useRef(onMessage);
  handler.current = onMessage;

  useEffect(() => {
    const target = globalThis as unknown as MessageTarget;
    const listen = (event: FrameMessage) => {
      if (frame.current && event.source === frame.current.contentWindow && typeof event.data === 'string') {
        handler.current(event.data);
      }
    };
    target.addEventListener('message', listen);
    return () => target.removeEventListener('message', listen);
  }, []);

  return (
    <ReactNative.View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: document,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        title: 'content',
        style: {border: 0, width: '100%', height: '100%', display: 'block'},
      })}
    </ReactNative.View>
  );
});

export default HtmlView;
