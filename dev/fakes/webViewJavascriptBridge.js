/*
 * Stand-in for the native side's WebViewJavascriptBridge, for the real-browser tests and the
 * simulator. Load this file before the page's own scripts (a Playwright init script, or the first
 * script of the served page), then call
 *
 *   installFakeWebViewJavascriptBridge({ mode, delayMs, answers, answerDelayMs, snapshot })
 *
 * mode      how the bridge reaches the page:
 *           "present"   the global exists before the page's scripts run
 *           "callbacks" a WVJBCallbacks list already waits; the bridge answers it once the
 *                       document has been parsed (plus delayMs)
 *           "frame"     the bridge appears when the page adds its signal frame
 *                       ("https://__bridge_loaded__"), delayMs after the frame
 *           "event"     the global appears with the document event "WebViewJavascriptBridgeReady"
 *                       once the document has been parsed (plus delayMs)
 *           "late"      every way at once, delayMs (default 600) after the document was parsed
 *           "never"     nothing, until the controller's connect() is called
 * answers   handler name -> the record (or text) the native side answers with, or a function of
 *           the call's data that gives it (in-page use only); a call to a name without an
 *           answer waits until the controller's answer(name, value)
 * answerDelayMs  handler name -> ms before the answer is delivered (default 0)
 * snapshot  when true, every call also notes the page's visible text at the moment of the call
 * throwOn   handler names whose callHandler throws (after the call has been noted), as a broken
 *           native bridge does
 *
 * The controller is window.__fakeBridge: calls (every callHandler: name, data, argumentCount,
 * hasCallback, at = Date.now(), atMs = since the install, shown with snapshot), signalFrames
 * (every signal frame the page added, and whether it was hidden), answer() (with keep: the
 * calls stay waiting, so the native side can answer them again),
 * setAnswer(), connect(), callPage(name, data) and send(message) (the native side calling the
 * page's handlers; both give a promise of the page's answer; with a third argument true they
 * pass no answer callback and give a promise of nothing, rejected if the handler throws),
 * onCall(listener).
 *
 * A served page (the simulator) that cannot run an init script sets window.__fakeBridgeOptions
 * in an inline script before this one; the fake then installs itself with them at once.
 */
(function () {
  'use strict';

  var SIGNAL_HOST = '__bridge_loaded__';

  function copy(value) {
    if (value === undefined || typeof value === 'function') return undefined;
    try {
      return JSON.parse(JSON.stringify(value));
    } catch (error) {
      return String(value);
    }
  }

  function afterParse(run) {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
    else setTimeout(run, 0);
  }

  function install(options) {
    options = options || {};
    var mode = options.mode || 'present';
    var answers = Object.assign({}, options.answers);
    var answerDelayMs = Object.assign({}, options.answerDelayMs);
    var throwOn = Array.isArray(options.throwOn) ? options.throwOn : [];
    var delayMs = typeof options.delayMs === 'number' ? options.delayMs : mode === 'late' ? 600 : 0;
    var started = Date.now();
    var calls = [];
    var pending = [];
    var listeners = [];
    var pageHandlers = {};
    var defaultHandler = null;
    var connected = false;

    function deliver(name, value, callback) {
      setTimeout(function () {
        callback(copy(value));
      }, answerDelayMs[name] || 0);
    }

    var bridge = {
      init: function (handler) {
        if (defaultHandler) throw new Error('WebViewJavascriptBridge.init called twice');
        defaultHandler = handler;
      },
      registerHandler: function (name, handler) {
        pageHandlers[name] = handler;
      },
      callHandler: function (name, data, callback) {
        var argumentCount = arguments.length;
        if (typeof data === 'function' && callback === undefined) {
          callback = data;
          data = undefined;
        }
        var entry = {
          name: name,
          data: copy(data),
          argumentCount: argumentCount,
          hasCallback: typeof callback === 'function',
          at: Date.now(),
          atMs: Date.now() - started,
        };
        if (options.snapshot) entry.shown = document.body ? document.body.innerText : '';
        calls.push(entry);
        listeners.forEach(function (listener) {
          listener(entry);
        });
        if (throwOn.indexOf(name) >= 0) throw new Error('fake bridge: ' + name + ' failed in the native side');
        if (typeof callback !== 'function') return;
        if (Object.prototype.hasOwnProperty.call(answers, name)) {
          var given = answers[name];
          deliver(name, typeof given === 'function' ? given(entry.data) : given, callback);
        }
        else pending.push({ name: name, callback: callback });
      },
    };

    function connect(ways) {
      if (connected) return;
      connected = true;
      ways = ways || ['global', 'callbacks', 'event'];
      window.WebViewJavascriptBridge = bridge;
      if (ways.indexOf('callbacks') >= 0 && Array.isArray(window.WVJBCallbacks)) {
        var waiting = window.WVJBCallbacks;
        delete window.WVJBCallbacks;
        waiting.forEach(function (callback) {
          callback(bridge);
        });
      }
      if (ways.indexOf('event') >= 0) {
        var ready = new Event('WebViewJavascriptBridgeReady');
        ready.bridge = bridge;
        document.dispatchEvent(ready);
      }
    }

    function later(ways) {
      return function () {
        setTimeout(function () {
          connect(ways);
        }, delayMs);
      };
    }

    // The native side sees every signal frame, whatever the mode; in "frame" mode it answers one.
    var signalFrames = [];
    var onSignal = null;
    new MutationObserver(function (records) {
      records.forEach(function (record) {
        Array.prototype.forEach.call(record.addedNodes, function (node) {
          if (node.tagName !== 'IFRAME') return;
          var host = '';
          try {
            host = new URL(node.src).host;
          } catch (error) {
            return;
          }
          if (host.toLowerCase() !== SIGNAL_HOST) return;
          signalFrames.push({ src: node.src, hidden: getComputedStyle(node).display === 'none' });
          if (onSignal) {
            var run = onSignal;
            onSignal = null;
            run();
          }
        });
      });
    }).observe(document, { childList: true, subtree: true });

    if (mode === 'present') {
      connect(['global']);
    } else if (mode === 'callbacks') {
      window.WVJBCallbacks = [];
      afterParse(later(['global', 'callbacks']));
    } else if (mode === 'event') {
      afterParse(later(['global', 'event']));
    } else if (mode === 'late') {
      afterParse(later());
    } else if (mode === 'frame') {
      onSignal = later(['global', 'callbacks']);
    } else if (mode !== 'never') {
      throw new Error('fake bridge: unknown mode ' + mode);
    }

    var controller = {
      mode: mode,
      calls: calls,
      signalFrames: signalFrames,
      get connected() {
        return connected;
      },
      names: function () {
        return calls.map(function (call) {
          return call.name;
        });
      },
      /** Answers every waiting call of the handler; gives how many there were. */
      answer: function (name, value, keep) {
        var due = pending.filter(function (call) {
          return call.name === name;
        });
        if (!keep) {
          pending = pending.filter(function (call) {
            return call.name !== name;
          });
        }
        due.forEach(function (call) {
          deliver(name, value, call.callback);
        });
        return due.length;
      },
      /** The answer for calls still to come. */
      setAnswer: function (name, value, delay) {
        answers[name] = value;
        if (typeof delay === 'number') answerDelayMs[name] = delay;
      },
      connect: function () {
        connect();
      },
      callPage: function (name, data, withoutAnswer) {
        return new Promise(function (resolve, reject) {
          var handler = pageHandlers[name];
          if (!handler) return reject(new Error('fake bridge: the page registered no handler ' + name));
          if (withoutAnswer) {
            handler(data);
            resolve(undefined);
          } else handler(data, resolve);
        });
      },
      send: function (message, withoutAnswer) {
        return new Promise(function (resolve, reject) {
          if (!defaultHandler) return reject(new Error('fake bridge: the page set no default handler'));
          if (withoutAnswer) {
            defaultHandler(message);
            resolve(undefined);
          } else defaultHandler(message, resolve);
        });
      },
      onCall: function (listener) {
        listeners.push(listener);
      },
    };
    window.__fakeBridge = controller;
    return controller;
  }

  window.installFakeWebViewJavascriptBridge = install;
  if (window.__fakeBridgeOptions) install(window.__fakeBridgeOptions);
})();
