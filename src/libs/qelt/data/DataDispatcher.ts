import type { DataAdapter, DataEventRecord } from "./DataAdapter";
import type { NativeStorageAdapter } from "./NativeStorageAdapter";

/** The adapters get at most one event per this many ms. */
export const SEND_STEP_MS = 50;

/** Where the device's A/B code is kept; the agent kit's analytics group reads the same key. */
export const AB_CODE_KEY = "qelt.abtest";

export const AB_CODE_LENGTH = 32;

/** What the dispatcher takes from the engine. */
export interface DispatcherServices {
  /** A one-shot wall-clock timer keyed by (function, owner). */
  delay(ms: number, fn: () => void, owner: object): void;
  /** A number in [0, 1). */
  random(): number;
}

/**
 * A fresh A/B code: a whole number drawn from 0 to 2^32 - 1 in base 2, 1 as
 * "A" and 0 as "B", padded in front with "B" to 32 letters, so letter i tells
 * bit 31 - i.
 */
export function drawABCode(random: () => number): string {
  const draw = Math.floor(random() * 2 ** AB_CODE_LENGTH) >>> 0;
  return draw.toString(2).replace(/1/g, "A").replace(/0/g, "B").padStart(AB_CODE_LENGTH, "B");
}

/**
 * Hands every reported event to each registered adapter, one event every
 * 50 ms on wall-clock timers, oldest first; the hold switch `cacheSend` makes
 * reported events wait until a report finds it cleared. Logins and the A/B
 * profile reach the adapters at once. Every call into an adapter is guarded,
 * so one that throws is reported and the others, and the chain, go on.
 */
export class DataDispatcher {
  /** The adapters, in registration order; one registered twice is called twice. */
  readonly dataPlatform: DataAdapter[] = [];
  /** Events waiting for their turn, oldest first. */
  readonly cacheList: DataEventRecord[] = [];
  /** True while a chain of send timers runs. */
  doSending = false;
  /** While true, reported events only wait. */
  cacheSend = false;
  /** The device's A/B code once read or made. */
  testId = "";

  constructor(
    private readonly services: DispatcherServices,
    private readonly storage: NativeStorageAdapter,
  ) {}

  addPlatform(adapter: DataAdapter): void {
    this.dataPlatform.push(adapter);
  }

  /** Tells every adapter at once who plays. */
  dataLogin(openId?: string): void {
    for (const adapter of this.dataPlatform) {
      this.guarded("login", () => adapter.login(openId));
    }
  }

  /** Queues the event; it reaches the adapters at its turn, the first 50 ms from now. */
  dataEvent(evtName: string, evtData?: Record<string, unknown>): void {
    this.cacheList.push({ evtName, evtData: evtData ?? {} });
    if (this.cacheSend || this.doSending) return;
    this.doSending = true;
    this.services.delay(SEND_STEP_MS, this.checkAndSend, this);
  }

  /** Whether the letter at `position` (0 to 31) of the device's A/B code is "A". */
  getABCode(position = 0): boolean {
    const code = this.createABCode();
    if (!Number.isInteger(position) || position < 0 || position >= AB_CODE_LENGTH) return false;
    return code.charAt(position) === "A";
  }

  /** The device's code: the stored one, or a new one that is stored and sent to every adapter as its profile. */
  createABCode(): string {
    if (this.testId !== "") return this.testId;
    const stored = this.storage.getStorage(AB_CODE_KEY);
    if (typeof stored === "string" && stored !== "") {
      this.testId = stored;
      return stored;
    }
    const code = drawABCode(this.services.random);
    this.testId = code;
    this.storage.setStorage(AB_CODE_KEY, code);
    for (const adapter of this.dataPlatform) {
      this.guarded("setProfile", () => adapter.setProfile({ ab_test: code }));
    }
    return code;
  }

  private readonly checkAndSend = (): void => {
    const next = this.cacheList.shift();
    if (!next) {
      this.doSending = false;
      return;
    }
    // Armed before the adapters run, so nothing they do can end the chain.
    this.services.delay(SEND_STEP_MS, this.checkAndSend, this);
    for (const adapter of this.dataPlatform) {
      this.guarded(next.evtName, () => adapter.doSend(next));
    }
  };

  private guarded(what: string, call: () => void): void {
    try {
      call();
    } catch (error) {
      console.error(`qelt: a data adapter failed on "${what}":`, error);
    }
  }
}
