/* eslint-env browser */
// The page half of the app's bridge, for the stand-in pages of the web host.
// In the browser run the app's web view is an iframe; this client talks to
// it over postMessage: it calls the handlers the app registered, receives
// the data of data handlers, and answers the app's calls of page handlers.
(function () {
  var MARK = 'qvBridge';
  var seq = 0;
  var waiting = {};
  var handlers = {};
  var inApp = window.parent && window.parent !== window;

  function send(message) {
    if (!inApp) {
      return;
    }
    message[MARK] = 1;
    message.href = location.href;
    window.parent.postMessage(message, '*');
  }

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data[MARK] !== 1) {
      return;
    }
    if (data.type === 'data') {
      var callback = waiting[data.callId];
      if (callback) {
        delete waiting[data.callId];
        callback(data.data);
      }
    } else if (data.type === 'call') {
      var handler = handlers[data.name];
      if (handler) {
        handler(data.data, function (answer) {
          send({type: 'answer', callbackId: data.callbackId, data: answer});
        });
      }
    } else if (data.type === 'goBack') {
      history.back();
    }
  });

  window.QVBridge = {
    inApp: inApp,
    /** Calls a handler of the app; a data handler answers through `callback`. */
    callHandler: function (name, data, callback) {
      seq += 1;
      var id = 'page-' + seq;
      if (callback) {
        waiting[id] = callback;
      }
      send({type: 'call', name: name, callId: id, data: data === undefined ? '' : data});
    },
    /** Reads a data handler; `fallback` comes back when the app gives nothing within the time. */
    read: function (name, fallback, ms) {
      return new Promise(function (resolve) {
        var done = false;
        window.QVBridge.callHandler(name, '', function (value) {
          done = true;
          resolve(value);
        });
        setTimeout(function () {
          if (!done) {
            resolve(fallback);
          }
        }, ms || 1500);
      });
    },
    /** Offers a handler that the app may call; `answer` sends the reply. */
    registerHandler: function (name, handler) {
      handlers[name] = handler;
    },
    postMessage: function (text) {
      send({type: 'post', text: String(text)});
    },
  };
  send({type: 'hello'});
})();
