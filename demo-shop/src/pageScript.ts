import type { CustomerReport } from './customerViews';
import { scriptJson } from './html';
import { WHATSAPP_NUMBER } from './menu';

export const SIGNIN_ENDPOINT = '/api/page/signin';
export const CART_ENDPOINT = '/api/page/cart';

// How long the page waits for the app to define window.Print before giving up
// on the customer report: the app may inject it a moment after the page loads.
const PRINT_WAIT_TRIES = 20;
const PRINT_WAIT_STEP_MS = 100;

/**
 * The inline script every shop page carries: it talks to the app through
 * window.Print.postMessage (JSON text) and exposes customersignin and
 * customerlocation for the app to call. Written as plain ES5 so older
 * WebViews run it, and it must do nothing harmful in a plain browser.
 */
export function pageScript(report: CustomerReport): string {
  return `(function () {
  'use strict';
  var report = ${scriptJson(report)};

  function post(payload) {
    var bridge = window.Print;
    if (!bridge || typeof bridge.postMessage !== 'function') return false;
    bridge.postMessage(JSON.stringify(payload));
    return true;
  }

  function postWhenBridgeExists(payload) {
    var tries = 0;
    function attempt() {
      if (post(payload)) return;
      tries += 1;
      if (tries < ${PRINT_WAIT_TRIES}) setTimeout(attempt, ${PRINT_WAIT_STEP_MS});
    }
    attempt();
  }

  function postJson(path, body) {
    return fetch(path, {
      method: 'POST',
      credentials: 'same-origin',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body)
    }).then(function (res) {
      return res.json();
    });
  }

  function byId(id) {
    return document.getElementById(id);
  }

  function setText(id, text) {
    var el = byId(id);
    if (el) el.textContent = text;
  }

  function onClick(el, handler) {
    if (el) el.addEventListener('click', function (event) {
      if (event && event.preventDefault) event.preventDefault();
      handler();
    });
  }

  window.customersignin = function (email, password) {
    return postJson(${JSON.stringify(SIGNIN_ENDPOINT)}, {
      email: email == null ? '' : String(email),
      password: password == null ? '' : String(password)
    }).then(function (reply) {
      post(reply);
      setText('login-result', reply.message);
      return reply;
    }, function () {
      var reply = { type: 'error', message: 'Network error' };
      post(reply);
      setText('login-result', reply.message);
      return reply;
    });
  };

  window.customerlocation = function (lat, lng) {
    window.__lastLocation = { lat: lat, lng: lng };
    setText('received-location', lat + ',' + lng);
  };

  function addToCart() {
    return postJson(${JSON.stringify(CART_ENDPOINT)}, {}).then(function (reply) {
      var count = String(reply.count);
      setText('cart-count', count);
      post({ type: 'success', message: 'Get Count', num: count });
    }, function () {
      post({ type: 'error', message: 'Network error' });
    });
  }

  onClick(byId('whatsapp-button'), function () {
    post({ type: 'success', message: 'open Whatsapp', num: ${JSON.stringify(WHATSAPP_NUMBER)} });
  });
  onClick(byId('location-button'), function () {
    post({ type: 'success', message: 'Get Location' });
  });
  var cartButtons = document.querySelectorAll('.cart-add');
  for (var i = 0; i < cartButtons.length; i++) onClick(cartButtons[i], addToCart);

  var loginForm = byId('login-form');
  if (loginForm) loginForm.addEventListener('submit', function (event) {
    event.preventDefault();
    window.customersignin(byId('login-email').value, byId('login-password').value);
  });

  if (document.readyState === 'complete') {
    postWhenBridgeExists(report);
  } else {
    window.addEventListener('load', function () {
      postWhenBridgeExists(report);
    });
  }
})();`;
}
