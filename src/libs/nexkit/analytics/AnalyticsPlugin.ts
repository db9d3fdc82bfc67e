import type { AgentPlugin } from "../AgentPlugin";
import type { AnalyticsRecord } from "./AnalyticsRecords";

/** What the analytics group hands events and profiles to. */
export interface AnalyticsPlugin extends AgentPlugin {
  logEvent(eventName: string, record: AnalyticsRecord): void;
  setProfile(properties: Record<string, unknown>): void;
  setAccount(openId: string): void;
}
