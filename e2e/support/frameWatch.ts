import type { Page } from "playwright-core";

interface WatchScope {
  e2eWatches?: Record<string, { values: unknown[]; stopped: boolean }>;
}

/**
 * Notes under `name`, at every animation frame of the page, what `read` (the
 * source of a function given the page's global scope) gives, each time it
 * changes. A state that lasts one frame is caught, where a poll from the test
 * could miss it. Watching a name again starts its notes afresh.
 */
export async function watchEachFrame(page: Page, name: string, read: string): Promise<void> {
  await page.evaluate(
    ([key, source]) => {
      const scope = globalThis as WatchScope;
      scope.e2eWatches ??= {};
      const earlier = scope.e2eWatches[key];
      if (earlier) earlier.stopped = true;
      const watch = { values: [] as unknown[], stopped: false };
      scope.e2eWatches[key] = watch;
      const value = new Function("s", `return (${source})(s)`) as (s: unknown) => unknown;
      let last = "";
      const tick = () => {
        if (watch.stopped) return;
        let now: unknown;
        try {
          now = value(globalThis);
        } catch (err) {
          now = `thrown: ${String(err)}`;
        }
        const text = JSON.stringify(now) ?? "undefined";
        if (watch.values.length === 0 || text !== last) watch.values.push(now);
        last = text;
        requestAnimationFrame(tick);
      };
      tick();
    },
    [name, read] as const,
  );
}

/** The values noted under `name` so far, in order, each differing from the one before. */
export function seenValues(page: Page, name: string): Promise<unknown[]> {
  return page.evaluate(
    (key) => [...((globalThis as WatchScope).e2eWatches?.[key]?.values ?? [])],
    name,
  );
}

/** Waits until the page has drawn `count` more display frames (two: whatever the last changes set is on screen). */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (left) =>
      new Promise<void>((resolve) => {
        let frames = left;
        const tick = () => {
          frames -= 1;
          if (frames <= 0) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    count,
  );
}

/**
 * Reads with `read` after each few frames of the page until `test` holds of
 * what it gives or `timeout` ms have gone; the last read either way, for
 * the caller's own check to report.
 */
export async function readUntil<T>(
  page: Page,
  read: () => Promise<T>,
  test: (value: T) => boolean,
  timeout = 10_000,
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const now = await read();
    if (test(now) || Date.now() >= end) return now;
    await framesDrawn(page, 3);
  }
}
