// react-native-webview has no web build: an iframe stands in for the shell's
// bridge web view. The page half of the bridge is the web host's bridge
// client (gateway/webHost/bridge.js), which talks to this frame's parent over
// postMessage. This side plays the native bridge: it keeps the registrations,
// answers data handlers by itself, raises onJsCallbackFunction for handlers
// registered with an id and for the page's answers, and reports the page's
// address (taken from the message's real origin) as load and navigation
// events.
//
// What a frame cannot do: send headers with its own request (the first
// request is therefore also sent by fetch with the headers, so the web host
// sees what a phone's web view would send), set the user agent, inject a
// script into a page of another origin, or report a failed load.
import React from 'react';
import {View} from 'react-native-web';

const MESSAGE_MARK = 'qvBridge';

function pageUrlOf(event, reported) {
  try {
    const url = new URL(String(reported || ''), event.origin);
    if (url.origin === event.origin) {
      return url.href;
    }
  } catch {
    // An address the page made up: its origin is all that is known.
  }
  return `${event.origin}/`;
}

export const WebView = React.forwardRef(function WebView(props, ref) {
  const {source, style, testID} = props;
  const uri = source && source.uri;
  const frame = React.useRef(null);
  const latest = React.useRef(props);
  latest.current = props;
  const bridge = React.useRef({registrations: new Map(), history: [], url: ''}).current;
  const [frameSrc, setFrameSrc] = React.useState('');
  const [frameKey, setFrameKey] = React.useState(0);

  const post = React.useCallback(message => {
    const target = frame.current && frame.current.contentWindow;
    if (target) {
      target.postMessage({[MESSAGE_MARK]: 1, ...message}, '*');
    }
  }, []);

  const navigationState = React.useCallback(
    () => ({url: bridge.url, canGoBack: bridge.history.length > 1, canGoForward: false, loading: false, title: ''}),
    [bridge],
  );

  // A new address: the first request with the app's headers, then the frame.
  React.useEffect(() => {
    if (!uri) {
      setFrameSrc('');
      return undefined;
    }
    let cancelled = false;
    bridge.url = uri;
    bridge.history = [uri];
    const headers = (source && source.headers) || null;
    latest.current.onLoadStart && latest.current.onLoadStart({nativeEvent: {url: uri}});
    const show = () => {
      if (!cancelled) {
        setFrameSrc(uri);
      }
    };
    if (headers && Object.keys(headers).length > 0) {
      fetch(uri, {headers, credentials: 'omit', cache: 'no-store'}).then(show, show);
    } else {
      show();
    }
    return () => {
      cancelled = true;
    };
    // The headers go with a new address only, as on a phone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  React.useEffect(() => {
    function onMessage(event) {
      const data = event.data;
      if (!frame.current || event.source !== frame.current.contentWindow || !data || data[MESSAGE_MARK] !== 1) {
        return;
      }
      const current = latest.current;
      const url = pageUrlOf(event, data.href);
      if (url !== bridge.url) {
        // Another page now shows in the frame: report it before acting on
        // anything it sends, so the app judges the page by its real origin.
        const previous = bridge.history[bridge.history.length - 2];
        if (previous === url) {
          bridge.history.pop();
        } else {
          bridge.history.push(url);
        }
        bridge.url = url;
        current.onLoadStart && current.onLoadStart({nativeEvent: {url}});
        current.onNavigationStateChange && current.onNavigationStateChange(navigationState());
      }
      switch (data.type) {
        case 'hello':
          current.onNavigationStateChange && current.onNavigationStateChange(navigationState());
          post({type: 'ready', names: [...bridge.registrations.keys()]});
          return;
        case 'call': {
          const entry = bridge.registrations.get(data.name);
          if (!entry) {
            return;
          }
          if (entry.callbackId === '') {
            if (entry.data !== null && entry.data !== undefined) {
              post({type: 'data', callId: data.callId, data: entry.data});
            }
            return;
          }
          current.onJsCallbackFunction &&
            current.onJsCallbackFunction({nativeEvent: {callbackId: entry.callbackId, data: data.data}});
          return;
        }
        case 'answer':
          current.onJsCallbackFunction &&
            current.onJsCallbackFunction({nativeEvent: {callbackId: data.callbackId, data: {data: data.data}}});
          return;
        case 'post':
          current.onMessage && current.onMessage({nativeEvent: {data: String(data.text)}});
          return;
        default:
      }
    }
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [bridge, navigationState, post]);

  React.useImperativeHandle(
    ref,
    () => ({
      registerHandler(name, callbackId, data) {
        bridge.registrations.set(name, {callbackId, data});
      },
      callHandler(name, callbackId, data) {
        post({type: 'call', name, callbackId, data});
      },
      reload() {
        const current = latest.current;
        current.onLoadStart && current.onLoadStart({nativeEvent: {url: bridge.url}});
        setFrameSrc(bridge.url);
        setFrameKey(key => key + 1);
      },
      goBack() {
        if (bridge.history.length > 1) {
          post({type: 'goBack'});
        }
      },
      clearHistory() {
        bridge.history = bridge.history.slice(-1);
      },
    }),
    [bridge, post],
  );

  const onFrameLoad = () => {
    const current = latest.current;
    current.onLoadEnd && current.onLoadEnd({nativeEvent: {url: bridge.url}});
  };

  return React.createElement(
    View,
    {style, testID: testID || 'webview'},
    frameSrc
      ? React.createElement('iframe', {
          key: frameKey,
          ref: frame,
          src: frameSrc,
          title: 'web-page',
          onLoad: onFrameLoad,
          style: {border: 0, flex: 1, width: '100%', height: '100%'},
        })
      : null,
  );
});
export default WebView;
