/*
 * Takes the pages' scheme commands as the app's URL hook does: the navigation to any URL that is
 * not the web view's own (http, https, file, data, blob, about, and the browser's own pages) is
 * cancelled in the page, so the page stays loaded, and its URL is handed over whole. Leaving it
 * to Chromium's external-protocol handling would cut the URL at "#" and make headless Chromium
 * drop later real input in that page. The one catcher of the tests, the bench, the screens and
 * the simulator: load it before the page, then call
 *   window.__catchSchemeCommands(function (url, cancelled) { ... })
 * It gives false, and catches nothing, in a browser without the Navigation API.
 */
(function () {
  'use strict';

  var webSchemes = /^(https?|file|data|blob|about|chrome|chrome-error|devtools):/i;

  window.__catchSchemeCommands = function (report) {
    var navigation = window.navigation;
    if (!navigation || typeof navigation.addEventListener !== 'function') return false;
    navigation.addEventListener('navigate', function (event) {
      var url = event.destination && event.destination.url;
      if (!url || webSchemes.test(url)) return;
      var cancelled = !!event.cancelable;
      if (cancelled) event.preventDefault();
      report(url, cancelled);
    });
    return true;
  };
})();
