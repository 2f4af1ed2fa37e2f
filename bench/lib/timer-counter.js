// Installed into the page before any of the app's scripts (Playwright init script), so zone.js wraps these
// wrappers and every timer the app starts, through zone.js or not, passes here.
// Counts live intervals and pending timeouts; keeps where each was started so a leak can be traced.
(() => {
  if (window.__benchTimers) return;
  const native = {
    setTimeout: window.setTimeout,
    clearTimeout: window.clearTimeout,
    setInterval: window.setInterval,
    clearInterval: window.clearInterval,
  };
  const intervals = new Map();
  const timeouts = new Map();
  let seq = 0;

  // Where a timer was started: the first frames outside this wrapper and zone.js (the polyfills bundle).
  const origin = () => {
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 40;
    const stack = new Error().stack ?? '';
    Error.stackTraceLimit = limit;
    const frames = stack
      .split('\n')
      .slice(3)
      .map((l) => l.trim().replace(/^at /, ''));
    const own = frames.filter((f) => !/polyfills[-.\w]*\.js|zone[-.\w]*\.js/.test(f));
    return (own.length ? own : frames).slice(0, 3).join(' < ');
  };

  window.setTimeout = function (handler, delay, ...args) {
    if (typeof handler !== 'function') return native.setTimeout.call(window, handler, delay, ...args);
    let id;
    const fire = function (...a) {
      timeouts.delete(id);
      return handler.apply(this, a);
    };
    id = native.setTimeout.call(window, fire, delay, ...args);
    timeouts.set(id, { seq: ++seq, delay: Number(delay) || 0, origin: origin() });
    return id;
  };
  window.setInterval = function (handler, delay, ...args) {
    const id = native.setInterval.call(window, handler, delay, ...args);
    intervals.set(id, { seq: ++seq, delay: Number(delay) || 0, origin: origin() });
    return id;
  };
  // Either clear function ends either kind of timer, as in the browser.
  const clear = (id) => {
    intervals.delete(id);
    timeouts.delete(id);
  };
  window.clearTimeout = function (id) {
    clear(id);
    return native.clearTimeout.call(window, id);
  };
  window.clearInterval = function (id) {
    clear(id);
    return native.clearInterval.call(window, id);
  };

  // Live listeners of the visible viewport and elements watched for size changes: what a page that goes must end.
  // The methods are looked up at each call, so zone.js's patched ones still run.
  const viewportListeners = new Map();
  const viewport = window.visualViewport;
  if (viewport) {
    const key = (type, options) => `${type}|${typeof options === 'boolean' ? options : !!options?.capture}`;
    viewport.addEventListener = function (type, listener, options) {
      if (listener) {
        const k = key(type, options);
        if (!viewportListeners.has(k)) viewportListeners.set(k, new Set());
        viewportListeners.get(k).add(listener);
      }
      return EventTarget.prototype.addEventListener.call(this, type, listener, options);
    };
    viewport.removeEventListener = function (type, listener, options) {
      viewportListeners.get(key(type, options))?.delete(listener);
      return EventTarget.prototype.removeEventListener.call(this, type, listener, options);
    };
  }
  let watched = 0;
  const NativeResizeObserver = window.ResizeObserver;
  if (NativeResizeObserver) {
    window.ResizeObserver = class extends NativeResizeObserver {
      #targets = new Set();
      observe(target, options) {
        if (!this.#targets.has(target)) {
          this.#targets.add(target);
          watched++;
        }
        return super.observe(target, options);
      }
      unobserve(target) {
        if (this.#targets.delete(target)) watched--;
        return super.unobserve(target);
      }
      disconnect() {
        watched -= this.#targets.size;
        this.#targets.clear();
        return super.disconnect();
      }
    };
  }
  const listenerCount = () => [...viewportListeners.values()].reduce((sum, set) => sum + set.size, 0) + watched;

  // Filled by the app when it is asked to (test-only): open subscriptions of its pages.
  window.__benchCounters = window.__benchCounters ?? {};

  window.__benchTimers = {
    seq: () => seq,
    snapshot: () => ({
      intervals: intervals.size,
      timeouts: timeouts.size,
      listeners: listenerCount(),
      subscriptions: typeof window.__benchCounters?.subscriptions === 'number' ? window.__benchCounters.subscriptions : null,
    }),
    /** Timers still alive that were started after the given sequence number. */
    startedAfter: (since) => {
      const pick = (map, kind) => [...map.values()].filter((t) => t.seq > since).map((t) => ({ kind, delay: t.delay, origin: t.origin }));
      return [...pick(intervals, 'interval'), ...pick(timeouts, 'timeout')];
    },
  };
})();
