// A stand-in for Google's API loader script (apis.google.com/js/api.js), which these test
// machines cannot reach. The identity SDK's popup sign-in, and the identity emulator's helper
// page, need only its iframe messaging: `gapi.load`, the iframe context with `open` (on the app's
// page) and `getParentIframe` (on the helper page), and handles that `register` handlers, `send`
// requests, `ping` and `restyle`. The two windows talk through postMessage.
import type { Page } from 'playwright-core';

const standInScript = String.raw`(function () {
  var MARK = '__googleApiStandIn';
  var nextId = 1;

  function channel(target) {
    var handlers = {};
    var waiting = {};
    var queued = [];
    var pinged = false;
    function post(message) {
      message[MARK] = true;
      target().postMessage(message, '*');
    }
    function answer(request) {
      var result = handlers[request.type](request.data);
      post({ kind: 'response', id: request.id, result: [result] });
    }
    window.addEventListener('message', function (event) {
      var message = event.data;
      if (!message || !message[MARK] || event.source !== target()) return;
      if (message.kind === 'ping') post({ kind: 'pong' });
      else if (message.kind === 'pong') pinged = true;
      else if (message.kind === 'request') {
        // A request may come before its handler: keep it until the handler is registered.
        if (handlers[message.type]) answer(message);
        else queued.push(message);
      } else if (message.kind === 'response' && waiting[message.id]) {
        var callback = waiting[message.id];
        delete waiting[message.id];
        try {
          callback(message.result);
        } catch (error) {
          // The identity SDK's storage check throws from its callback once it has its answer.
        }
      }
    });
    return {
      register: function (type, handler) {
        handlers[type] = handler;
        var replay = queued.filter(function (request) { return request.type === type; });
        queued = queued.filter(function (request) { return request.type !== type; });
        replay.forEach(answer);
      },
      send: function (type, data, callback) {
        var id = nextId++;
        if (callback) waiting[id] = callback;
        post({ kind: 'request', id: id, type: type, data: data });
      },
      // Asks until the other window's script answers: it may not have loaded yet.
      ping: function (callback) {
        return new Promise(function (resolve) {
          (function ask() {
            if (pinged) {
              if (callback) callback();
              resolve();
              return;
            }
            try { post({ kind: 'ping' }); } catch (error) { /* not loaded yet */ }
            setTimeout(ask, 50);
          })();
        });
      },
      restyle: function () { return Promise.resolve(); },
    };
  }

  var context = {
    open: function (options, callback) {
      var frame = document.createElement('iframe');
      var style = (options.attributes && options.attributes.style) || {};
      Object.keys(style).forEach(function (key) { frame.style[key] = style[key]; });
      frame.src = options.url;
      (options.where || document.body).appendChild(frame);
      var handle = channel(function () { return frame.contentWindow; });
      return callback ? callback(handle) : handle;
    },
    getParentIframe: function () {
      return channel(function () { return window.parent; });
    },
  };

  window.gapi = {
    load: function (name, done) {
      setTimeout(function () {
        if (typeof done === 'function') done();
        else if (done && done.callback) done.callback();
      }, 0);
    },
    iframes: {
      getContext: function () { return context; },
      CROSS_ORIGIN_IFRAMES_FILTER: function () { return true; },
    },
  };

  var source = document.currentScript && document.currentScript.src;
  var onload = source ? new URL(source).searchParams.get('onload') : null;
  setTimeout(function () {
    if (onload && typeof window[onload] === 'function') window[onload]();
    if (typeof window.gapi_onload === 'function') window.gapi_onload();
  }, 0);
})();`;

/**
 * Serves the stand-in for Google's loader on every page of the browser context, and refuses
 * every other request that would leave the machine (the emulator's widget draws unstyled).
 */
export async function routeGoogleApiStandIn(page: Page): Promise<void> {
  await page.context().route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === 'apis.google.com' && url.pathname === '/js/api.js') {
        return route.fulfill({ contentType: 'text/javascript', body: standInScript });
      }
      return route.abort();
    },
  );
}
