/*
 * What the app's web view puts around a page before the page's own scripts run. The simulator's
 * server injects this file as the first script of every page it serves under /app/; the page
 * files on disk stay as they are.
 *
 * - Catches every navigation to a URL that is not http(s) or file (the scheme commands) through
 *   the Navigation API, cancels it and reports it: the page stays loaded, as in the app.
 * - Provides `qz_web` (getTime, formatTime) and `onWebviewInvisible`, as the app does.
 * - Hands the fakes of the native side their options (window.__fakeBridgeOptions and
 *   __fakeAndroidOptions, read by the fake scripts injected after this one) and reports what the
 *   page calls on them.
 * - Runs the simulator's calls of window functions and of the fakes' controllers.
 *
 * The simulator puts this frame's setup as JSON in the iframe's data-setup attribute, read here
 * synchronously; everything else goes by postMessage. Opened on its own (no simulator around
 * it), the page still runs and the commands go to the console.
 */
(function () {
  'use strict';

  var CHANNEL = 'sorvanta-simulator';
  var host = window.parent !== window ? window.parent : null;
  var setup = readSetup();
  var clockOffsetMs = Number(setup.clockOffsetMs) || 0;

  function readSetup() {
    try {
      var frame = window.frameElement;
      var text = frame && frame.getAttribute('data-setup');
      var value = text ? JSON.parse(text) : {};
      return value && typeof value === 'object' ? value : {};
    } catch (error) {
      return {};
    }
  }

  /** A copy that survives postMessage: functions and cycles do not. */
  function plain(value) {
    if (value === undefined) return undefined;
    try {
      return JSON.parse(JSON.stringify(value));
    } catch (error) {
      return String(value);
    }
  }

  function describe(error) {
    if (error && typeof error === 'object' && 'message' in error) return String(error.name || 'Error') + ': ' + error.message;
    return String(error);
  }

  function post(message) {
    message.channel = CHANNEL;
    message.run = setup.run;
    message.at = Date.now();
    if (host) {
      try {
        host.postMessage(message, location.origin);
        return;
      } catch (error) {
        message = { channel: CHANNEL, run: setup.run, at: Date.now(), type: 'note', text: 'unsendable message: ' + describe(error) };
        host.postMessage(message, location.origin);
        return;
      }
    }
    console.info('[native]', message.type, message.url || message.text || message);
  }

  // --- the scheme commands -------------------------------------------------------------------
  // The shared catcher (/fakes/schemeCommands.js) is loaded before this script.
  var catching = typeof window.__catchSchemeCommands === 'function' && window.__catchSchemeCommands(function (url, cancelled) {
    post({ type: 'command', url: url, cancelled: cancelled });
  });
  if (!catching) {
    post({ type: 'note', level: 'error', text: 'this browser has no Navigation API: scheme commands cannot be watched' });
  }

  // --- what the app provides ----------------------------------------------------------------
  window.qz_web = {
    getTime: function () {
      return Date.now() + clockOffsetMs;
    },
    formatTime: function (ms) {
      var date = new Date(Number(ms));
      if (isNaN(date.getTime())) return '';
      return date.toLocaleString(undefined, {
        year: 'numeric',
        month: 'short',
        day: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
      });
    },
  };
  if (setup.onWebviewInvisible !== false) {
    window.onWebviewInvisible = function () {
      post({ type: 'note', text: 'onWebviewInvisible called' });
    };
  }

  // The web view's chrome client sees alerts; the page still gets the real one.
  var nativeAlert = window.alert;
  window.alert = function (message) {
    post({ type: 'alert', text: String(message) });
    return nativeAlert.call(window, message);
  };

  window.addEventListener('error', function (event) {
    post({ type: 'pageError', text: event.message || describe(event.error) });
  });
  // The server's policy stops frames to other origins (the bridge's signal frame), as the app would.
  document.addEventListener('securitypolicyviolation', function (event) {
    if (event.effectiveDirective === 'frame-src') post({ type: 'note', text: 'frame caught', detail: event.blockedURI });
  });
  window.addEventListener('unhandledrejection', function (event) {
    post({ type: 'pageError', text: 'unhandled rejection: ' + describe(event.reason) });
  });

  // --- the fakes ------------------------------------------------------------------------------
  if (setup.bridge) window.__fakeBridgeOptions = setup.bridge;
  if (setup.android) window.__fakeAndroidOptions = setup.android;

  var controllers = {};
  function watchController(name, onInstall) {
    Object.defineProperty(window, name, {
      configurable: true,
      enumerable: true,
      get: function () {
        return controllers[name];
      },
      set: function (controller) {
        controllers[name] = controller;
        if (controller) onInstall(controller);
      },
    });
  }
  watchController('__fakeBridge', function (bridge) {
    bridge.onCall(function (call) {
      post({ type: 'bridgeCall', call: plain(call) });
    });
  });
  watchController('__fakeAndroid', function (android) {
    android.onCall(function (call) {
      post({ type: 'androidCall', call: plain(call) });
    });
  });

  // What the simulator may call on each fake's controller.
  var fakeMethods = {
    __fakeBridge: ['callPage', 'send', 'answer', 'setAnswer', 'connect'],
    __fakePayPal: ['click', 'approve', 'cancel', 'fail', 'summary'],
  };

  function fakeState() {
    var bridge = controllers.__fakeBridge;
    var android = controllers.__fakeAndroid;
    var payPal = window.__fakePayPal;
    var state = {};
    if (bridge) {
      state.bridge = { mode: bridge.mode, connected: bridge.connected, calls: plain(bridge.calls), signalFrames: plain(bridge.signalFrames) };
    }
    if (android) state.android = { mode: android.mode, calls: plain(android.calls) };
    if (payPal) {
      state.payPal = { renders: payPal.renders.length, payments: plain(payPal.payments) };
      if (payPal.renders.length) state.payPal.lastRender = plain(payPal.summary());
    }
    return state;
  }

  // --- calls from the simulator ---------------------------------------------------------------
  function settle(request, run) {
    var reply = { type: 'reply', id: request.id, request: request.type, name: request.name, method: request.method };
    var value;
    try {
      value = run();
    } catch (error) {
      reply.error = describe(error);
      post(reply);
      return;
    }
    if (value && typeof value.then === 'function') {
      value.then(
        function (result) {
          reply.ok = true;
          reply.value = plain(result);
          post(reply);
        },
        function (error) {
          reply.error = describe(error);
          post(reply);
        },
      );
      return;
    }
    reply.ok = true;
    reply.value = plain(value);
    post(reply);
  }

  window.addEventListener('message', function (event) {
    if (!host || event.source !== host || event.origin !== location.origin) return;
    var request = event.data;
    if (!request || request.channel !== CHANNEL) return;
    if (request.type === 'call') {
      var fn = window[request.name];
      if (typeof fn !== 'function') {
        post({ type: 'reply', id: request.id, request: 'call', name: request.name, missing: true });
        return;
      }
      settle(request, function () {
        return fn.apply(window, request.args || []);
      });
    } else if (request.type === 'fake') {
      settle(request, function () {
        var allowed = fakeMethods[request.target];
        var controller = window[request.target];
        if (!allowed || allowed.indexOf(request.method) < 0) throw new Error('not a fake method: ' + request.target + '.' + request.method);
        if (!controller) throw new Error('the page has no ' + request.target + ' (the fake is not installed here)');
        return controller[request.method].apply(controller, request.args || []);
      });
    } else if (request.type === 'state') {
      settle(request, fakeState);
    }
  });

  post({ type: 'loaded', url: location.href });
})();
