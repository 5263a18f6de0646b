// The native-app simulator: plays the app around the pages in dist/, each in a phone-sized frame.
// The frames' native layer (nativeLayer.js) reports commands and answers calls by postMessage.
import { parseCommandUrl } from './lib/commands.js';

/**
 * Stamped on every message to and from the frames. The native layer declares the same text and
 * drops requests that carry another, so the two must change together.
 */
const CHANNEL = 'sorvanta-simulator';
/**
 * Prefix of the simulator's own localStorage keys. The framed pages share this origin's storage,
 * and "clear storage" deletes whatever lacks the prefix, so a key saved without it would be lost
 * there.
 */
const STORE = 'sorvanta-simulator:';
// Paths worth trying that are no row of the page table: unserved ones, odd spellings, order
// states of the mock's fixtures beyond the table's one. The table's rows come with the config.
const EXTRA_PRESETS = [
  '',
  '/account/message/all',
  '/account/order?status=Unpaid',
  '/account/order?status=Refunded&page=5',
  '/account/order/2308150001',
  '/account/order/2308150006',
  '/account/order/2308159999',
  '/account/order/5/logistic/7',
  '/account/order/2308150031/logistic/PK%2031%2FA%231',
  '/guestorder/5',
  '/guestorder/2308150034',
  '/error/NotFound',
  '/account/orders',
];
/**
 * Cap on the entries of each log; `add` drops the oldest ones beyond it, and `watchRequests` then
 * forgets the requests they stood for.
 */
const MAX_ENTRIES = 400;

// What the app does with each command, shown beside it in the log.
const COMMAND_HINTS = {
  webViewReady: 'start signal: the simulator answers with initWeb',
  webViewFinish: 'the app closes the web view',
  login: 'the app opens its log-in; answer with userLogin',
  logEvent: 'tracking event',
  item: 'opens a product',
  list: 'opens a product list',
  category: 'opens the categories',
  search_result: 'opens search results',
  cart: 'opens the cart',
  home: 'opens the home screen',
  share: 'opens the share sheet',
  contact_us: 'opens customer service',
  address_add: 'opens address entry',
  notification_setting: 'opens the notification settings',
  coupon: 'opens the coupons',
  payment_order: 'opens payment of the order',
  review: 'opens the review form',
  review_detail: 'opens the review',
  test: 'bridge demo command',
};

// ---------------------------------------------------------------------------------------------
// Small DOM helpers: every outside text goes in as textContent.

function el(tag, options = {}, children = []) {
  // Attributes that are undefined or null are skipped, and so are falsy children, which lets
  // callers write `condition ? el(...) : null` in place. Other attribute values become text, so
  // `false` is set as "false" rather than left out.
  const node = document.createElement(tag);
  if (options.class) node.className = options.class;
  if (options.text !== undefined) node.textContent = String(options.text);
  for (const [name, value] of Object.entries(options.attrs ?? {})) {
    if (value !== undefined && value !== null) node.setAttribute(name, String(value));
  }
  for (const child of children) if (child) node.append(child);
  return node;
}

/**
 * Local time of day with milliseconds: five past nine, 3 seconds and 7 ms reads "09:05:03.007".
 */
function clock(ms = Date.now()) {
  const date = new Date(ms);
  const pad = (n, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** One line of a value, for the fold's head. */
function summaryOf(value) {
  // A tracking event leads with its name.
  const shown = value && typeof value === 'object' && !Array.isArray(value) && 'event' in value ? { event: value.event, ...value } : value;
  let text;
  try {
    // `JSON.stringify` returns undefined for undefined and for functions, hence the `String`
    // fallback; it throws on cycles, which the catch turns into plain text. The result is text
    // either way, so the length check below holds.
    text = JSON.stringify(shown) ?? String(shown);
  } catch {
    text = String(value);
  }
  return text.length > 90 ? `${text.slice(0, 90)}…` : text;
}

/**
 * The whole value over several lines. Undefined has no JSON form, so it is spelled out, and a
 * value that cannot be serialized falls back to its `String` form.
 */
function pretty(value) {
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value, null, 2);
  } catch {
    return String(value);
  }
}

/** Tokens stay out of the log: a token is shown as its length only. */
function masked(value, keys = ['token', 'guestToken', 'userToken']) {
  // Builds a masked copy at any depth and leaves the argument alone, since the same payload object
  // still has to go to the page with its real tokens. A token "abc123" becomes "•••• (6
  // characters)"; an empty one stays empty, so the log still shows that nobody is signed in.
  if (Array.isArray(value)) return value.map((item) => masked(item, keys));
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      keys.includes(key) && typeof item === 'string' && item !== '' ? `•••• (${item.length} characters)` : masked(item, keys),
    ]),
  );
}

/**
 * How a logged request of the mock API reads: "GET /order-api/detail → 500", "getOrderDetail ·
 * switch http500"; with `headers`, also what the page sent to identify itself.
 */
function requestView(request, { headers: withHeaders = false } = {}) {
  // Set when the answer itself tells of a failure; its presence alone marks the entry as failed
  // below, even under status 200.
  const answer = request.answer;
  // A failure inside a 200 answer: its code and what it says, or what is wrong with its body.
  const said = answer
    ? answer.problem ?? [`code ${answer.code}`, answer.toast ? `toast "${answer.toast}"` : '', answer.error ? `error "${answer.error}"` : ''].filter(Boolean).join(', ')
    : '';
  // Null means the mock still holds the answer back, 0 that the caller gave up first. Otherwise
  // the number is shown with what the answer said, as in "200, code 5, toast "Sold out"".
  const status =
    request.status === null
      ? '… (answer held back)'
      : request.status === 0
        ? 'no answer (the caller gave up)'
        : `${request.status}${said ? `, ${said}` : ''}`;
  const failure = request.failure;
  // `times` counts the failure just met as well: 1 reads "the last", 3 reads "then 2 more". A
  // switch without a count shows its mode alone.
  const switchText = failure
    ? `switch ${failure.mode}${failure.times ? ` (${failure.times === 1 ? 'the last' : `then ${failure.times - 1} more`})` : ''}`
    : '';
  const headers = request.headers ?? {};
  // Only the length of the user token is shown, for the same reason as in `masked`.
  const sent = [
    ['language', headers['qz-user-language'] ?? ''],
    ['region', headers['qz-user-region'] ?? ''],
    ['client', headers['qz-client'] ?? ''],
    ['user token', headers['qz-user-token'] ? `set (${headers['qz-user-token'].length} characters)` : 'none'],
  ];
  // The group key takes in the status, the answer's message and the switch's mode, but not its
  // remaining count: that count goes down with each try, and would put the tries of one request
  // into separate entries.
  return {
    kind: 'request',
    name: request.operation ?? request.path,
    title: `${request.method} ${request.path} → ${status}`,
    subtitle: [request.operation ?? 'no such operation', switchText].filter(Boolean).join(' · '),
    raw: request.url,
    foldRaw: true,
    fields: withHeaders ? sent : [],
    json: request.body ?? undefined,
    at: request.at,
    failed: !!failure || !!answer || request.status === 0 || (request.status ?? 0) >= 400,
    // The tries of one request (same operation, address and outcome) go into one entry.
    group: `${request.method} ${request.url} ${request.status === null ? 'held' : request.status} ${said} ${failure?.mode ?? ''}`,
  };
}

// ---------------------------------------------------------------------------------------------
// The log: newest first.

class Log {
  /**
   * The list element is the only store: entries live in the DOM with their time in `data-at`, and
   * no array is kept beside it that could fall out of step.
   */
  constructor(list) {
    this.list = list;
  }

  /**
   * Detaches the entries without telling anyone; `watchRequests` finds out by asking whether an
   * entry is still connected.
   */
  clear() {
    this.list.replaceChildren();
  }

  /**
   * kind: command | call | reply | bridge | android | alert | note | error | request
   * fields: [name, value] pairs; json: a value shown pretty-printed; raw: the URL as sent;
   * at: when it happened (an entry that arrives late still goes to its place in time).
   */
  add({ kind, title, subtitle, hint, fields = [], json, hasJson = json !== undefined, raw, foldRaw = false, name, at = Date.now(), failed = false, event, count }) {
    // Builds one entry from whatever parts the caller gives, puts it at its place in time and
    // returns the element, so that a caller can remove or replace it later.
    const head = el('div', { class: 'entry-head' }, [
      el('time', { text: clock(at) }),
      el('span', { class: `badge badge-${kind}`, text: kind }),
      el('strong', { class: 'entry-title', text: title }),
      subtitle ? el('span', { class: 'muted', text: subtitle }) : null,
    ]);
    const body = [head];
    if (hint) body.push(el('p', { class: 'hint', text: hint }));
    // With `foldRaw` the URL is hidden behind "as sent", for entries whose title or JSON already
    // tells what it holds.
    if (raw && foldRaw) {
      body.push(el('details', {}, [el('summary', { text: 'as sent' }), el('code', { class: 'raw', text: raw })]));
    } else if (raw) body.push(el('code', { class: 'raw', text: raw }));
    if (fields.length) {
      const list = el('dl', { class: 'fields' });
      for (const [key, value] of fields) list.append(el('dt', { text: key }), el('dd', { text: value }));
      body.push(list);
    }
    // Folded: a line of the value, the whole of it pretty-printed on a click.
    if (hasJson) body.push(el('details', { class: 'json-fold' }, [el('summary', { text: summaryOf(json) }), el('pre', { class: 'json', text: pretty(json) })]));
    // The data attributes carry the facts of the entry for style rules and other readers of the
    // page. Undefined ones, such as `data-count` of a single request, are left off by `el`.
    const entry = el(
      'li',
      {
        class: `entry entry-${kind}${failed ? ' entry-failed' : ''}`,
        attrs: { 'data-kind': kind, 'data-name': name ?? title, 'data-at': at, 'data-event': event, 'data-count': count },
      },
      body,
    );
    // The newest entry is first, so this walks past those later than `at` and stops at the first
    // that is not. With entries at 30, 20 and 10, a new one at 20 lands between 30 and the old 20.
    // When all are later, `next` ends as null and `insertBefore` appends.
    let next = this.list.firstElementChild;
    while (next && Number(next.dataset.at) > at) next = next.nextElementSibling;
    this.list.insertBefore(entry, next);
    // Cuts from the old end. An entry that arrives late into a full log can be the one cut, so the
    // element returned may already be detached.
    while (this.list.children.length > MAX_ENTRIES) this.list.lastElementChild.remove();
    return entry;
  }

  /** A request of the mock API's log, with its status and the failure switch it met. */
  request(request, options) {
    return this.add(requestView(request, options));
  }

  /**
   * The tries of one request as one entry: its newest try's time and outcome, how many tries,
   * and when each was made.
   */
  requestGroup(requests) {
    // The last element must be the newest try, and the array must not be empty: the entry takes
    // its time, status and failed mark from that try.
    const view = requestView(requests.at(-1));
    if (requests.length === 1) return this.add(view);
    // The spread comes first so that the title, count and fields after it win; "GET /x → 500" with
    // three tries becomes "GET /x → 500 ×3".
    return this.add({
      ...view,
      title: `${view.title} ×${requests.length}`,
      count: requests.length,
      fields: [['tries', requests.map((r) => clock(r.at)).join(', ')]],
    });
  }

  /**
   * Logs one scheme command by its parsed parts: id and query values become fields, and a JSON
   * body becomes the fold. A body that could not be parsed shows its error as a field.
   */
  command(url) {
    const command = parseCommandUrl(url);
    const fields = [];
    if (command.id !== undefined) fields.push(['id', command.id]);
    for (const [key, value] of Object.entries(command.query ?? {})) fields.push([key, value]);
    if (command.jsonError) fields.push(['json error', command.jsonError]);
    // For tracking, the event's own name is worth more than the general hint, so it becomes the
    // subtitle and the hint is dropped. A `logEvent` without an event keeps the hint "tracking
    // event".
    const event = command.name === 'logEvent' ? command.json?.event : undefined;
    // `hasJson` tests for the key rather than the value, so a command whose JSON is present but
    // undefined still gets its fold.
    return this.add({
      kind: 'command',
      title: command.name,
      subtitle: typeof event === 'string' ? event : command.scheme ? `${command.scheme}://` : '',
      hint: event === undefined ? COMMAND_HINTS[command.name] : undefined,
      raw: url,
      foldRaw: 'json' in command,
      fields,
      json: command.json,
      hasJson: 'json' in command,
      event: typeof event === 'string' ? event : undefined,
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Persisted form choices (the fields marked data-keep="no" always start from their default).

function saveForm(form, key) {
  // One value per field name. The radios of a group share a name, so only the checked one may
  // write; otherwise the last radio of the group would win whatever the choice.
  const values = {};
  for (const field of form.elements) {
    if (!field.name || field.dataset.keep === 'no') continue;
    if (field.type === 'radio') {
      if (field.checked) values[field.name] = field.value;
    } else if (field.type === 'checkbox') values[field.name] = field.checked;
    else values[field.name] = field.value;
  }
  try {
    localStorage.setItem(STORE + key, JSON.stringify(values));
  } catch {
    // storage full or off: the choice just is not remembered
  }
}

function restoreForm(form, key) {
  let values;
  try {
    // A key never saved reads as null and gives "null", which parses to null; broken text ends as
    // null too. Both leave the form at its defaults.
    values = JSON.parse(localStorage.getItem(STORE + key) ?? 'null');
  } catch {
    values = null;
  }
  if (!values || typeof values !== 'object') return;
  for (const field of form.elements) {
    // A field missing from the saved values, such as one added to the page since, keeps its
    // default.
    if (!field.name || field.dataset.keep === 'no' || !(field.name in values)) continue;
    const value = values[field.name];
    if (field.type === 'radio') field.checked = field.value === value;
    else if (field.type === 'checkbox') field.checked = !!value;
    else if (field.tagName === 'SELECT') {
      // Setting a select to a value it has no option for would leave it with nothing chosen, so
      // such a value is ignored. This is also why selects must be filled before `restoreForm`
      // runs.
      if ([...field.options].some((option) => option.value === value)) field.value = value;
    } else field.value = String(value);
  }
}

/**
 * Replaces all options. Without `selected` the browser picks the first one, which `fillVariants`
 * relies on for its "(the fixture picks)" row.
 */
function fillSelect(select, items, selected) {
  select.replaceChildren(
    ...items.map(({ value, label }) => el('option', { text: label, attrs: { value } })),
  );
  if (selected !== undefined) select.value = selected;
}

/**
 * Blank text gives undefined, which callers take as "leave the key out"; the text `null` gives a
 * real null, which they send. The label goes into the error, so that the form can say which field
 * is wrong.
 */
function parseJsonField(text, label) {
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`${label} is not JSON: ${error.message}`);
  }
}

// ---------------------------------------------------------------------------------------------
// One web view: a frame whose native layer talks to us.

const webViews = new Set();
/**
 * Shared by all web views, so an id is never used twice while this page is open, not even across
 * frames or restarts.
 */
let nextRequestId = 1;

/**
 * Holds one simulated web view: `start` puts a new frame into the device, `send` posts a request
 * to its native layer, and `receive` settles the matching promise or logs what the page reported.
 * `call`, `fake` and `state` build on `send` and turn failures into log entries.
 */
class WebView {
  constructor({ name, device, log, page, width = 390, height = 780 }) {
    this.name = name;
    this.device = device;
    this.log = log;
    this.page = page;
    this.width = width;
    this.height = height;
    // Number of the current start. It travels to the frame in its setup and comes back on each
    // message, which lets `receive` tell the present page from a replaced one.
    this.run = 0;
    this.frame = null;
    // Requests still waiting for a reply, by request id, with the functions that settle their
    // promises.
    this.pending = new Map();
    // Optional hooks by message type. One that returns 'handled' takes over the logging; any other
    // result lets the standard entry follow.
    this.handlers = {};
    // Makes the view known to the window's message listener; without it, nothing its frame sends
    // would reach `receive`.
    webViews.add(this);
  }

  /** A fresh frame (a fresh browsing context: no history from the last run). */
  start(setup = {}) {
    this.run += 1;
    // The old page can no longer answer, so those still waiting are told now; otherwise their
    // `await` would hang for good. The new run number is already set, so a late reply from the old
    // page is dropped.
    for (const { reject } of this.pending.values()) reject(new Error('the page was reloaded'));
    this.pending.clear();
    // The setup has to be on the element before the frame loads, because the native layer reads
    // `data-setup` synchronously as the first script. `run` comes after the spread, so a setup
    // cannot override it.
    const frame = el('iframe', {
      attrs: {
        id: `${this.name}-frame`,
        title: `${this.name} web view`,
        width: this.width,
        height: this.height,
        'data-setup': JSON.stringify({ ...setup, run: this.run }),
      },
    });
    frame.src = this.page;
    this.frame?.remove();
    this.frame = frame;
    this.device.append(frame);
  }

  /**
   * Changes the live frame only. `this.height` stays, so the next `start` begins at the original
   * size again.
   */
  resize(height) {
    if (this.frame) this.frame.height = String(height);
  }

  /**
   * True for the window of the current frame only; a removed frame's window no longer matches.
   */
  owns(source) {
    return !!this.frame && source === this.frame.contentWindow;
  }

  /**
   * Resolves with the native layer's whole reply, including one that reports an error, and rejects
   * when there is no page or when `start` replaces it. There is no time limit, so a page function
   * whose promise never settles keeps its request in `pending`.
   */
  send(request) {
    if (!this.frame?.contentWindow) return Promise.reject(new Error('no page is loaded'));
    const id = nextRequestId++;
    const message = { ...request, id, channel: CHANNEL };
    return new Promise((resolve, reject) => {
      // Registered before the message goes out, so that a reply always finds its entry.
      this.pending.set(id, { resolve, reject });
      this.frame.contentWindow.postMessage(message, location.origin);
    });
  }

  /** Calls a window function of the page as the app does; the outcome goes to the log. */
  async call(name, args = [], { shownArgs = args } = {}) {
    // What the log shows of the call, such as `jumpUrl("/account/order")`. `shownArgs` stands in
    // for the real arguments here, which is how tokens reach the page but not the log.
    const signature = `${name}(${shownArgs.map((a) => (typeof a === 'string' ? JSON.stringify(a) : pretty(a))).join(', ')})`;
    let reply;
    try {
      // Three outcomes follow: the request never got a reply (undefined is returned), the page
      // lacks the function or it threw, or it ran. All of them are logged here rather than thrown,
      // so callers can drop the promise with `void`.
      reply = await this.send({ type: 'call', name, args });
    } catch (error) {
      this.log.add({ kind: 'error', title: name, subtitle: error.message });
      return undefined;
    }
    if (reply.missing) {
      this.log.add({ kind: 'error', title: name, name, subtitle: `window.${name} is not defined: the page has not put it there` });
    } else if (reply.error) {
      this.log.add({ kind: 'error', title: name, name, subtitle: `threw ${reply.error}`, raw: signature });
    } else {
      this.log.add({
        kind: 'call',
        title: name,
        name,
        subtitle: reply.value === undefined ? 'done' : 'returned',
        raw: signature.length > 400 ? `${signature.slice(0, 400)}…` : signature,
        json: reply.value,
      });
    }
    return reply;
  }

  /** Calls a method of one of the fakes' controllers in the page. */
  async fake(target, method, args = []) {
    // Logs failures only. What a success means differs by method, so callers check `reply?.ok` and
    // write their own entry; a reply with `error` is returned too, and undefined means that none
    // came.
    try {
      const reply = await this.send({ type: 'fake', target, method, args });
      if (reply.error) this.log.add({ kind: 'error', title: `${target}.${method}`, subtitle: reply.error });
      return reply;
    } catch (error) {
      this.log.add({ kind: 'error', title: `${target}.${method}`, subtitle: error.message });
      return undefined;
    }
  }

  /**
   * Asks for a snapshot of what the fakes in the page have recorded so far, and logs it as one
   * entry.
   */
  async state() {
    try {
      const reply = await this.send({ type: 'state' });
      this.log.add({ kind: 'note', title: 'recorded by the fakes', json: reply.value });
    } catch (error) {
      this.log.add({ kind: 'error', title: 'recorded calls', subtitle: error.message });
    }
  }

  receive(message) {
    // A replaced page may still have messages under way; without this check they would show up in
    // the log of the new run.
    if (message.run !== this.run) return;
    if (message.type === 'reply') {
      // Replies are matched by id and settle the waiting promise whatever their outcome, since
      // `call` and `fake` read `reply.error` themselves. A reply nobody waits for is ignored.
      const waiting = this.pending.get(message.id);
      this.pending.delete(message.id);
      waiting?.resolve(message);
      return;
    }
    const handler = this.handlers[message.type];
    // The hook runs before the standard logging. The shop's command hook logs for itself and
    // returns 'handled'; the checkout's bridge hook only resizes, so the call is still logged
    // below.
    if (handler && handler(message) === 'handled') return;
    switch (message.type) {
      case 'command':
        this.log.command(message.url);
        break;
      case 'loaded':
        this.log.add({ kind: 'note', title: 'page loading', subtitle: new URL(message.url).pathname });
        break;
      case 'pageError':
        this.log.add({ kind: 'error', title: 'error in the page', subtitle: message.text });
        break;
      case 'alert':
        this.log.add({ kind: 'alert', title: 'alert', subtitle: message.text });
        break;
      case 'bridgeCall':
        this.log.add({
          kind: 'bridge',
          title: message.call.name,
          fields: [
            ['arguments', String(message.call.argumentCount)],
            ['answer callback', message.call.hasCallback ? 'yes' : 'no'],
          ],
          json: message.call.data,
        });
        break;
      case 'androidCall':
        this.log.add({ kind: 'android', title: 'android.callAndroid', json: message.call.text });
        break;
      default:
        // Takes the native layer's notes and any type without a case of its own; only a note of
        // level 'error' is shown as an error.
        this.log.add({ kind: message.level === 'error' ? 'error' : 'note', title: message.text ?? message.type, subtitle: message.detail });
    }
  }
}

// Origin and channel sort out foreign messages, and the sending window decides which view gets the
// rest. A message whose window belongs to no current frame is dropped.
window.addEventListener('message', (event) => {
  if (event.origin !== location.origin || event.data?.channel !== CHANNEL) return;
  for (const view of webViews) {
    if (view.owns(event.source)) {
      view.receive(event.data);
      return;
    }
  }
});

// ---------------------------------------------------------------------------------------------
// Start-up: configuration, service worker, tabs.

const status = document.getElementById('status');
/**
 * Keyed by tab; the `data-clear` value of a clear button is looked up here, so the page's markup
 * must use the same names.
 */
const logs = {
  shop: new Log(document.getElementById('shop-log')),
  ec: new Log(document.getElementById('ec-log')),
  hello: new Log(document.getElementById('hello-log')),
  demo: new Log(document.getElementById('demo-log')),
};
// Hides by a class on the list. The entries stay in it, count towards the cap and come back when
// the box is ticked.
document.getElementById('show-tracking').addEventListener('change', (event) => {
  logs.shop.list.classList.toggle('hide-tracking', !event.target.checked);
});
document.getElementById('show-requests').addEventListener('change', (event) => {
  logs.shop.list.classList.toggle('hide-requests', !event.target.checked);
});
document.querySelectorAll('[data-clear]').forEach((button) => {
  button.addEventListener('click', () => logs[button.dataset.clear].clear());
});

/**
 * Awaited at module level: the selects, host fields and page starts below all need the addresses
 * and tables in it.
 */
const config = await fetch('/__sim/config').then((response) => response.json());

/** The service worker answers PayPal's script address and refuses whatever would leave the machine. */
async function startServiceWorker() {
  // Returns a line for the status bar and does not throw, so the simulator also starts in a
  // browser without service workers or when the registration fails.
  if (!('serviceWorker' in navigator)) return 'no service worker: outside requests are not refused';
  try {
    await navigator.serviceWorker.register('/sw.js', { scope: '/' });
    // `ready` never rejects and waits as long as no worker is active, so the timer sets a limit of
    // 5 seconds.
    await Promise.race([
      navigator.serviceWorker.ready,
      new Promise((_, fail) => setTimeout(() => fail(new Error('not active after 5 s')), 5000)),
    ]);
    return 'service worker active';
  } catch (error) {
    return `service worker failed: ${error.message}`;
  }
}

navigator.serviceWorker?.addEventListener('message', (event) => {
  const message = event.data;
  if (message?.channel !== 'sorvanta-sw') return;
  // The worker names the page that asked, if it knows it. An empty or unknown path falls through
  // to the shop's log.
  const from = message.from ? new URL(message.from).pathname : '';
  const log = from.startsWith('/app/ec/')
    ? logs.ec
    : from === '/app/hello.html'
      ? logs.hello
      : from === '/app/jscallAndroid.html'
        ? logs.demo
        : logs.shop;
  if (message.type === 'refused') {
    log.add({ kind: 'note', title: 'outside request refused', raw: message.url });
  } else if (message.type === 'payPal') {
    log.add({
      kind: message.status === 200 ? 'note' : 'error',
      title: "PayPal's script",
      subtitle: message.status === 200 ? 'answered with the fake' : `answered with status ${message.status}`,
      raw: message.url,
    });
  }
});

/**
 * Finished before any tab starts a page, so that the first page's requests already meet the
 * worker.
 */
const serviceWorkerStatus = await startServiceWorker();
status.textContent = `mock API ${config.mockApiUrl} · ${serviceWorkerStatus}`;
status.dataset.ready = 'yes';

const regionItems = config.regions.map(({ code, name }) => ({ value: code, label: `${code} · ${name}` }));
const languageItems = config.languages.map(({ code, name }) => ({ value: code, label: `${code} · ${name}` }));

// ---------------------------------------------------------------------------------------------
// Shop pages

const shopForm = document.getElementById('shop-form');
const shopError = document.getElementById('shop-error');
// Filled before `restoreForm`, which keeps a saved choice only if the select has an option for it;
// 'US' and 'en' hold when nothing was saved.
fillSelect(shopForm.elements.region, regionItems, 'US');
fillSelect(shopForm.elements.language, languageItems, 'en');
// The page table's rows first (each a page as the sweeps and the screens open it), then the rest.
const tablePresets = (config.pages ?? []).map((row) => ({ value: `${row.path}${row.search ?? ''}`, label: `${row.title} · ${row.path}${row.search ?? ''}` }));
/**
 * A path that the page table already lists is dropped here, so that it is offered once, under the
 * table's title.
 */
const extraPresets = EXTRA_PRESETS.filter((path) => !tablePresets.some((preset) => preset.value === path)).map((path) => ({
  value: path,
  label: path || '(landing page)',
}));
document.getElementById('path-presets').replaceChildren(
  ...[...tablePresets, ...extraPresets].map(({ value, label }) => el('option', { attrs: { value, label } })),
);
restoreForm(shopForm, 'shop');
// Set after the restore on purpose: the host comes from the present configuration, not from a
// saved one that may point to an earlier server.
shopForm.elements.host.value = config.mockApiUrl;

/**
 * The app's log-in record as the form has it now. Start, the userLogin button and the sign-in page
 * all use it, so the page gets the same shape each way.
 */
function loginRecord(form) {
  const f = form.elements;
  const user = { id: f.userId.value, name: f.userName.value, email: f.userEmail.value, avatar_url: f.userAvatar.value };
  user.is_new_customer = f.userNew.checked;
  return { token: f.userToken.value, user };
}

/**
 * Turns the form into the argument of `initWeb`. It throws when the state or config field is not
 * JSON, which `startShop` shows beside the form.
 */
function shopPayload() {
  const f = shopForm.elements;
  let pathname = f.pathname.value.trim();
  if (pathname && !pathname.startsWith('/')) pathname = `/${pathname}`;
  let search = f.search.value.trim();
  // A preset may carry its query (a guest order's g_t); a query typed apart comes first.
  const mark = pathname.indexOf('?');
  // "account/order?status=Unpaid" with no separate query becomes pathname "/account/order" and
  // search "?status=Unpaid". With "page=2" typed apart, the search is "?page=2" and the query in
  // the path is dropped, not merged.
  if (mark >= 0) {
    if (!search) search = pathname.slice(mark);
    pathname = pathname.slice(0, mark);
  }
  if (search && !search.startsWith('?')) search = `?${search}`;
  const jumpUrl = { pathname, search };
  const state = parseJsonField(f.state.value, 'jumpUrl.state');
  if (state !== undefined) jumpUrl.state = state;
  const payload = {
    region: f.region.value,
    language: f.language.value,
    host: f.host.value.trim(),
    schemeHost: f.schemeHost.value.trim(),
    appVersionName: f.appVersionName.value,
    guestToken: f.guestToken.value,
    aid: f.aid.value,
    jumpUrl,
    userInfo: f.user.value === 'signedIn' ? loginRecord(shopForm) : { token: '', user: {} },
  };
  const appName = f.appName.value === 'other' ? f.appNameOther.value.trim() : f.appName.value;
  // An empty name leaves `appName` out of the payload altogether instead of sending an empty
  // string.
  if (appName) payload.appName = appName;
  const metaData = parseJsonField(f.config.value, 'config');
  if (metaData !== undefined) payload.config = metaData;
  return payload;
}

const shop = new WebView({
  name: 'shop',
  device: document.getElementById('shop-device'),
  log: logs.shop,
  page: '/app/build/index.html',
});
/**
 * The latest start: the payload to send, whether `initWeb` has gone out, and the full path asked
 * for. Null until the shop first starts.
 */
let shopStart = null;

// The router replaces every path that no page serves with the prefix and "/elements", an empty
// page: without a word in the frame, an unserved path looks like a page that draws nothing.
const FALLBACK_PATH = /^\/[^/]+\/[^/]+\/elements$/;
const fallbackNotice = document.getElementById('shop-fallback');
/** The last path the page reported in this run other than the fallback's. */
let shopPath = null;

function notePath(path) {
  // "/US/en/elements" is the fallback; "/US/en/account/elements" is not, having one part too many.
  // A served path is remembered, so that a later fallback can name what it replaced.
  if (!FALLBACK_PATH.test(path)) {
    shopPath = path;
    fallbackNotice.hidden = true;
    return;
  }
  // A first path that is not served may be replaced before the page reports it.
  const asked = shopPath ?? shopStart?.path;
  // When the fallback itself was asked for, or nothing is known of the request, naming a replaced
  // path would mislead, so the general sentence is used.
  fallbackNotice.replaceChildren(
    el('strong', { text: 'Fallback page. ' }),
    asked && asked !== path
      ? `No page serves ${asked}: the router replaced it with the empty page ${path}.`
      : `${path} is the empty page that stands for every path no page serves.`,
  );
  fallbackNotice.dataset.path = path;
  fallbackNotice.hidden = false;
}

const shopCaption = document.getElementById('shop-caption');
const shopClosed = document.getElementById('shop-closed');
const shopSignIn = document.getElementById('shop-sign-in');
// The app's log-in page: the pages send a signed-out shopper to the prefix and "/auth", and the
// app, which watches for that path, signs the shopper in and opens the page asked for.
const AUTH_PATH = /^\/[^/]+\/[^/]+\/auth$/;
/** The page a signed-out shopper was sent to sign in from. */
let signInNext = null;

function showSignIn(path) {
  // For "/US/en/auth" the prefix is "/US/en"; coming from "/US/en/account/order?page=2", the
  // shopper is sent back to "/account/order?page=2". A path outside the prefix, or the bare
  // prefix, gives an empty string: the landing page.
  const prefix = path.replace(/\/auth$/, '');
  const from = shopPath ?? shopStart?.path ?? '';
  const next = from.startsWith(`${prefix}/`) ? from.slice(prefix.length) : '';
  signInNext = next;
  shopSignIn.querySelector('[data-testid="sign-in-next"]').textContent = next || '(the landing page)';
  shopSignIn.hidden = false;
}

// Follows the page through its commands: logs each one, reads path changes from the "loadurl"
// tracking event, shows the app's own panels and answers the start signal.
shop.handlers.command = (message) => {
  shop.log.command(message.url);
  const command = parseCommandUrl(message.url);
  if (command.name === 'logEvent' && command.json?.event === 'loadurl' && typeof command.json.url === 'string') {
    const path = command.json.url;
    shopCaption.textContent = `390 × 780 · ${path}`;
    // The log-in path is tested first and does not go through `notePath`, so `shopPath` keeps the
    // page the shopper came from.
    if (AUTH_PATH.test(path)) showSignIn(path);
    // The router puts its empty page in place of "/auth", which no page serves: the log-in stays.
    else if (!(FALLBACK_PATH.test(path) && !shopSignIn.hidden)) {
      shopSignIn.hidden = true;
      notePath(path);
    }
  }
  if (command.name === 'webViewFinish') shopClosed.hidden = false;
  // The app answers the start signal of each load once.
  if (message.url === 'common://webViewReady' && shopStart && !shopStart.answered) {
    // Marked before the call goes out, so a second signal in the meantime gets no second
    // `initWeb`. `startShop` makes a new record and with it a new answer.
    shopStart.answered = true;
    void shop.call('initWeb', [shopStart.payload], { shownArgs: [masked(shopStart.payload)] });
  }
  // The command was logged above; without this result `receive` would log it again.
  return 'handled';
};

function startShop() {
  let payload;
  try {
    // Read before anything else changes: with a wrong field, the error is shown, the running page
    // stays as it is and the form is not saved.
    payload = shopPayload();
  } catch (error) {
    shopError.textContent = error.message;
    shopError.hidden = false;
    return;
  }
  shopError.hidden = true;
  saveForm(shopForm, 'shop');
  // In place before `shop.start`, because the new page's first commands are checked against it.
  // The path is spelled as the page reports it, such as "/US/en/account/order?status=Unpaid".
  shopStart = { payload, answered: false, path: `/${payload.region}/${payload.language}${payload.jumpUrl.pathname}${payload.jumpUrl.search}` };
  shopPath = null;
  fallbackNotice.hidden = true;
  shopClosed.hidden = true;
  shopSignIn.hidden = true;
  const f = shopForm.elements;
  shopCaption.textContent = `390 × 780 · /${payload.region}/${payload.language}${payload.jumpUrl.pathname}${payload.jumpUrl.search}`;
  logs.shop.add({ kind: 'note', title: 'Start', subtitle: '/app/build/index.html', json: masked(payload) });
  // The form gives the clock offset in minutes and the native layer adds milliseconds: 5 becomes
  // 300000, blank becomes 0.
  shop.start({ clockOffsetMs: Number(f.clockOffset.value || 0) * 60_000, onWebviewInvisible: f.invisible.checked });
}

shopForm.addEventListener('submit', (event) => {
  event.preventDefault();
  startShop();
});

document.getElementById('shop-reopen').addEventListener('click', () => startShop());

// As the app does after its log-in: the shopper is signed in, the page hears of it, and the web
// view opens the page the shopper came from.
document.getElementById('shop-sign-in-button').addEventListener('click', async () => {
  const record = loginRecord(shopForm);
  // Awaited before the restart, since `startShop` replaces the frame and would reject a call still
  // under way.
  await shop.call('userLogin', [record], { shownArgs: [masked(record)] });
  // The form is changed so that `startShop`, which reads it, sends the signed-in user and the page
  // to return to. `signInNext` is cut at its "?" into the two fields.
  shopForm.elements.user.value = 'signedIn';
  const next = signInNext ?? '';
  const mark = next.indexOf('?');
  shopForm.elements.pathname.value = mark >= 0 ? next.slice(0, mark) : next;
  shopForm.elements.search.value = mark >= 0 ? next.slice(mark) : '';
  logs.shop.add({ kind: 'note', title: 'signed in by the app', subtitle: `opens ${next || 'the landing page'}` });
  startShop();
});

document.getElementById('clear-storage').addEventListener('click', () => {
  // The key list is taken in full before the first removal. The simulator's saved forms, under its
  // own prefix, survive.
  const pageKeys = Object.keys(localStorage).filter((key) => !key.startsWith(STORE));
  for (const key of pageKeys) localStorage.removeItem(key);
  logs.shop.add({ kind: 'note', title: 'page storage cleared', subtitle: `${pageKeys.length} keys` });
});

/**
 * Keyed by the `data-call` value of the buttons. Form fields are read on each click, so edits
 * count without a restart.
 */
const shopCalls = {
  goBack: () => shop.call('goBack'),
  userLogin: () => {
    const record = loginRecord(shopForm);
    return shop.call('userLogin', [record], { shownArgs: [masked(record)] });
  },
  // The permission goes over as the text 'true' or 'false', not as a boolean.
  notiOn: () => shop.call('onNotiPermissionListener', ['true']),
  notiOff: () => shop.call('onNotiPermissionListener', ['false']),
  callByAndroid: () => shop.call('callByAndroid', [document.getElementById('callback-text').value]),
  jumpUrl: () => shop.call('jumpUrl', [document.getElementById('jump-link').value]),
  refreshOrder: () => shop.call('refreshOrder'),
  refreshMessage: () => shop.call('refreshMessage'),
};
document.querySelectorAll('[data-call]').forEach((button) => {
  button.addEventListener('click', () => void shopCalls[button.dataset.call]());
});

// ---------------------------------------------------------------------------------------------
// Mock shop API: failures, answers and requests through its /__mock/ control endpoints

const mockForm = document.getElementById('mock-form');
const mockState = document.getElementById('mock-state');
const mockError = document.getElementById('mock-error');
const mockRequests = new Log(document.getElementById('mock-requests'));
/**
 * Empty until `initMockPanel` has read the list; `fillVariants` looks up the chosen operation's
 * variants in it.
 */
let mockOperations = [];

/**
 * One call to the mock's control endpoints. It gives the parsed answer, or throws with the
 * server's own `error` text if there is one, else with method, path and status.
 */
async function mock(path, { method = 'GET', body } = {}) {
  const response = await fetch(`${config.mockApiUrl}/__mock/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read before the status check, because a refusal can carry its reason in the body. An empty or
  // non-JSON body counts as null.
  const data = await response.json().catch(() => null);
  if (!response.ok) throw new Error(data?.error ?? `${method} /__mock/${path}: ${response.status}`);
  return data;
}

/**
 * Runs a panel button's action and shows its error. The state is read again even after a failure,
 * so the panel shows what is really armed rather than what was asked for.
 */
async function mockAction(run) {
  mockError.hidden = true;
  try {
    await run();
  } catch (error) {
    mockError.textContent = error.message;
    mockError.hidden = false;
  }
  await showMockState();
}

/** What the mock API has armed, as last read. */
let armed = { failures: {}, answers: {} };

/** The failure fields show the switch armed for the chosen operation, and nothing when none is. */
function showArmed() {
  // Looks at `armed` only and makes no request, so it can run on each change of operation.
  const f = mockForm.elements;
  const failure = armed.failures[f.operation.value];
  f.mode.value = failure?.mode ?? '';
  f.times.value = failure?.times ?? '';
  f.delayMs.value = failure?.delayMs ?? '';
  // One field stands for either text of a failure; the toast comes first when both are set.
  f.toast.value = failure?.toast ?? failure?.error ?? '';
  // The select needs that option already, so `fillVariants` has to run before this after a change
  // of operation.
  f.variant.value = armed.answers[f.operation.value]?.variant ?? '';
}

async function showMockState() {
  try {
    const [failures, answers] = await Promise.all([mock('failures'), mock('answers')]);
    armed = { failures, answers };
    showArmed();
    // One part per armed switch or answer: a failure with two times left and a delay reads
    // "getOrderDetail: http500 (2×, 300 ms)", one without a count "every time".
    const lines = [
      ...Object.entries(failures).map(([name, failure]) => {
        const extra = [failure.times ? `${failure.times}×` : 'every time', failure.delayMs ? `${failure.delayMs} ms` : ''];
        return `${name}: ${failure.mode} (${extra.filter(Boolean).join(', ')})`;
      }),
      ...Object.entries(answers).map(([name, answer]) => `${name}: answer ${answer.variant ?? 'given body'}`),
    ];
    mockState.textContent = lines.length ? lines.join(' · ') : 'No failure set; fixture answers.';
  } catch (error) {
    mockState.textContent = `Mock API unreachable: ${error.message}`;
  }
}

function fillVariants() {
  // Before the operations are read, or for an operation without variants, only the fixture row is
  // offered.
  const operation = mockOperations.find((o) => o.name === mockForm.elements.operation.value);
  fillSelect(mockForm.elements.variant, [
    { value: '', label: '(the fixture picks)' },
    ...(operation?.variants ?? []).map((name) => ({ value: name, label: name })),
  ]);
}

const REQUEST_POLL_MS = 400;
/**
 * Taken once at load. Requests logged before this moment are skipped, though they still move
 * `seen` forward.
 */
const openedAt = Date.now();

/**
 * Puts the mock API's requests into the shop log beside the commands, as they happen: polls the
 * request log for what came after the last request seen, and again for those whose answer was
 * still held back, whose entry then shows its status.
 */
// Tries of one request closer together than this are one entry (the client waits 0.5 s).
const TRIES_APART_MS = 3000;

function watchRequests() {
  // By request id: its entry, its status as shown, and the group of tries it is in.
  const shown = new Map();
  // By group key: the newest group of tries of that request.
  const groups = new Map();
  // The highest request id read so far; the next poll asks only for what came after it, unless an
  // answer is still awaited.
  let seen = 0;
  let busy = false;
  const poll = async () => {
    // A slow poll can outlast the interval. The tick is skipped then, since two polls at once
    // would work on the same groups and could enter a try twice.
    if (busy) return;
    busy = true;
    try {
      const pending = [...shown.entries()].filter(([, item]) => item.status === null).map(([id]) => id);
      // Goes back to just before the oldest held request: with 12 and 15 held and 20 seen, it asks
      // for what came after 11. The settled ones among them are read again and skipped below, as
      // their status is unchanged.
      const after = pending.length ? Math.min(...pending) - 1 : seen;
      for (const request of await mock(`requests?after=${after}`)) {
        seen = Math.max(seen, request.id);
        // Requests from before this page was opened belong to an earlier session.
        if (request.at < openedAt) continue;
        const known = shown.get(request.id);
        if (known && known.status === request.status) continue;
        // A held-back try is shown alone until its answer is known.
        const key = request.status === null ? `held ${request.id}` : requestView(request).group;
        // A try already shown with a status keeps its group. A new one, or a held one now
        // answered, joins the newest group with the same outcome.
        let group = known && known.status !== null ? known.group : groups.get(key);
        // Measured from the last try of the group, so a row of tries 0.5 s apart stays together
        // however long it lasts, while the same request 4 s later starts a new entry.
        if (!group || request.at - group.requests.at(-1).at > TRIES_APART_MS) {
          group = { requests: [], entry: null };
          groups.set(key, group);
        }
        // Takes out the earlier reading of this request, as the new one is pushed below; otherwise
        // the try would be counted twice.
        known?.group.requests.splice(known.group.requests.indexOf(known.request), 1);
        // A held try leaves its own entry when it joins a group. The old entry goes, and is drawn
        // again only if other tries remain in it.
        if (known && known.group !== group) {
          known.group.entry?.remove();
          if (known.group.requests.length) known.group.entry = logs.shop.requestGroup(known.group.requests);
        }
        group.requests.push(request);
        group.entry?.remove();
        // The entry is rebuilt rather than edited, so title, count and times fit the group and it
        // moves to the time of its newest try.
        group.entry = logs.shop.requestGroup(group.requests);
        // Every try of the group must point to the new entry: the old one is detached, and the
        // clean-up below would take its tries for cleared ones.
        for (const each of group.requests) shown.set(each.id, { entry: group.entry, status: each.status, group, request: each });
      }
      // Entries cleared by hand or cut by the log's cap are forgotten. A held request among them
      // is no longer waited for, so `after` can move on.
      for (const [id, item] of shown) if (!item.entry.isConnected) shown.delete(id);
    } catch {
      // The mock API's panel says when it cannot be reached.
    } finally {
      busy = false;
    }
  };
  setInterval(() => void poll(), REQUEST_POLL_MS);
  void poll();
}

async function initMockPanel() {
  try {
    mockOperations = await mock('operations');
  } catch (error) {
    mockState.textContent = `Mock API unreachable: ${error.message}`;
    return;
  }
  // The order matters: options first, then the saved choices, then the variants, which depend on
  // the operation chosen by then.
  fillSelect(
    mockForm.elements.operation,
    mockOperations.map((o) => ({ value: o.name, label: `${o.name} · ${o.method} ${o.path}` })),
    'getOrderDetail',
  );
  fillSelect(mockForm.elements.mode, [
    { value: '', label: '(none armed)' },
    ...config.failureModes.map((mode) => ({ value: mode, label: mode })),
  ]);
  restoreForm(mockForm, 'mock');
  fillVariants();
  mockForm.elements.operation.addEventListener('change', () => {
    fillVariants();
    showArmed();
  });
  // Keyed by the `data-mock` value of the buttons and run through `mockAction`, so a rejected call
  // shows up in the panel.
  const actions = {
    apply: () => {
      const f = mockForm.elements;
      saveForm(mockForm, 'mock');
      // "(none armed)" disarms the operation.
      if (!f.mode.value) return mock(`failures/${encodeURIComponent(f.operation.value)}`, { method: 'DELETE' });
      // Only the filled fields are sent, the counts as numbers: mode "http500" with times "2"
      // gives `{ mode: 'http500', times: 2 }`, and no delay.
      const failure = { mode: f.mode.value };
      if (f.times.value) failure.times = Number(f.times.value);
      if (f.delayMs.value) failure.delayMs = Number(f.delayMs.value);
      if (f.toast.value) failure.toast = f.toast.value;
      return mock(`failures/${encodeURIComponent(f.operation.value)}`, { method: 'PUT', body: failure });
    },
    clear: () => mock(`failures/${encodeURIComponent(mockForm.elements.operation.value)}`, { method: 'DELETE' }),
    clearAll: () => Promise.all([mock('failures', { method: 'DELETE' }), mock('answers', { method: 'DELETE' })]),
    answer: () => {
      const { operation, variant } = mockForm.elements;
      const path = `answers/${encodeURIComponent(operation.value)}`;
      // The empty variant removes the override, which leaves the choice to the fixture again.
      return variant.value ? mock(path, { method: 'PUT', body: { variant: variant.value } }) : mock(path, { method: 'DELETE' });
    },
    requests: async () => {
      const list = await mock(`requests?operation=${encodeURIComponent(mockForm.elements.operation.value)}`);
      mockRequests.clear();
      // The last 20 of the operation, here with the headers by which the page identified itself;
      // the shop's log leaves these out.
      for (const request of list.slice(-20)) mockRequests.request(request, { headers: true });
      if (!list.length) mockRequests.add({ kind: 'note', title: 'no request of this operation yet' });
    },
    clearRequests: async () => {
      await mock('requests', { method: 'DELETE' });
      mockRequests.clear();
    },
  };
  mockForm.querySelectorAll('[data-mock]').forEach((button) => {
    button.addEventListener('click', () => void mockAction(actions[button.dataset.mock]));
  });
  await showMockState();
}

// ---------------------------------------------------------------------------------------------
// Express checkout

const ecForm = document.getElementById('ec-form');
fillSelect(ecForm.elements.language, languageItems, 'en');
fillSelect(ecForm.elements.region, regionItems, 'US');
restoreForm(ecForm, 'ec');
// Like the shop's host, set after the restore so that a saved address cannot win.
ecForm.elements.host.value = `${config.mockApiUrl}/api/v/6.0.0`;
const EC_SMALL = 180;
const EC_BIG = 600;
const ecCaption = document.getElementById('ec-caption');
const ec = new WebView({
  name: 'ec',
  device: document.getElementById('ec-device'),
  log: logs.ec,
  page: '/app/ec/index.html',
  height: EC_SMALL,
});

/**
 * The answers for the bridge, keyed by the names the page calls. `startEc` sends those that are
 * ticked with the setup; the answer buttons send them one at a time, with the form's values at
 * that moment.
 */
function ecAnswers() {
  const f = ecForm.elements;
  return {
    initWebInfo: {
      guestToken: f.guestToken.value,
      userToken: f.userToken.value,
      aid: f.aid.value,
      appVersion: f.appVersion.value,
      client: f.client.value,
      host: f.host.value,
      language: f.language.value,
      region: f.region.value,
      paypalEnv: f.paypalEnv.value,
      paypalClientId: f.paypalClientId.value,
    },
    getCheckoutPrice: { v: f.priceV.value, c: f.priceC.value },
  };
}

// The native side sizes the checkout's web view on the page's three signals.
ec.handlers.bridgeCall = (message) => {
  // Caption word and frame height for each signal. Other bridge calls are not in the table and
  // leave the size alone.
  const sizes = { makeWebviewReady: ['ready', EC_SMALL], makeWebViewBig: ['big', EC_BIG], makeWebviewSmall: ['small', EC_SMALL] };
  const size = sizes[message.call.name];
  if (size) {
    ecCaption.textContent = `web view: ${size[0]} · 390 × ${size[1]}`;
    ec.resize(size[1]);
  }
  return undefined;
};

async function startEc() {
  const f = ecForm.elements;
  saveForm(ecForm, 'ec');
  try {
    // The script's mode is set on the server and awaited before the frame loads, because the page
    // fetches the PayPal script while it starts. If it fails, the log says so and the page starts
    // all the same.
    const response = await fetch('/__sim/paypal', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode: f.payPal.value }),
    });
    if (!response.ok) throw new Error(`status ${response.status}`);
  } catch (error) {
    logs.ec.add({ kind: 'error', title: "PayPal's script mode", subtitle: error.message });
  }
  const all = ecAnswers();
  // An answer left unticked is missing from the setup, to be sent later with its button.
  const answers = {};
  if (f.answerInfo.checked) answers.initWebInfo = all.initWebInfo;
  if (f.answerPrice.checked) answers.getCheckoutPrice = all.getCheckoutPrice;
  const setup = {};
  // With 'none' the setup has no `bridge`, so the native layer hands the fake no options.
  if (f.mode.value !== 'none') {
    setup.bridge = { mode: f.mode.value, answers };
    if (f.delayMs.value) setup.bridge.delayMs = Number(f.delayMs.value);
  }
  ecCaption.textContent = 'web view: waiting';
  logs.ec.add({
    kind: 'note',
    title: 'Start',
    subtitle: `/app/ec/index.html · bridge ${f.mode.value} · PayPal ${f.payPal.value}`,
    json: masked(answers),
  });
  ec.start(setup);
}

ecForm.addEventListener('submit', (event) => {
  event.preventDefault();
  void startEc();
});

/**
 * A complete order for the approve button, with payer and shipping address; `approveBare` sends
 * one with neither, for the page's handling of missing details.
 */
const sampleOrderDetails = {
  id: 'EC-SIM-1',
  payer: { email_address: 'buyer@example.com', name: { given_name: 'Ada', surname: 'Lovelace' } },
  purchase_units: [
    {
      shipping: {
        name: { full_name: 'Ada Lovelace' },
        address: {
          address_line_1: '12 Example Street',
          admin_area_2: 'London',
          postal_code: 'N1 7GU',
          country_code: 'GB',
        },
      },
    },
  ],
};

const payPalActions = {
  click: () => ec.fake('__fakePayPal', 'click'),
  approve: () => ec.fake('__fakePayPal', 'approve', [{ details: sampleOrderDetails }]),
  approveBare: () => ec.fake('__fakePayPal', 'approve', [{ details: { id: 'EC-SIM-2', payer: {}, purchase_units: [] } }]),
  approveFails: () => ec.fake('__fakePayPal', 'approve', [{ orderError: 'order details unavailable' }]),
  cancel: () => ec.fake('__fakePayPal', 'cancel'),
  fail: () => ec.fake('__fakePayPal', 'fail', ['simulated PayPal error']),
};
document.querySelectorAll('[data-paypal]').forEach((button) => {
  button.addEventListener('click', async () => {
    const action = button.dataset.paypal;
    const reply = await payPalActions[action]();
    // Success only: `fake` has already logged an error. `hasJson` keeps the fold away when the
    // method returned nothing.
    if (reply?.ok) logs.ec.add({ kind: 'note', title: `PayPal: ${button.textContent}`, json: reply.value, hasJson: reply.value !== undefined });
  });
});

const ecBridgeActions = {
  answerInfo: async () => {
    const reply = await ec.fake('__fakeBridge', 'answer', ['initWebInfo', ecAnswers().initWebInfo]);
    // The reply's value is shown as the number of waiting calls that the answer reached.
    if (reply?.ok) logs.ec.add({ kind: 'note', title: `answered ${reply.value} waiting initWebInfo call(s)` });
  },
  answerPrice: async () => {
    const reply = await ec.fake('__fakeBridge', 'answer', ['getCheckoutPrice', ecAnswers().getCheckoutPrice]);
    if (reply?.ok) logs.ec.add({ kind: 'note', title: `answered ${reply.value} waiting getCheckoutPrice call(s)` });
  },
  connect: () => ec.fake('__fakeBridge', 'connect'),
  state: () => ec.state(),
};
document.querySelectorAll('[data-bridge]').forEach((button) => {
  button.addEventListener('click', () => void ecBridgeActions[button.dataset.bridge]());
});

// ---------------------------------------------------------------------------------------------
// Hello page

const helloForm = document.getElementById('hello-form');
restoreForm(helloForm, 'hello');
const hello = new WebView({ name: 'hello', device: document.getElementById('hello-device'), log: logs.hello, page: '/app/hello.html' });

function startHello() {
  saveForm(helloForm, 'hello');
  const mode = helloForm.elements.android.value;
  logs.hello.add({ kind: 'note', title: 'Start', subtitle: `/app/hello.html · android ${mode}` });
  hello.start({ android: { mode } });
}
helloForm.addEventListener('submit', (event) => {
  event.preventDefault();
  startHello();
});

/**
 * Reads a field by id at the time of the click, so the buttons of both small pages use what is
 * typed now.
 */
const value = (id) => document.getElementById(id).value;
const helloCalls = {
  callByAndroid: () => hello.call('callByAndroid'),
  callByAndroidParam: () => hello.call('callByAndroidParam', [value('hello-text')]),
  callByAndroidMoreParams: () =>
    hello.call('callByAndroidMoreParams', [
      { id: value('hello-id'), name: value('hello-name'), age: value('hello-age') },
      value('hello-second'),
      value('hello-third'),
    ]),
  callByAndroidInteraction: () => hello.call('callByAndroidInteraction', [value('hello-text')]),
  sendHelloToAndroid: () => hello.call('sendHelloToAndroid'),
  showElement: () => hello.call('showElement', [value('hello-text')]),
  state: () => hello.state(),
};
document.querySelectorAll('[data-hello]').forEach((button) => {
  button.addEventListener('click', () => void helloCalls[button.dataset.hello]());
});

// ---------------------------------------------------------------------------------------------
// Bridge demo page

const demoForm = document.getElementById('demo-form');
restoreForm(demoForm, 'demo');
const demo = new WebView({ name: 'demo', device: document.getElementById('demo-device'), log: logs.demo, page: '/app/jscallAndroid.html' });

function startDemo() {
  saveForm(demoForm, 'demo');
  const f = demoForm.elements;
  // As with the checkout, 'none' gives an empty setup; otherwise the bridge gets the form's answer
  // for `submitFromWeb` at once.
  const setup = f.mode.value === 'none' ? {} : { bridge: { mode: f.mode.value, answers: { submitFromWeb: f.submitAnswer.value } } };
  logs.demo.add({ kind: 'note', title: 'Start', subtitle: `/app/jscallAndroid.html · bridge ${f.mode.value}` });
  demo.start(setup);
}
demoForm.addEventListener('submit', (event) => {
  event.preventDefault();
  startDemo();
});

const demoActions = {
  callPage: async () => {
    // The native layer waits for a promise from the fake before it replies, so the value logged is
    // the settled result.
    const reply = await demo.fake('__fakeBridge', 'callPage', ['functionInJs', value('demo-data')]);
    if (reply?.ok) demo.log.add({ kind: 'reply', title: 'functionInJs answered', json: reply.value });
  },
  send: async () => {
    const reply = await demo.fake('__fakeBridge', 'send', [value('demo-data')]);
    if (reply?.ok) demo.log.add({ kind: 'reply', title: 'default handler answered', json: reply.value });
  },
  connect: () => demo.fake('__fakeBridge', 'connect'),
  state: () => demo.state(),
};
document.querySelectorAll('[data-demo]').forEach((button) => {
  button.addEventListener('click', () => void demoActions[button.dataset.demo]());
});

// ---------------------------------------------------------------------------------------------
// Tabs: each page starts the first time its tab is shown; "Start" reloads it.

const starters = { shop: startShop, ec: () => void startEc(), hello: startHello, demo: startDemo };
/**
 * Tabs whose page has run once. Going back to one leaves its page and state as they were.
 */
const started = new Set();

function showTab(name) {
  // An empty or unknown hash opens the shop.
  if (!(name in starters)) name = 'shop';
  document.querySelectorAll('[data-tab]').forEach((tab) => {
    const selected = tab.dataset.tab === name;
    tab.setAttribute('aria-selected', String(selected));
    // Only the selected tab can be reached with the Tab key, as is usual for a tab list.
    tab.tabIndex = selected ? 0 : -1;
    document.getElementById(`panel-${tab.dataset.tab}`).hidden = !selected;
  });
  if (!started.has(name)) {
    // The panel is already visible here, so the page starts in a shown frame.
    started.add(name);
    starters[name]();
  }
}

document.querySelectorAll('[data-tab]').forEach((tab) => {
  tab.addEventListener('click', () => {
    // `replaceState` adds no history entry and fires no `hashchange`, so the tab has to be shown
    // by hand; the listener below serves hashes that change in other ways.
    history.replaceState(null, '', `#${tab.dataset.tab}`);
    showTab(tab.dataset.tab);
  });
});
window.addEventListener('hashchange', () => showTab(location.hash.slice(1)));

// Comes after all the definitions above, since the starter runs at once and uses the forms, views
// and logs. "#ec" opens the checkout.
showTab(location.hash.slice(1));
void initMockPanel();
watchRequests();
// Tells a waiting script that the tabs and buttons are wired. The mock panel loads on its own and
// may not be filled yet.
document.body.dataset.ready = 'yes';
