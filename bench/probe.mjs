/* global window, document, performance, requestAnimationFrame, MessageChannel, PerformanceObserver, HTMLImageElement, addEventListener, innerWidth */
// Runs inside the page before the app starts (page.addInitScript), for the app and the baseline
// alike. Times are performance.now() values (ms since navigation start) taken after the frame
// that shows the change: in requestAnimationFrame, then a MessageChannel message, which runs
// once that frame is painted.

/**
 * Installs window.__bench:
 * - watch(name, selector, options): records seen[name] once an element matching selector is
 *   rendered (laid out, not in a hidden Ionic page, images loaded, options.text contained,
 *   options.ready matching somewhere), checked once per frame;
 * - shifts: layout-shift entries (buffered) with their hadRecentInput flag;
 * - tap: pointer-down time and the paint after the click it ends in;
 * - answered(pathname, since): the last response end of requests to pathname started after since;
 * - longTasks (buffered) and tbt(): the total blocking time, see below.
 * `watches` are registered at once, so that a start marker is caught from the first frame.
 */
export function pageProbe(watches) {
  if (window.__bench) return;
  performance.setResourceTimingBufferSize(5000);
  const bench = { seen: {}, pending: [], shifts: [], tap: null };
  window.__bench = bench;

  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      bench.shifts.push({ t: e.startTime, value: e.value, input: e.hadRecentInput });
  }).observe({ type: 'layout-shift', buffered: true });

  bench.longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      bench.longTasks.push({ t: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });

  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });

  const rendered = (el) => {
    if (el.closest('.ion-page-hidden, .ion-page-invisible')) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= innerWidth) return false;
    return !(el instanceof HTMLImageElement) || (el.complete && el.naturalWidth > 0);
  };

  let polling = false;
  const poll = () => {
    bench.pending = bench.pending.filter((w) => {
      if (w.ready && !document.querySelector(w.ready)) return true;
      const found = [...document.querySelectorAll(w.selector)].some(
        (el) => (!w.text || (el.textContent ?? '').includes(w.text)) && rendered(el),
      );
      if (found) afterPaint((t) => (bench.seen[w.name] = t));
      return !found;
    });
    polling = bench.pending.length > 0;
    if (polling) requestAnimationFrame(poll);
  };
  bench.watch = (name, selector, options = {}) => {
    delete bench.seen[name];
    bench.pending.push({ name, selector, ...options });
    if (!polling) {
      polling = true;
      requestAnimationFrame(poll);
    }
  };
  for (const w of watches) bench.watch(w.name, w.selector, w);

  addEventListener('pointerdown', (e) => (bench.tap = { down: e.timeStamp, paint: null }), true);
  // Bubble phase on window: runs after the app's own click handlers.
  addEventListener('click', () => {
    const tap = bench.tap;
    if (tap && tap.paint === null) afterPaint((t) => (tap.paint = t));
  });

  bench.answered = (pathname, since) => {
    const ends = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= since && new URL(e.name).pathname === pathname)
      .map((e) => e.responseEnd);
    return ends.length > 0 ? Math.max(...ends) : null;
  };
  bench.cls = (since = 0) =>
    bench.shifts.filter((s) => !s.input && s.t >= since).reduce((sum, s) => sum + s.value, 0);
  // As Lighthouse counts it: each long task's time beyond 50 ms after the first contentful paint
  // (a task under way at the paint counts from the paint); null before that paint.
  bench.tbt = () => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    if (fcp === undefined) return null;
    return bench.longTasks.reduce((sum, { t, end }) => sum + Math.max(0, end - Math.max(t, fcp) - 50), 0);
  };
  bench.lastLongTask = () =>
    bench.longTasks.length > 0 ? bench.longTasks[bench.longTasks.length - 1].end : 0;
  bench.lastShift = () => (bench.shifts.length > 0 ? bench.shifts[bench.shifts.length - 1].t : 0);
}
