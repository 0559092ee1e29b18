// Code the benchmark puts into the page: marks for "shown" moments, the requests' timings, and a scroll to the end.

/** In-page state, installed before the app's scripts run. */
export interface BenchWindow {
  __bench: {
    marks: Record<string, number>;
    watch(name: string, selector: string): void;
    /** Start and duration of every task longer than 50 ms. */
    longTasks: Array<[number, number]>;
  };
}

/**
 * Installs `__bench.watch(name, selector)`: at each frame, the first one in which an element matching the selector is
 * laid out on a visible screen (the opening screen gone) records `performance.now()` as `marks[name]`.
 */
export function installMarks(initial: Array<[string, string]>): void {
  const pending = new Map<string, string>(initial);
  const marks: Record<string, number> = {};
  let running = false;

  const shown = (selector: string): boolean => {
    if (document.getElementById('abertura')) return false;
    for (const element of Array.from(document.querySelectorAll(selector))) {
      if (element.closest('.ion-page-invisible, .ion-page-hidden')) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) return true;
    }
    return false;
  };
  const frame = () => {
    const now = performance.now();
    for (const [name, selector] of pending) {
      if (shown(selector)) {
        marks[name] = now;
        pending.delete(name);
      }
    }
    running = pending.size > 0;
    if (running) requestAnimationFrame(frame);
  };
  const watch = (name: string, selector: string) => {
    pending.set(name, selector);
    if (!running) {
      running = true;
      requestAnimationFrame(frame);
    }
  };
  const longTasks: Array<[number, number]> = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  (window as unknown as BenchWindow).__bench = { marks, watch, longTasks };
  if (pending.size > 0) {
    running = true;
    requestAnimationFrame(frame);
  }
}

export interface RequestTiming {
  url: string;
  start: number;
  end: number;
}

/** The page's requests to an origin, in the same time base as the marks (cross-origin entries keep start and end). */
export function requestsTo(origin: string): RequestTiming[] {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.startsWith(origin))
    .map((entry) => ({ url: entry.name, start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd }));
}

export interface ScrollResult {
  frames: number;
  dropped: number;
  rows: number;
  /** The most rows the page held at any frame on the way. */
  mostRows: number;
  ms: number;
  reachedEnd: boolean;
}

/**
 * Scrolls the screen's content to the very end at a steady speed (a long fling), moving at each frame by the time
 * since the last, waiting at the bottom while the list's measured height settles; counts frames missed against a
 * 60 Hz display.
 */
export async function scrollToEnd(args: {
  screen: string;
  rowSelector: string;
  pxPerSecond: number;
  maxMs: number;
}): Promise<ScrollResult> {
  const host = document.querySelector(args.screen);
  if (!host) throw new Error(`no screen ${args.screen}`);
  // A long list scrolls its own host element; other screens scroll ion-content.
  const content = host.querySelector('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
  const scroller = host.querySelector<HTMLElement>('.ion-content-scroll-host') ?? (await content?.getScrollElement());
  if (!scroller) throw new Error(`nothing scrolls in ${args.screen}`);
  const FRAME = 1000 / 60;
  const rowCount = () => host.querySelectorAll(args.rowSelector).length;

  return new Promise((resolve) => {
    const started = performance.now();
    let last = started;
    let frames = 0;
    let dropped = 0;
    let stillAtEnd = 0;
    let mostRows = rowCount();
    const step = (now: number) => {
      frames++;
      mostRows = Math.max(mostRows, rowCount());
      dropped += Math.max(0, Math.round((now - last) / FRAME) - 1);
      // Read before writing: reading the scroller's size after moving it would force a layout of the old rows.
      const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      stillAtEnd = atBottom ? stillAtEnd + 1 : 0;
      if (!atBottom) scroller.scrollTop += ((now - last) * args.pxPerSecond) / 1000;
      last = now;
      const ms = now - started;
      // A few quiet frames at the bottom show no rows are still on their way.
      if (stillAtEnd >= 10 || ms > args.maxMs) {
        resolve({ frames, dropped, rows: rowCount(), mostRows, ms, reachedEnd: stillAtEnd >= 10 });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(step);
    });
  });
}
