// What the benchmarks measure inside the page, installed before any of its
// scripts run (page.addInitScript): times are the page's own performance.now().

/**
 * Runs in the page. `watches` are { name, selector, enabled } targets timed from
 * the start; more can be added later with __bench.watch. `renders` installs a
 * React DevTools-style hook that counts commits and components rendered.
 * `skipHold` makes the splash's hold (its one timer of `skipHold` ms) fire at once.
 */
export function installProbe({ watches = [], renders = false, skipHold = 0 }) {
  // A list of distinct pictures would fill the default 250 resource timings and drop the answers' own.
  performance.setResourceTimingBufferSize(100_000);
  const pending = [];
  const seen = {};
  // The first frame each target was in the page, before the paint notice came.
  const inPage = {};
  const waiters = {};
  const longTasks = [];
  const events = [];
  const shifts = [];
  const bench = {
    seen,
    inPage,
    longTasks,
    commits: 0,
    renders: 0,
    /** Components rendered, by name, since the last reset. */
    rendersByName: {},
    /** The longest input-to-next-paint time of the interactions that started after `since` (Event Timing). */
    nextPaintAfter(since) {
      const durations = events.filter((e) => e.interactionId > 0 && e.start >= since).map((e) => e.duration);
      return durations.length ? Math.max(...durations) : undefined;
    },
    /** Layout shift not caused by input since `since`, summed. */
    shiftSince(since) {
      return shifts.filter((e) => !e.hadRecentInput && e.start >= since).reduce((sum, e) => sum + e.value, 0);
    },
    watch(name, selector, enabled = false) {
      delete seen[name];
      delete inPage[name];
      pending.push({ name, selector, enabled });
      return new Promise((resolve) => (waiters[name] = resolve));
    },
    resetCounts() {
      bench.commits = 0;
      bench.renders = 0;
      bench.rendersByName = {};
    },
  };
  window.__bench = bench;
  // The page time the last press began: a line timed from a tap starts here, not at the test driver's
  // command, whose checks before it presses run in the throttled page too.
  window.addEventListener('pointerdown', (event) => (bench.pressedAt = event.timeStamp), { capture: true });

  const shown = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  };
  const usable = (el) =>
    !el.matches(':disabled, [readonly]') && !el.closest('[aria-disabled=true], [inert]') && getComputedStyle(el).pointerEvents !== 'none';
  // A frame can run before the browser has painted anything at all.
  let painted = false;
  new PerformanceObserver((list) => (painted ||= list.getEntries().some((e) => e.name === 'first-contentful-paint'))).observe({ type: 'paint', buffered: true });
  const frame = () => {
    const now = performance.now();
    for (let i = pending.length - 1; i >= 0; i--) {
      const { name, selector, enabled } = pending[i];
      const el = document.querySelector(selector);
      if (!el || !shown(el) || (enabled && !usable(el))) continue;
      inPage[name] ??= now;
      if (painted) {
        pending.splice(i, 1);
        seen[name] = now;
        waiters[name]?.(now);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  watches.forEach(({ name, selector, enabled }) => bench.watch(name, selector, enabled));

  new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({
    type: 'longtask',
    buffered: true,
  });

  new PerformanceObserver((list) => events.push(...list.getEntries().map((e) => ({ name: e.name, start: e.startTime, duration: e.duration, interactionId: e.interactionId })))).observe({
    type: 'event',
    buffered: true,
    durationThreshold: 16,
  });
  new PerformanceObserver((list) => shifts.push(...list.getEntries().map((e) => ({ start: e.startTime, value: e.value, hadRecentInput: e.hadRecentInput })))).observe({
    type: 'layout-shift',
    buffered: true,
  });

  if (skipHold) {
    const setTimer = window.setTimeout;
    window.setTimeout = function holdSkipped(fn, ms, ...args) {
      if (ms !== skipHold) return setTimer(fn, ms, ...args);
      window.setTimeout = setTimer;
      return setTimer(fn, 0, ...args);
    };
  }

  if (!renders) return;
  // React calls onCommitFiberRoot after every commit. A component rendered in it
  // when its fiber carries PerformedWork (1). Only children of a node whose
  // subtree holds that flag were processed this time; others keep stale flags.
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const nameOf = (fiber) => fiber.type?.displayName ?? fiber.type?.name ?? fiber.type?.render?.name ?? fiber.type?.type?.name ?? '(anonymous)';
  const countRendered = (fiber) => {
    let count = 0;
    const stack = [fiber];
    while (stack.length) {
      const node = stack.pop();
      if (COMPONENT_TAGS.has(node.tag) && node.flags & PERFORMED_WORK) {
        count++;
        const name = nameOf(node);
        bench.rendersByName[name] = (bench.rendersByName[name] ?? 0) + 1;
      }
      if (!(node.subtreeFlags & PERFORMED_WORK)) continue;
      for (let child = node.child; child; child = child.sibling) stack.push(child);
    }
    return count;
  };
  const countComponents = (fiber) => {
    let count = 0;
    const stack = [fiber];
    while (stack.length) {
      const node = stack.pop();
      if (COMPONENT_TAGS.has(node.tag)) count++;
      for (let child = node.child; child; child = child.sibling) stack.push(child);
    }
    return count;
  };
  let lastRoot;
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = nextId++;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      bench.commits++;
      bench.renders += countRendered(root.current);
      lastRoot = root;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  /** Components in the tree of the last commit. */
  bench.countTree = () => (lastRoot ? countComponents(lastRoot.current) : 0);
}
