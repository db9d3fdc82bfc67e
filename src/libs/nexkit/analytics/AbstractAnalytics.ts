import { AnalyticsEventSender } from "./AnalyticsEventSender";
import type { AnalyticsPlugin } from "./AnalyticsPlugin";
import type { AnalyticsRecord } from "./AnalyticsRecords";

/** The base of every analytics plug-in: a sender that passes events on to its vendor. */
export abstract class AbstractAnalytics extends AnalyticsEventSender implements AnalyticsPlugin {
  abstract override logEvent(eventName: string, record: AnalyticsRecord): void;
  abstract setProfile(properties: Record<string, unknown>): void;
  abstract setAccount(openId: string): void;
  abstract getSDKVersion(): string;
  abstract getPluginVersion(): string;
  abstract getPluginName(): string;
}
