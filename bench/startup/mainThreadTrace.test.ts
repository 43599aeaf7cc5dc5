/*
 * Checks mainThreadTimeUntil against small hand-built traces. The builders take milliseconds and
 * write the microseconds that trace events carry, so the numbers in a case compare directly with
 * its expected result. The table looks at just the two forced-layout fields, the longer case after
 * it fixes the whole result, and the last covers a trace that cannot be measured.
 */
import { mainThreadTimeUntil, type TraceEvent } from './mainThreadTrace';

const MAIN = { pid: 1, tid: 1 };
const OTHER = { pid: 1, tid: 2 };

/** A complete event from `startMs` for `durationMs`, on the main thread unless told. */
const span = (name: string, startMs: number, durationMs: number, thread = MAIN): TraceEvent => ({
  name,
  ph: 'X',
  ts: startMs * 1000,
  dur: durationMs * 1000,
  ...thread,
});
/**
 * The category has to contain `user_timing`, or the search for the mark skips this event.
 */
const mark = (atMs: number, thread = MAIN): TraceEvent => ({
  name: 'home',
  cat: 'blink.user_timing',
  ph: 'I',
  ts: atMs * 1000,
  ...thread,
});
/**
 * The delay stands in the install event alone; the firing event is linked to it by `timerId`.
 */
const timerInstall = (timerId: number, timeout: number, atMs: number): TraceEvent => ({
  name: 'TimerInstall',
  ph: 'I',
  ts: atMs * 1000,
  args: { data: { timerId, timeout } },
  ...MAIN,
});
const timerFire = (timerId: number, startMs: number, durationMs: number): TraceEvent => ({
  ...span('TimerFire', startMs, durationMs),
  args: { data: { timerId } },
});

describe('the main thread until a mark', () => {
  it.each<[string, TraceEvent[], { forcedLayouts: number; forcedLayoutMs: number }]>([
    [
      'a layout inside a timer is forced, the frame’s own is not',
      [span('TimerFire', 10, 20), span('Layout', 15, 5), span('Layout', 40, 7), mark(100)],
      { forcedLayouts: 1, forcedLayoutMs: 5 },
    ],
    [
      'style and layout in a script both count, nested scripts once',
      [
        span('FunctionCall', 0, 30),
        span('RunMicrotasks', 5, 10),
        span('UpdateLayoutTree', 6, 2),
        span('Layout', 8, 3),
        mark(100),
      ],
      { forcedLayouts: 2, forcedLayoutMs: 5 },
    ],
    [
      'passes after the mark and on other threads are left out',
      [
        span('EvaluateScript', 0, 200),
        span('Layout', 10, 4),
        span('Layout', 120, 50),
        span('FunctionCall', 0, 50, OTHER),
        span('Layout', 20, 9, OTHER),
        mark(100),
      ],
      { forcedLayouts: 1, forcedLayoutMs: 4 },
    ],
    [
      'a pass that runs over the mark counts up to it',
      [span('FunctionCall', 90, 30), span('Layout', 95, 20), mark(100)],
      { forcedLayouts: 1, forcedLayoutMs: 5 },
    ],
    [
      'begin and end events pair up',
      [
        { name: 'FunctionCall', ph: 'B', ts: 0, ...MAIN },
        { name: 'Layout', ph: 'B', ts: 2000, ...MAIN },
        { name: 'Layout', ph: 'E', ts: 6000, ...MAIN },
        { name: 'FunctionCall', ph: 'E', ts: 10_000, ...MAIN },
        mark(100),
      ],
      { forcedLayouts: 1, forcedLayoutMs: 4 },
    ],
  ])('%s', (_, events, expected) => {
    expect(mainThreadTimeUntil(events, 'home')).toMatchObject(expected);
  });

  it('adds up scripts, tasks and zero-delay timers without counting overlaps twice', () => {
    const time = mainThreadTimeUntil(
      [
        span('RunTask', 0, 40),
        span('EvaluateScript', 1, 30),
        span('RunTask', 50, 20),
        timerInstall(1, 0, 2),
        timerInstall(2, 400, 3),
        timerFire(1, 52, 6),
        timerFire(2, 60, 4),
        span('RunTask', 80, 40),
        timerInstall(3, 0, 81),
        timerFire(3, 110, 5),
        mark(100),
      ],
      'home',
    );
    // Tasks give 40 + 20 + 20, the last one cut at the mark. EvaluateScript gives 30 and the
    // timers at 52 and 60 give 6 and 4, so scripts take 40. Timer 2 has a delay of 400 and timer 3
    // fires after the mark, which leaves timer 1 as the one zero-delay timer counted.
    expect(time).toEqual({
      forcedLayouts: 0,
      forcedLayoutMs: 0,
      zeroDelayTimers: 1,
      zeroDelayTimerMs: 6,
      scriptMs: 40,
      busyMs: 80,
    });
  });

  it('refuses a trace without the mark', () => {
    expect(() => mainThreadTimeUntil([span('Layout', 0, 1)], 'home')).toThrow(/no mark "home"/);
  });
});
