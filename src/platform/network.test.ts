/*
 * Drives the connection monitor with a hand-operated source and fake timers, so the 3 s waits run
 * without real delay. A test sets the initial state, lets the first asynchronous read finish, then
 * pushes changes and moves the clock. The second block checks that the reconnect callback, built
 * on the same monitor, fires for a return after a loss and not for the first online report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { monitorConnection, onReconnect, type ConnectionSource } from './network';

function fakeSource(initial: boolean) {
  // Holds the monitor's callback while it is subscribed. Unsubscribing empties it, which makes
  // `listening()` false and turns later `change` calls into no-ops.
  let listener: ((connected: boolean) => void) | undefined;
  const source: ConnectionSource = {
    current: async () => initial,
    subscribe(onChange) {
      listener = onChange;
      return () => (listener = undefined);
    },
  };
  return { source, change: (connected: boolean) => listener?.(connected), listening: () => !!listener };
}

describe('monitorConnection', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function start(initial: boolean) {
    const fake = fakeSource(initial);
    const reports: boolean[] = [];
    const stop = monitorConnection((connected) => reports.push(connected), fake.source);
    // Advancing by 0 ms lets the promise of `current()` resolve, so the first report is in before
    // a test sends changes; until then the monitor has no reported state to compare with.
    await vi.advanceTimersByTimeAsync(0);
    return { ...fake, reports, stop };
  }

  it('reports the state once at the start', async () => {
    expect((await start(false)).reports).toEqual([false]);
    expect((await start(true)).reports).toEqual([true]);
  });

  it('reports a change only after it has held for 3 s', async () => {
    const { change, reports } = await start(true);
    change(false);
    // One millisecond short of the steady period; the next single millisecond completes the 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(reports).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports).toEqual([true, false]);
  });

  it('drops a change that flips back within 3 s; the same state again does not restart the wait', async () => {
    const { change, reports } = await start(true);
    change(false);
    // The flip back at 2000 ms matches the state already reported, so the pending timer is cleared
    // and no new one starts.
    await vi.advanceTimersByTimeAsync(2000);
    change(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(reports).toEqual([true]);
    change(false);
    await vi.advanceTimersByTimeAsync(2000);
    // The repeat comes 2000 ms into the wait. Another 1000 ms completes the original 3000; a
    // restarted wait would have needed until 5000 ms, and the report would be missing here.
    change(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(reports).toEqual([true, false]);
  });

  it('reports nothing and stops listening once stopped', async () => {
    const { change, reports, stop, listening } = await start(true);
    // Leaves a timer pending, so the test also proves that stopping cancels a wait already under
    // way.
    change(false);
    stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(reports).toEqual([true]);
    expect(listening()).toBe(false);
  });
});

describe('onReconnect', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Columns: test name, initial state, changes in order, expected callbacks. In the second row the
  // initial offline report itself counts as the loss, so a single change to online is enough.
  it.each([
    ['starting online, nothing changes', true, [], 0],
    ['starting offline, the connection comes back', false, [true], 1],
    ['starting online, lost and back', true, [false, true], 1],
    ['lost and back twice', true, [false, true, false, true], 2],
  ])('%s', async (_, initial, changes, calls) => {
    const fake = fakeSource(initial);
    const back = vi.fn();
    onReconnect(back, fake.source);
    await vi.advanceTimersByTimeAsync(0);
    for (const connected of changes) {
      fake.change(connected);
      // Each change is held for the full period before the next; sent closer together, a loss and
      // its return would cancel out and neither be reported.
      await vi.advanceTimersByTimeAsync(3000);
    }
    expect(back).toHaveBeenCalledTimes(calls);
  });
});
