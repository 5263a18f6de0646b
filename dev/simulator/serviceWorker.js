/*
 * The simulator's service worker (served as /sw.js, scope "/"; the server puts the line
 * `const PAYPAL_SCRIPT_URL = ...` taken from ec/payPal.ts before this text).
 *
 * Nothing the simulated pages ask for leaves this machine: PayPal's checkout script is answered
 * with the fake (through /__sim/paypal.js, which also plays a slow or failing script), the
 * pictures of the shop's picture and asset hosts with the mock API's stand-ins (the server puts
 * the lines `const PICTURE_HOSTS = [...]` and `const MOCK_PICTURES = ...` first too), requests to
 * loopback go through, and every other http(s) request is refused and reported to the simulator.
 */
/* global PAYPAL_SCRIPT_URL, PICTURE_HOSTS, MOCK_PICTURES */
'use strict';

var LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];

self.addEventListener('install', function () {
  self.skipWaiting();
});

self.addEventListener('activate', function (event) {
  event.waitUntil(self.clients.claim());
});

function report(message) {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(function (windows) {
    windows.forEach(function (client) {
      if (new URL(client.url).pathname === '/') client.postMessage(message);
    });
  });
}

function clientUrl(event) {
  var id = event.clientId || event.resultingClientId;
  if (!id) return Promise.resolve('');
  return self.clients.get(id).then(function (client) {
    return client ? client.url : '';
  });
}

self.addEventListener('fetch', function (event) {
  var address = event.request.url;
  if (address === PAYPAL_SCRIPT_URL) {
    event.respondWith(
      fetch('/__sim/paypal.js', { cache: 'no-store' }).then(function (response) {
        clientUrl(event).then(function (from) {
          report({ channel: 'sorvanta-sw', type: 'payPal', url: address, status: response.status, from: from });
        });
        return response;
      }),
    );
    return;
  }
  var url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
  if (LOOPBACK.indexOf(url.hostname) >= 0) return;
  if (PICTURE_HOSTS.indexOf(url.host) >= 0) {
    event.respondWith(fetch(MOCK_PICTURES + url.pathname, { cache: 'no-store' }));
    return;
  }
  event.respondWith(
    clientUrl(event)
      .then(function (from) {
        return report({ channel: 'sorvanta-sw', type: 'refused', url: address, from: from });
      })
      .catch(function () {})
      .then(function () {
        return Response.error();
      }),
  );
});
