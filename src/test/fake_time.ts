import type { Foreground } from '../platform/app_state';
import type { Schedule } from '../util/interstitial_preload';

/**
 * A monotonic clock, the device's clock and timers on them that run only when a test lets time
 * pass: the collaborators a gate or the preload is handed in place of the platform's.
 */
export function createFakeTime() {
  let now = 0;
  // Any day will do; the wall clock only ever counts from where it stood.
  let wall = Date.UTC(2027, 0, 4);
  let nextId = 0;
  const timers: { id: number; at: number; run: () => void }[] = [];

  const schedule: Schedule = (delayMs, run) => {
    const id = nextId++;
    timers.push({ id, at: now + Math.max(delayMs, 0), run });
    return () => {
      const at = timers.findIndex((timer) => timer.id === id);
      if (at >= 0) timers.splice(at, 1);
    };
  };

  return {
    clock: () => now,
    wallClock: () => wall,
    schedule,
    /** Lets `ms` pass on both clocks, running each timer due in order, at its time. */
    advance(ms: number): void {
      const end = now + ms;
      for (;;) {
        const due = timers
          .filter((timer) => timer.at <= end)
          .sort((a, b) => a.at - b.at || a.id - b.id)[0];
        if (!due) break;
        timers.splice(timers.indexOf(due), 1);
        wall += due.at - now;
        now = due.at;
        due.run();
      }
      wall += end - now;
      now = end;
    },
    /** The device sleeps for `ms`: its clock goes on, the monotonic one and the timers do not. */
    sleep(ms: number): void {
      wall += ms;
    },
    /** The timers not yet run. */
    pending: () => timers.length,
  };
}

export type FakeTime = ReturnType<typeof createFakeTime>;

/** The app in front or not, as a test says; in front to begin with. */
export function createFakeForeground() {
  let inFront = true;
  const listeners = new Set<(foreground: boolean) => void>();
  const foreground: Foreground = {
    isForeground: () => inFront,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    foreground,
    set(next: boolean): void {
      if (next === inFront) return;
      inFront = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}
