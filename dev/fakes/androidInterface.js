/*
 * Stand-in for the native interface object `android` of the hello page. Load it before the page,
 * then call installFakeAndroid({ mode }):
 *   mode "present" (default)  window.android with callAndroid(text), which notes each text
 *   mode "null"               window.android is null
 *   mode "empty"              window.android is an object without callAndroid
 *   mode "throwing"           window.android with a callAndroid that notes the text, then throws
 *   mode "absent"             no android at all
 * The controller window.__fakeAndroid holds calls: [{ text, at, atMs }] (at: Date.now() of the
 * call, atMs: since the install), and onCall(listener) for a simulator that shows them.
 * A served page that cannot run an init script sets window.__fakeAndroidOptions in an inline
 * script before this one; the fake then installs itself with them at once.
 */
(function () {
  'use strict';

  function install(options) {
    options = options || {};
    var mode = options.mode || 'present';
    var started = Date.now();
    var listeners = [];
    var controller = {
      mode: mode,
      calls: [],
      onCall: function (listener) {
        listeners.push(listener);
      },
    };
    if (mode === 'present' || mode === 'throwing') {
      window.android = {
        callAndroid: function (text) {
          var now = Date.now();
          var entry = { text: String(text), at: now, atMs: now - started };
          controller.calls.push(entry);
          listeners.forEach(function (listener) {
            listener(entry);
          });
          if (mode === 'throwing') throw new Error('fake android: callAndroid failed in the native side');
        },
      };
    } else if (mode === 'empty') {
      window.android = {};
    } else if (mode === 'null') {
      window.android = null;
    } else if (mode !== 'absent') {
      throw new Error('fake android: unknown mode ' + mode);
    }
    window.__fakeAndroid = controller;
    return controller;
  }

  window.installFakeAndroid = install;
  if (window.__fakeAndroidOptions) install(window.__fakeAndroidOptions);
})();
