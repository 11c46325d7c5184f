/**
 * The script the bench puts into every page before the app's own: it notes paints, long tasks and
 * slow events, when watched elements are first painted, and how long an armed action takes to
 * change a part of the page. Kept as plain browser JavaScript text: functions handed to Playwright
 * would be serialised after tsx has rewritten them.
 */

/** A name and the selector of an element whose first painted frame is noted under that name. */
export type Watch = [name: string, selector: string];

export type ArmOptions = {
  /** The event that starts the action: its time stamp is the start. */
  start: 'keydown' | 'input' | 'pointerdown' | 'click';
  /** Only changes inside the first element matching this selector count. */
  region: string;
  /** Changes inside elements matching these selectors do not count. */
  exclude: string[];
  /** Changes sooner than this after the start do not count (a debounce). */
  delay: number;
};

export type ActionResult = ArmOptions & {
  keydown: number | null;
  input: number | null;
  pointerdown: number | null;
  click: number | null;
  changedAt: number | null;
  paintAt: number | null;
  timedOut?: boolean;
  /** Event timing entries from the start on: [type, startTime, duration]. */
  events: [string, number, number][];
};

export type ProbeState = {
  fcp: number | null;
  longTasks: [number, number][];
  painted: Record<string, number>;
  errors: string[];
};

export function pageProbe(watches: readonly Watch[]): string {
  return `(() => {
  if (window.__bench) return;
  const WATCHES = ${JSON.stringify(watches)};
  const b = { fcp: null, longTasks: [], events: [], seen: {}, painted: {}, action: null, observer: null, errors: [] };
  window.__bench = b;
  try { performance.setResourceTimingBufferSize(5000); } catch (e) {}
  const observe = (type, options, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry))
        .observe(Object.assign({ type, buffered: true }, options));
    } catch (e) { b.errors.push('no ' + type + ' entries: ' + e.message); }
  };
  observe('paint', {}, (e) => { if (e.name === 'first-contentful-paint') b.fcp = e.startTime; });
  observe('longtask', {}, (e) => b.longTasks.push([e.startTime, e.duration]));
  observe('event', { durationThreshold: 16 }, (e) => b.events.push([e.name, e.startTime, e.duration]));

  // The frame a change lands in paints right after its animation-frame callbacks; a task posted
  // from there runs once that paint is done. It is posted ahead of the page's own tasks, which
  // may already be queued (a scheduler's next slice) and would otherwise be counted as drawing.
  const afterThisPaint = (done) => {
    const note = () => done(performance.now());
    if (window.scheduler && typeof window.scheduler.postTask === 'function') {
      window.scheduler.postTask(note, { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = note;
    channel.port2.postMessage(0);
  };
  const afterPaint = (done) => requestAnimationFrame(() => afterThisPaint(done));
  const isShown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    // Not covered: the element (or a part of it) is what a tap at the middle of its visible part hits.
    const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2;
    const y = (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && el.contains(hit);
  };
  const started = performance.now();
  const poll = () => {
    let pending = false;
    for (const [name, selector] of WATCHES) {
      if (b.seen[name] !== undefined) continue;
      let shown = false;
      for (const el of document.querySelectorAll(selector)) if (isShown(el)) { shown = true; break; }
      if (shown) {
        b.seen[name] = performance.now();
        // The poll runs in the frame that paints what it found.
        afterThisPaint((t) => { b.painted[name] = t; });
      } else pending = true;
    }
    if (pending && performance.now() - started < 180000) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);

  for (const type of ['keydown', 'input', 'pointerdown', 'click']) {
    document.addEventListener(type, (event) => {
      const a = b.action;
      if (a && a[type] === null) a[type] = event.timeStamp;
    }, true);
  }
  const elementOf = (node) => (node.nodeType === 1 ? node : node.parentElement);
  b.arm = (options) => {
    if (b.observer) b.observer.disconnect();
    const a = Object.assign({}, options, {
      keydown: null, input: null, pointerdown: null, click: null, changedAt: null, paintAt: null,
    });
    b.action = a;
    const observer = new MutationObserver((records) => {
      if (a.changedAt !== null) return;
      const start = a[a.start];
      if (start === null) return;
      const now = performance.now();
      if (now < start + a.delay) return;
      const region = document.querySelector(a.region);
      const counts = records.some((record) => {
        const el = elementOf(record.target);
        if (!el || !region || !el.isConnected || !region.contains(el)) return false;
        return !a.exclude.some((selector) => el.closest(selector));
      });
      if (!counts) return;
      a.changedAt = now;
      observer.disconnect();
      afterPaint((t) => { a.paintAt = t; });
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    b.observer = observer;
  };
  b.settle = (timeoutMs, withEvents) => new Promise((resolve) => {
    const begin = performance.now();
    const finish = (a, extra) => {
      const stamps = [a.keydown, a.input, a.pointerdown, a.click].filter((t) => t !== null);
      const from = stamps.length > 0 ? Math.min(...stamps) - 1 : Infinity;
      resolve(Object.assign({}, a, extra, { events: b.events.filter((e) => e[1] >= from) }));
    };
    const check = () => {
      const a = b.action;
      if (!a) { resolve(null); return; }
      if (a.paintAt !== null) {
        // Event timing entries are queued only after the paint that ends them.
        if (withEvents) setTimeout(() => finish(a, {}), 200); else finish(a, {});
        return;
      }
      if (performance.now() - begin > timeoutMs) {
        if (b.observer) b.observer.disconnect();
        finish(a, { timedOut: true });
        return;
      }
      setTimeout(check, 25);
    };
    check();
  });
})();`;
}
