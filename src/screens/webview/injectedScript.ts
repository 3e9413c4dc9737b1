// The script put at the top of every content document, as the frame runs it: frameScript.ts gives its text
// (the build bundles this module into one self-contained function, see scripts/iifeTextPlugin.ts) with the
// channel name and the load's token around it. Nothing of the app runs here, only this file and the types
// and constants it imports.
//
// It runs inside the sandboxed frame before the document's own scripts, so its listeners and patches come
// first. It reports every navigation it can see to the app and prevents it, so nothing loads before the app
// has decided:
// - link clicks (real or from element.click(), also on detached links), with the href attribute as written:
//   the URL parser would lower-case the scheme, and the app's deep-link test needs it as written;
// - form submits (button, requestSubmit() and form.submit()), with the action as written;
// - window.open.
// Each report carries the frame's own user-activation state (or, without the API, a trusted press seen here
// within the last second), a claim that the app checks against what it can see itself (userActivation.ts). Before the document unloads for a navigation of its own (assigning
// location, a meta refresh), the script says so, so that the app can take the frame away before the new
// document commits and adds an entry to the app's browser history.
// The session history API is kept inside the document: pushState and replaceState only keep the state
// here, back, forward and go do nothing, so a document cannot add or walk entries of the app's history.
// The script removes its own element before the document's scripts run, so they cannot read the token from
// it, and keeps its own reference to postMessage, as `parent` can be replaced by the document.
// Links to a fragment of the same document scroll here and are not reported: with the <base href> of the
// document's folder the browser would otherwise resolve them to another document.
// The app asks the document to scroll by a key's step while the focus is on the screen outside it (the
// screen's title): only messages of the app's own window count.
// The listeners run in the bubble phase on the window, so a document that handles a click itself
// (preventDefault) keeps it. What the script cannot see (assignments to location, meta refresh, a handler that
// stops propagation) is a real frame navigation, which the controller undoes.
import { scrollStepIn, type FrameMessage, type NavigateMessage } from './frameMessages.ts';
import { scrollTopAfter } from './scrollKeys.ts';

/** Given by the text around the compiled script (frameScript.ts): the channel and this load's token. */
declare const CHANNEL: FrameMessage['channel'];
declare const TOKEN: string;

type FormFields = NonNullable<NavigateMessage['body']>;

const own = document.currentScript;
if (own) own.remove();
const host = window.parent;
const post = host.postMessage.bind(host);

// The frame's activation. The getters are taken before the document's scripts run, so a document that
// redefines navigator.userActivation cannot forge it. Where the API is missing (WebKit before iOS 16.4, or a
// document that deleted it), a press is a trusted pointer or key event seen here within the last second: a
// document's script can dispatch events, never trusted ones.
const PRESS_MS = 1000;
const activationGetter = Object.getOwnPropertyDescriptor(Navigator.prototype, 'userActivation')?.get;
const isActiveGetter = typeof UserActivation === 'undefined' ? undefined : Object.getOwnPropertyDescriptor(UserActivation.prototype, 'isActive')?.get;
const hasActivationApi = () => 'userActivation' in navigator && activationGetter !== undefined && isActiveGetter !== undefined;
let lastPressAt = -Infinity;
const notePress = (event: Event) => {
  if (event.isTrusted) lastPressAt = performance.now();
};
for (const type of ['pointerdown', 'pointerup', 'keydown', 'keyup']) window.addEventListener(type, notePress, true);

function isActive(): boolean {
  if (!hasActivationApi()) return performance.now() - lastPressAt < PRESS_MS;
  return Boolean(isActiveGetter?.call(activationGetter?.call(navigator)));
}

function send(url: string | null, method: NavigateMessage['method'], body: FormFields | null): void {
  const message: NavigateMessage = { channel: CHANNEL, token: TOKEN, type: 'navigate', url, method, body, activated: isActive() };
  post(message, '*');
}

window.addEventListener('beforeunload', () => {
  const message: FrameMessage = { channel: CHANNEL, token: TOKEN, type: 'leaving' };
  post(message, '*');
});

// The document's session history stays here.
const historyProto = History.prototype;
let localState: unknown = null;
function keepState(state: unknown): void {
  localState = state === undefined ? null : structuredClone(state);
}
historyProto.pushState = function (state: unknown) {
  keepState(state);
};
historyProto.replaceState = function (state: unknown) {
  keepState(state);
};
historyProto.back = function () {};
historyProto.forward = function () {};
historyProto.go = function () {};
Object.defineProperty(historyProto, 'state', { configurable: true, get: () => localState });

function hrefOf(el: Element): string | null {
  if (el.hasAttribute('href')) return el.getAttribute('href');
  return el.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
}

function linkIn(event: Event): Element | null {
  for (const node of event.composedPath()) {
    if (node instanceof Element && (node.localName === 'a' || node.localName === 'area') && hrefOf(node) !== null) {
      return node;
    }
  }
  return null;
}

function scrollToFragment(fragment: string): void {
  let id = fragment;
  try {
    id = decodeURIComponent(fragment);
  } catch {
    // Kept as written.
  }
  if (id === '' || id.toLowerCase() === 'top') {
    window.scrollTo(0, 0);
    return;
  }
  const target = document.getElementById(id) ?? document.getElementsByName(id)[0];
  if (target) target.scrollIntoView();
}

function onClick(event: Event): void {
  if (event.defaultPrevented) return;
  const link = linkIn(event);
  if (!link) return;
  const href = hrefOf(link) ?? '';
  // A javascript: link is the document's own script; it runs here.
  if (/^\s*javascript:/i.test(href)) return;
  event.preventDefault();
  const trimmed = href.trim();
  if (trimmed.charAt(0) === '#') {
    scrollToFragment(trimmed.slice(1));
    return;
  }
  send(href, 'get', null);
}
window.addEventListener('click', onClick);

function fieldsOf(form: HTMLFormElement, submitter: HTMLElement | null): FormFields {
  const pairs: [string, string][] = [];
  new FormData(form, submitter).forEach((value, name) => {
    pairs.push([name, typeof value === 'string' ? value : value.name]);
  });
  return pairs;
}

function withQuery(action: string, pairs: FormFields): string {
  let hash = '';
  let path = action;
  const h = path.indexOf('#');
  if (h >= 0) {
    hash = path.slice(h);
    path = path.slice(0, h);
  }
  const q = path.indexOf('?');
  if (q >= 0) path = path.slice(0, q);
  return path + '?' + new URLSearchParams(pairs.map(([k, v]) => [k, v])).toString() + hash;
}

function methodOf(form: HTMLFormElement, submitter: HTMLElement | null): string {
  const m = submitter?.getAttribute('formmethod') || form.getAttribute('method') || 'get';
  return m.toLowerCase();
}

function submitForm(form: HTMLFormElement, submitter: HTMLElement | null): void {
  const written = submitter?.hasAttribute('formaction') ? submitter.getAttribute('formaction') : form.getAttribute('action');
  // No action: the form goes to its own document.
  const action = written || '';
  const pairs = fieldsOf(form, submitter);
  if (methodOf(form, submitter) === 'post') send(action, 'post', pairs);
  else send(withQuery(action, pairs), 'get', null);
}

window.addEventListener('submit', (event: SubmitEvent) => {
  const form = event.target;
  if (event.defaultPrevented || !(form instanceof HTMLFormElement)) return;
  if (methodOf(form, event.submitter) === 'dialog') return;
  event.preventDefault();
  submitForm(form, event.submitter);
});

const nativeSubmit = HTMLFormElement.prototype.submit;
HTMLFormElement.prototype.submit = function (this: HTMLFormElement) {
  // form.submit() fires no submit event; a form outside the document submits nothing.
  if (!this.isConnected || methodOf(this, null) === 'dialog') return nativeSubmit.call(this);
  submitForm(this, null);
};

const nativeClick = HTMLElement.prototype.click;
HTMLElement.prototype.click = function (this: HTMLElement) {
  // The click of an element outside the document never reaches the window's listener.
  if (this.isConnected) return nativeClick.call(this);
  this.addEventListener('click', onClick);
  try {
    return nativeClick.call(this);
  } finally {
    this.removeEventListener('click', onClick);
  }
};

window.open = function (url?: string | URL) {
  send(url === undefined || url === null || String(url) === '' ? null : String(url), 'get', null);
  return null;
};

window.addEventListener('message', (event: MessageEvent) => {
  if (event.source !== host) return;
  const step = scrollStepIn(event.data);
  const view = document.scrollingElement;
  if (step && view) view.scrollTop = scrollTopAfter(step, view);
});
