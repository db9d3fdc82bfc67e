import { type KitServices, kitServices } from "../KitServices";
import { platform } from "../platform";
import type { StorageWrapper } from "../StorageWrapper";
import { AnalyticsEventSender } from "./AnalyticsEventSender";
import type { AnalyticsPlugin } from "./AnalyticsPlugin";
import type { AnalyticsRecord } from "./AnalyticsRecords";
import { makeABCode } from "./makeABCode";

/** The plug-ins get at most one event per this many ms, however fast the game logs. */
export const SEND_INTERVAL_MS = 20;

export const AB_CODE_KEY = "qelt.abtest";

interface QueuedEvent {
  readonly eventName: string;
  readonly record: AnalyticsRecord;
}

/**
 * Every analytics event of the program goes through the one group: it queues
 * the events first in, first out and hands them to every installed plug-in,
 * one every 20 ms on plain host timers (so pacing goes on outside battles and
 * during pauses). Without plug-ins each event is simply dropped in its turn.
 */
export class AnalyticsGroup extends AnalyticsEventSender {
  private readonly plugins: AnalyticsPlugin[] = [];
  private readonly queue: QueuedEvent[] = [];
  private sending = false;

  constructor(
    private readonly services: Pick<KitServices, "now" | "setTimeout" | "random"> = kitServices,
    private readonly storage: StorageWrapper = platform,
  ) {
    super(services);
  }

  /**
   * Without an existing object the plug-in itself; a group gets the plug-in
   * added; any other object is put with the plug-in into a new group.
   */
  static check(
    existing: AnalyticsPlugin | AnalyticsGroup | null | undefined,
    plugin: AnalyticsPlugin,
  ): AnalyticsPlugin | AnalyticsGroup {
    if (!existing) return plugin;
    if (existing instanceof AnalyticsGroup) {
      existing.addPlugin(plugin);
      return existing;
    }
    const group = new AnalyticsGroup();
    group.addPlugin(existing, plugin);
    return group;
  }

  logEvent(eventName: string, record: AnalyticsRecord): void {
    this.queue.push({ eventName, record });
    if (this.sending) return;
    this.sending = true;
    this.services.setTimeout(this.sendNext, SEND_INTERVAL_MS);
  }

  setProfile(properties: Record<string, unknown>): void {
    for (const plugin of this.plugins) plugin.setProfile(properties);
  }

  setAccount(openId: string): void {
    for (const plugin of this.plugins) plugin.setAccount(openId);
  }

  /** Appends plug-ins; one added twice receives every event twice. */
  addPlugin(...plugins: AnalyticsPlugin[]): void {
    this.plugins.push(...plugins);
  }

  getList(): readonly AnalyticsPlugin[] {
    return this.plugins;
  }

  getPlugin(name: string): AnalyticsPlugin | null {
    return this.plugins.find((p) => p.getPluginName() === name) ?? null;
  }

  /** The player's A/B code: made once, kept under "qelt.abtest" and read back ever after. */
  createABCode(): string {
    const stored = this.storage.getStorage(AB_CODE_KEY);
    if (typeof stored === "string" && stored !== "") return stored;
    const code = makeABCode(this.services.random);
    this.storage.setStorage(AB_CODE_KEY, code);
    this.setProfile({ ab_test: code });
    return code;
  }

  /** Whether the A/B code has "A" at that position. */
  getABCode(position = 0): boolean {
    return this.createABCode().charAt(position) === "A";
  }

  private readonly sendNext = (): void => {
    const next = this.queue.shift();
    if (!next) {
      this.sending = false;
      return;
    }
    for (const plugin of this.plugins) {
      try {
        plugin.logEvent(next.eventName, next.record);
      } catch (error) {
        // A failing vendor library must not stop the events behind this one.
        console.error(`nexkit: an analytics plug-in failed on "${next.eventName}":`, error);
      }
    }
    this.services.setTimeout(this.sendNext, SEND_INTERVAL_MS);
  };
}
