/*
 * Stand-in for PayPal's checkout script. The page loads PayPal's script from one fixed address
 * (PAYPAL_SCRIPT_URL in ec/payPal.ts); serve this file in its place there: a test with
 * Playwright's page.route / context.route, the simulator by routing that address the same way
 * (or a loopback proxy). Nothing in the page can point it elsewhere.
 *
 * It defines window.paypal.Button.render(options, container), draws a plain button into the
 * container with PayPal's outer class names, and keeps what it was given. The controller
 * window.__fakePayPal lets a test (or the simulator's buttons) play the buyer and PayPal:
 *
 *   renders            the options of every render, as given (functions included)
 *   summary()          the last render's options without their functions, plus their names
 *   payments           every record the page handed to actions.payment.create
 *   click()            a tap: onClick, then payment(); gives a promise of payment()'s result
 *   approve({ details, data, orderError })
 *                      onAuthorize(data, actions); actions.order.get() gives details, or fails
 *                      with orderError when that is set
 *   cancel(data)       onCancel
 *   fail(message)      onError with an Error
 */
(function () {
  'use strict';

  var renders = [];
  var payments = [];
  var paymentCount = 0;

  function last() {
    if (!renders.length) throw new Error('fake PayPal: no button has been rendered');
    return renders[renders.length - 1];
  }

  function actions(orderDetails, orderError) {
    return {
      payment: {
        create: function (record) {
          payments.push(JSON.parse(JSON.stringify(record)));
          paymentCount += 1;
          return Promise.resolve('PAY-FAKE-' + paymentCount);
        },
      },
      order: {
        get: function () {
          return orderError ? Promise.reject(new Error(orderError)) : Promise.resolve(orderDetails);
        },
      },
    };
  }

  function draw(container, options) {
    var outlet = document.createElement('div');
    outlet.className = 'zoid-outlet';
    outlet.style.width = '150px';
    outlet.style.height = '45px';
    var frameBox = document.createElement('div');
    frameBox.className = 'paypal-button';
    var button = document.createElement('button');
    button.type = 'button';
    button.textContent = 'PayPal';
    button.setAttribute('data-fake-paypal', 'button');
    button.style.cssText = 'width:100%;height:45px;background:#ffc439;border:0;border-radius:4px;font-weight:bold';
    button.addEventListener('click', function () {
      controller.click();
    });
    frameBox.appendChild(button);
    outlet.appendChild(frameBox);
    container.appendChild(outlet);
    return options;
  }

  var controller = {
    renders: renders,
    payments: payments,
    summary: function () {
      var options = last();
      var plain = {};
      var callbacks = [];
      Object.keys(options).forEach(function (key) {
        if (typeof options[key] === 'function') callbacks.push(key);
        else plain[key] = options[key];
      });
      plain = JSON.parse(JSON.stringify(plain));
      plain.callbacks = callbacks.sort();
      return plain;
    },
    click: function () {
      var options = last();
      if (options.onClick) options.onClick({ fundingSource: 'paypal' });
      return Promise.resolve(options.payment({}, actions()));
    },
    approve: function (given) {
      given = given || {};
      var data = given.data || { orderID: 'EC-FAKE', payerID: 'PAYER-FAKE', paymentID: 'PAY-FAKE-1' };
      return Promise.resolve(last().onAuthorize(data, actions(given.details, given.orderError)));
    },
    cancel: function (data) {
      return Promise.resolve(last().onCancel(data || { orderID: 'EC-FAKE' }, actions()));
    },
    fail: function (message) {
      return Promise.resolve(last().onError(new Error(message || 'fake PayPal error')));
    },
  };

  window.paypal = {
    version: 'fake',
    Button: {
      render: function (options, container) {
        var element = typeof container === 'string' ? document.querySelector(container) : container;
        if (!element) return Promise.reject(new Error('fake PayPal: no container to render into'));
        renders.push(draw(element, options));
        return Promise.resolve();
      },
    },
  };
  window.__fakePayPal = controller;
})();
