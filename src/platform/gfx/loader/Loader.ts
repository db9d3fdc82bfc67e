import { EventDispatcher } from "../events/EventDispatcher";
import type { Handler } from "../handler/Handler";
import type { GfxHost } from "../host/GfxHost";
import { fetchResource } from "./fetchResource";
import type { ResourceKind } from "./ResourceKind";

/** Sent with the address when a load is given up after its retries. */
export const LOADER_ERROR = "error";

/** How long one attempt may stay unanswered before it counts as failed. */
export const LOAD_TIMEOUT_MS = 15000;

interface LoadTask {
  readonly url: string;
  readonly kind: ResourceKind;
  readonly waiters: Array<Handler | null>;
  attempts: number;
}

/**
 * Loads resources by address, at most `maxLoaders` at a time, first come
 * first served. A failed or timed-out attempt is tried again at once, up to
 * `retryNum` more times; then the callers get null. Every caller of `load`
 * gets exactly one answer: the content, or null. Loaded content is cached
 * (read it with `getRes`); a failure is not, so the next load tries again.
 * A load of a cached address answers inside the call. A load given up also
 * sends "error" with its address, before its callers get their null.
 */
export class Loader extends EventDispatcher {
  /** Loads running side by side. */
  maxLoaders = 5;
  /** Extra attempts after a failed one. */
  retryNum = 1;
  /** Time-out of one attempt, in ms. */
  timeout = LOAD_TIMEOUT_MS;
  private readonly host: GfxHost;
  private readonly cache = new Map<string, { kind: ResourceKind; content: unknown }>();
  private readonly tasks = new Map<string, LoadTask>();
  private readonly failures = new Map<string, string>();
  private readonly queue: LoadTask[] = [];
  /** Loads asked for ahead of their use: they start when `queue` is empty. */
  private readonly aheadQueue: LoadTask[] = [];
  private running = 0;

  constructor(host: GfxHost) {
    super();
    this.host = host;
  }

  /** Loads `url` as `kind`; `complete` runs once with the content, or with null on failure. */
  load(url: string, kind: ResourceKind, complete: Handler | null = null): void {
    this.request(this.queue, url, kind, complete);
  }

  /**
   * Loads `url` as `kind` ahead of its use, answering as `load` does: it
   * starts once every load asked for with `load` has started, so a file
   * wanted soon does not hold up one wanted now. A load under way is joined.
   */
  loadAhead(url: string, kind: ResourceKind, complete: Handler | null = null): void {
    this.request(this.aheadQueue, url, kind, complete);
  }

  /** Answers from the cache, joins a load under way, or queues a new one on `queue`. */
  private request(
    queue: LoadTask[],
    url: string,
    kind: ResourceKind,
    complete: Handler | null,
  ): void {
    const cached = this.cache.get(url);
    if (cached && cached.kind === kind) {
      complete?.runWithReported(cached.content, "loader completion", url);
      return;
    }
    const pending = this.tasks.get(url);
    if (pending && pending.kind === kind) {
      pending.waiters.push(complete);
      // Wanted now: it leaves the loads asked for ahead.
      const waiting = queue === this.queue ? this.aheadQueue.indexOf(pending) : -1;
      if (waiting < 0) return;
      this.aheadQueue.splice(waiting, 1);
      this.queue.push(pending);
      this.pump();
      return;
    }
    this.enqueue(queue, { url, kind, waiters: [complete], attempts: 0 }, pending);
  }

  private enqueue(queue: LoadTask[], task: LoadTask, pending: LoadTask | undefined): void {
    if (!pending) this.tasks.set(task.url, task);
    queue.push(task);
    this.pump();
  }

  /** Cached content of `url`, or null. */
  getRes(url: string): unknown {
    return this.cache.get(url)?.content ?? null;
  }

  /** Why the last load of `url` was given up ("HTTP status 404", "timed out"), or null. */
  failureOf(url: string): string | null {
    return this.failures.get(url) ?? null;
  }

  /** Drops `url` from the cache, so its next load fetches it again. */
  clearRes(url: string): void {
    this.cache.delete(url);
  }

  private pump(): void {
    while (this.running < this.maxLoaders) {
      const task = this.queue.shift() ?? this.aheadQueue.shift();
      if (!task) return;
      this.running++;
      this.attempt(task);
    }
  }

  private attempt(task: LoadTask): void {
    task.attempts++;
    let answered = false;
    const end = (ok: boolean, content: unknown): void => {
      if (answered) return;
      answered = true;
      this.host.clearTimeout(timer);
      if (!ok && task.attempts <= this.retryNum) this.attempt(task);
      else this.finish(task, ok, content);
    };
    const timer = this.host.setTimeout(() => end(false, "timed out"), this.timeout);
    fetchResource(this.host, task.url, task.kind, end);
  }

  private finish(task: LoadTask, ok: boolean, content: unknown): void {
    this.running--;
    if (this.tasks.get(task.url) === task) this.tasks.delete(task.url);
    if (ok) {
      this.cache.set(task.url, { kind: task.kind, content });
      this.failures.delete(task.url);
    } else this.failures.set(task.url, typeof content === "string" ? content : "failed");
    // The loader's own state is settled before any caller runs.
    this.pump();
    if (!ok) this.eventReported(LOADER_ERROR, task.url, "loader error listener", task.url);
    const answer = ok ? content : null;
    // A caller that throws is reported; the callers after it still get their answer.
    for (const waiter of task.waiters)
      waiter?.runWithReported(answer, "loader completion", task.url);
  }
}
