// Reads a Chromium trace of one page load: how the page's main thread spent its time until a
// user-timing mark. A style or layout pass that runs inside a script (a timer, an effect, a frame
// callback reading `offsetWidth`) is forced: the script waits for it. The passes the browser runs
// on its own, to draw a frame, are not. react-native-web measures each element with a layout
// handler in a zero-delay timer of its own, so those timers show what measuring costs.

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { timerId?: number; timeout?: number } };
}

export interface MainThreadTime {
  /** Style and layout passes that scripts forced, and their time. */
  forcedLayouts: number;
  forcedLayoutMs: number;
  /** Zero-delay timers that fired, and their time. */
  zeroDelayTimers: number;
  zeroDelayTimerMs: number;
  /** Time in scripts. */
  scriptMs: number;
  /** Time in any task of the main thread. */
  busyMs: number;
}

const LAYOUT = new Set(['Layout', 'UpdateLayoutTree']);
const SCRIPT = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'RunMicrotasks',
  'v8.callFunction',
]);
const TASK = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

interface Span {
  name: string;
  start: number;
  end: number;
}

/** The thread's events as spans; begin and end events of one name are paired innermost first. */
function spansOf(events: readonly TraceEvent[]): Span[] {
  const spans: Span[] = [];
  const open = new Map<string, number[]>();
  for (const event of [...events].sort((a, b) => a.ts - b.ts)) {
    if (event.ph === 'X') {
      spans.push({ name: event.name, start: event.ts, end: event.ts + (event.dur ?? 0) });
    } else if (event.ph === 'B') {
      open.set(event.name, [...(open.get(event.name) ?? []), event.ts]);
    } else if (event.ph === 'E') {
      const starts = open.get(event.name);
      const start = starts?.pop();
      if (start !== undefined) spans.push({ name: event.name, start, end: event.ts });
    }
  }
  return spans;
}

/** The spans cut at `until`, overlapping ones merged, sorted by start. */
function union(spans: readonly Span[], until: number): Span[] {
  const merged: Span[] = [];
  const clipped = spans
    .filter((span) => span.start < until)
    .map((span) => ({ ...span, end: Math.min(span.end, until) }))
    .sort((a, b) => a.start - b.start);
  for (const span of clipped) {
    const last = merged.at(-1);
    if (last && span.start <= last.end) last.end = Math.max(last.end, span.end);
    else merged.push({ ...span });
  }
  return merged;
}

const totalMs = (spans: readonly Span[]) =>
  spans.reduce((sum, span) => sum + span.end - span.start, 0) / 1000;

function inside(disjoint: readonly Span[], at: number): boolean {
  let low = 0;
  let high = disjoint.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (disjoint[middle].end < at) low = middle + 1;
    else if (disjoint[middle].start > at) high = middle - 1;
    else return true;
  }
  return false;
}

/**
 * The main thread's time until the first user-timing mark named `mark`, on the thread that
 * set it. Fails when the trace holds no such mark.
 */
export function mainThreadTimeUntil(events: readonly TraceEvent[], mark: string): MainThreadTime {
  const marked = events.find(
    (event) => event.name === mark && (event.cat ?? '').includes('user_timing'),
  );
  if (!marked) throw new Error(`The trace holds no mark "${mark}"`);
  const thread = events.filter((event) => event.pid === marked.pid && event.tid === marked.tid);
  const spans = spansOf(thread);
  const zeroDelay = new Set(
    thread
      .filter((event) => event.name === 'TimerInstall' && event.args?.data?.timeout === 0)
      .map((event) => event.args?.data?.timerId),
  );
  const zeroDelayFired = spansOf(
    thread.filter(
      (event) =>
        event.name === 'TimerFire' &&
        event.ts < marked.ts &&
        zeroDelay.has(event.args?.data?.timerId),
    ),
  );
  const scripts = union(
    spans.filter((span) => SCRIPT.has(span.name)),
    marked.ts,
  );
  const forced = spans.filter(
    (span) => LAYOUT.has(span.name) && span.start < marked.ts && inside(scripts, span.start),
  );
  return {
    forcedLayouts: forced.length,
    forcedLayoutMs: totalMs(union(forced, marked.ts)),
    zeroDelayTimers: zeroDelayFired.length,
    zeroDelayTimerMs: totalMs(union(zeroDelayFired, marked.ts)),
    scriptMs: totalMs(scripts),
    busyMs: totalMs(
      union(
        spans.filter((span) => TASK.has(span.name)),
        marked.ts,
      ),
    ),
  };
}
