import { FRAME_CHANNEL } from './frameMessages.ts';

// The script put at the top of every content document. It runs inside the sandboxed frame before the
// document's own scripts, so its listeners and patches come first. It reports every navigation it can see to
// the app and prevents it, so nothing loads before the app has decided:
// - link clicks (real or from element.click(), also on detached links), with the href attribute as written:
//   the URL parser would lower-case the scheme, and the app's deep-link test needs it as written;
// - form submits (button, requestSubmit() and form.submit()), with the action as written;
// - window.open.
// Each report carries the frame's own user-activation state, a claim that the app checks against what it can
// see itself (userActivation.ts). Before the document unloads for a navigation of its own (assigning
// location, a meta refresh), the script says so, so that the app can take the frame away before the new
// document commits and adds an entry to the app's browser history.
// The session history API is kept inside the document: pushState and replaceState only keep the state
// here, back, forward and go do nothing, so a document cannot add or walk entries of the app's history.
// The script removes its own element before the document's scripts run, so they cannot read the token from
// it, and keeps its own reference to postMessage, as `parent` can be replaced by the document.
// Links to a fragment of the same document scroll here and are not reported: with the <base href> of the
// document's folder the browser would otherwise resolve them to another document.
// The listeners run in the bubble phase on the window, so a document that handles a click itself
// (preventDefault) keeps it. What the script cannot see (assignments to location, meta refresh, a handler that
// stops propagation) is a real frame navigation, which the controller undoes.
// Plain JavaScript text: the build does not process it, and it depends on nothing of the app.
const SCRIPT = String.raw`(function () {
  'use strict';
  var CHANNEL = __CHANNEL__;
  var TOKEN = __TOKEN__;
  var own = document.currentScript;
  if (own) own.remove();
  var host = window.parent;
  var post = host.postMessage.bind(host);
  var activation = navigator.userActivation;
  function isActive() {
    return Boolean(activation && activation.isActive);
  }
  function send(url, method, body) {
    post({ channel: CHANNEL, token: TOKEN, type: 'navigate', url: url, method: method, body: body, activated: isActive() }, '*');
  }
  window.addEventListener('beforeunload', function () {
    post({ channel: CHANNEL, token: TOKEN, type: 'leaving' }, '*');
  });

  var historyProto = History.prototype;
  var localState = null;
  function keepState(state) {
    localState = state === undefined ? null : structuredClone(state);
  }
  historyProto.pushState = function (state) { keepState(state); };
  historyProto.replaceState = function (state) { keepState(state); };
  historyProto.back = function () {};
  historyProto.forward = function () {};
  historyProto.go = function () {};
  Object.defineProperty(historyProto, 'state', { configurable: true, get: function () { return localState; } });
  function hrefOf(el) {
    if (el.hasAttribute('href')) return el.getAttribute('href');
    return el.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
  }
  function linkIn(event) {
    var path = event.composedPath();
    for (var i = 0; i < path.length; i++) {
      var node = path[i];
      if (node instanceof Element && (node.localName === 'a' || node.localName === 'area') && hrefOf(node) !== null) {
        return node;
      }
    }
    return null;
  }
  function scrollToFragment(fragment) {
    var id = fragment;
    try { id = decodeURIComponent(fragment); } catch (e) { /* keep it as written */ }
    if (id === '' || id.toLowerCase() === 'top') { window.scrollTo(0, 0); return; }
    var target = document.getElementById(id) || document.getElementsByName(id)[0];
    if (target) target.scrollIntoView();
  }
  function onClick(event) {
    if (event.defaultPrevented) return;
    var link = linkIn(event);
    if (!link) return;
    var href = hrefOf(link);
    // A javascript: link is the document's own script; it runs here.
    if (/^\s*javascript:/i.test(href)) return;
    event.preventDefault();
    var trimmed = href.trim();
    if (trimmed.charAt(0) === '#') { scrollToFragment(trimmed.slice(1)); return; }
    send(href, 'get', null);
  }
  window.addEventListener('click', onClick);

  function fieldsOf(form, submitter) {
    var pairs = [];
    new FormData(form, submitter || null).forEach(function (value, name) {
      pairs.push([name, typeof value === 'string' ? value : value.name]);
    });
    return pairs;
  }
  function withQuery(action, pairs) {
    var hash = '';
    var h = action.indexOf('#');
    if (h >= 0) { hash = action.slice(h); action = action.slice(0, h); }
    var q = action.indexOf('?');
    if (q >= 0) action = action.slice(0, q);
    return action + '?' + new URLSearchParams(pairs).toString() + hash;
  }
  function methodOf(form, submitter) {
    var m = (submitter && submitter.getAttribute('formmethod')) || form.getAttribute('method') || 'get';
    return m.toLowerCase();
  }
  function submitForm(form, submitter) {
    var action = submitter && submitter.hasAttribute('formaction')
      ? submitter.getAttribute('formaction')
      : form.getAttribute('action');
    // No action: the form goes to its own document.
    action = action || '';
    var pairs = fieldsOf(form, submitter);
    if (methodOf(form, submitter) === 'post') send(action, 'post', pairs);
    else send(withQuery(action, pairs), 'get', null);
  }
  window.addEventListener('submit', function (event) {
    var form = event.target;
    if (event.defaultPrevented || !(form instanceof HTMLFormElement)) return;
    if (methodOf(form, event.submitter) === 'dialog') return;
    event.preventDefault();
    submitForm(form, event.submitter);
  });
  var nativeSubmit = HTMLFormElement.prototype.submit;
  HTMLFormElement.prototype.submit = function () {
    // form.submit() fires no submit event; a form outside the document submits nothing.
    if (!this.isConnected || methodOf(this, null) === 'dialog') return nativeSubmit.call(this);
    submitForm(this, null);
  };

  var nativeClick = HTMLElement.prototype.click;
  HTMLElement.prototype.click = function () {
    // The click of an element outside the document never reaches the window's listener.
    if (this.isConnected) return nativeClick.call(this);
    this.addEventListener('click', onClick);
    try { return nativeClick.call(this); } finally { this.removeEventListener('click', onClick); }
  };

  window.open = function (url) {
    send(url === undefined || url === null || String(url) === '' ? null : String(url), 'get', null);
    return null;
  };
})();`;

/** The injected script for one document load. */
export function frameScript(token: string): string {
  return SCRIPT.replace('__CHANNEL__', JSON.stringify(FRAME_CHANNEL)).replace('__TOKEN__', JSON.stringify(token));
}
