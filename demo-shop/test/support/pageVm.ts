/*
 * Turns the HTML of one shop page into an object that a test can drive. `runPageScript` collects
 * stub elements from the markup, builds a sandbox around them and evaluates the inline script at
 * once, so the script has registered its listeners before the caller gets the result. The test
 * then decides when Print appears, when load fires and how far the clock moves. Timers follow that
 * clock, but fetches and `waitForMessage` run in real time. Posted texts gather in one list that
 * is not emptied, so its order is the order of posting.
 */
import { createContext, runInContext } from 'node:vm';

import type { CookieJar } from './shop';

// Runs a shop page's inline script in a bare VM context with just enough of a
// browser around it: elements found in the markup, a load event, a manual
// clock for setTimeout, and fetch going to the real shop with the jar's cookies.

type Listener = (event?: { preventDefault(): void }) => void;

export class StubElement {
  textContent = '';
  value = '';
  private readonly listeners = new Map<string, Listener[]>();

  constructor(
    readonly id: string | undefined,
    readonly classes: string[],
  ) {}

  addEventListener(type: string, listener: Listener): void {
    // Builds a new array rather than extending the old one, so a listener added during a dispatch
    // is first called at the next dispatch.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  dispatch(type: string): void {
    // The event offers only `preventDefault`, and it does nothing, as there is no default action
    // to stop. Results are ignored, so callers have to wait for the effects of an async listener.
    for (const listener of this.listeners.get(type) ?? []) listener({ preventDefault() {} });
  }

  click(): void {
    this.dispatch('click');
  }
}

export type PageVm = {
  /** Every text posted on window.Print, parsed. */
  messages: unknown[];
  /** Defines window.Print the way the app does. */
  installPrint(): void;
  fireLoad(): void;
  /** Runs timers due within the next `ms` of the manual clock. */
  advance(ms: number): void;
  element(id: string): StubElement;
  /**
   * The sandbox itself, so functions the script puts on `window` can be called from a test as the
   * app would call them.
   */
  window: Record<string, any>;
  /** Waits (real time) until a posted message matches. */
  waitForMessage(match: (message: any) => boolean): Promise<any>;
};

/**
 * Only script tags without attributes count, which leaves external scripts out. More or fewer than
 * one is an error, since the tests would otherwise run the wrong code or none.
 */
export function inlineScript(page: string): string {
  const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
  if (scripts.length !== 1) throw new Error(`expected one inline script, found ${scripts.length}`);
  return scripts[0]!;
}

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };

// Elements with an id or class, each with the text right after its opening tag.
function elementsOf(page: string): StubElement[] {
  const elements: StubElement[] = [];
  // The text group ends at the next tag: `<p id="a">Hi <b>you</b></p>` gives "Hi " for the
  // paragraph. Nested text is not gathered.
  for (const [, attributes = '', text = ''] of page.matchAll(/<[a-z][a-z0-9]*\b([^>]*)>([^<]*)/gi)) {
    const id = /\sid="([^"]+)"/.exec(attributes)?.[1];
    const classes = (/\sclass="([^"]+)"/.exec(attributes)?.[1] ?? '').split(/\s+/).filter(Boolean);
    if (!id && classes.length === 0) continue;
    const element = new StubElement(id, classes);
    // Decodes in a single pass, so `&amp;lt;` becomes the text `&lt;` and is not decoded again
    // into `<`.
    element.textContent = text.replace(/&(amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity] ?? entity);
    elements.push(element);
  }
  return elements;
}

export function runPageScript(page: string, pageUrl: string, jar: CookieJar): PageVm {
  const elements = elementsOf(page);
  const messages: unknown[] = [];
  const loadListeners: Listener[] = [];
  let now = 0;
  let timers: { at: number; fn: () => void }[] = [];

  const document = {
    readyState: 'loading',
    // Gives null for an unknown id, as a browser does, so the script's own handling of absent
    // elements is exercised.
    getElementById: (id: string) => elements.find((e) => e.id === id) ?? null,
    querySelectorAll: (selector: string) => {
      // Supports a single class such as `.name`. Anything else throws, because an empty result
      // would make the script skip elements without a trace.
      if (!/^\.[\w-]+$/.test(selector)) throw new Error(`selector not supported by the stub: ${selector}`);
      return elements.filter((e) => e.classes.includes(selector.slice(1)));
    },
  };

  const sandbox: Record<string, any> = {
    document,
    console,
    setTimeout: (fn: () => void, ms = 0) => {
      // Only queued, with its due time on the manual clock. Even a delay of 0 waits for the next
      // `advance`.
      timers.push({ at: now + ms, fn });
      return timers.length;
    },
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'load') loadListeners.push(listener);
    },
    // Does two things a browser would do: resolves the path against the page's address and adds
    // the referer. Going through the jar sends the session cookie and keeps a new one.
    fetch: async (path: string, init: RequestInit = {}) => {
      const headers = new Headers(init.headers);
      headers.set('referer', pageUrl);
      return jar.fetch(new URL(path, pageUrl).toString(), { ...init, headers });
    },
  };
  // Makes `window.x` and a bare `x` the same variable, as in a browser. It must be in place before
  // the script runs, because the script assigns to `window`.
  sandbox.window = sandbox;
  createContext(sandbox);
  runInContext(inlineScript(page), sandbox);

  const vm: PageVm = {
    messages,
    window: sandbox,
    installPrint() {
      sandbox.Print = {
        postMessage(text: unknown) {
          // Posting an object instead of JSON text fails here at once, so it cannot slip into
          // `messages` unnoticed.
          if (typeof text !== 'string') throw new Error(`Print.postMessage got ${typeof text}, not text`);
          messages.push(JSON.parse(text));
        },
      };
    },
    fireLoad() {
      // Set before the listeners run, so a listener that reads the state sees a loaded page.
      document.readyState = 'complete';
      for (const listener of loadListeners) listener();
    },
    advance(ms) {
      const until = now + ms;
      for (;;) {
        // Looks for the earliest due timer afresh in each round, because a callback may add more.
        // With a timer that renews itself every 300 ms, `advance(700)` runs it at 300 and 600 and
        // leaves the one for 900 queued. Timers due at the same time run in the order they were
        // set.
        const due = timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((t) => t !== due);
        // Moves the clock to the timer's own time before calling it, so a timer set inside the
        // callback counts from there and not from the end of the interval.
        now = due.at;
        due.fn();
      }
      now = until;
    },
    element(id) {
      const el = document.getElementById(id);
      if (!el) throw new Error(`no element with id "${id}" on the page`);
      return el;
    },
    async waitForMessage(match) {
      const deadline = Date.now() + 5000;
      for (;;) {
        // Earlier messages are searched too and stay in the list, so a match posted before this
        // call returns immediately.
        const hit = messages.find(match);
        if (hit) return hit;
        if (Date.now() > deadline) throw new Error(`no matching message; got ${JSON.stringify(messages)}`);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    },
  };
  return vm;
}
