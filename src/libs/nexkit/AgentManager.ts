import type { AgentPlugin } from "./AgentPlugin";
import { AnalyticsGroup } from "./analytics/AnalyticsGroup";
import type { AnalyticsPlugin } from "./analytics/AnalyticsPlugin";

/** The kit's fixed version text. */
export const FRAMEWORK_VERSION = "NEXKIT 1.0";

/**
 * The plug-in registry: one plug-in per slot name, the last registration
 * winning. Analytics plug-ins have no slot: "analytics" adds them to the
 * analytics group, which sits in the slot "analyticsGroup".
 */
export class AgentManager {
  private readonly slots = new Map<string, AgentPlugin | AnalyticsGroup>();
  /** The app id and game id given to `init`. */
  appid: unknown = undefined;
  gameid: unknown = undefined;

  /** Keeps the app id and the game id of the settings. */
  init(settings: { appid?: unknown; gameid?: unknown }): void {
    this.appid = settings.appid;
    this.gameid = settings.gameid;
  }

  loadPlugin(name: "analytics", plugin: AnalyticsPlugin): void;
  loadPlugin(name: string, plugin: AgentPlugin | AnalyticsGroup): void;
  loadPlugin(name: string, plugin: AgentPlugin | AnalyticsGroup): void {
    if (name === "analytics") {
      this.getAnalyticsGroup()?.addPlugin(plugin as AnalyticsPlugin);
      return;
    }
    this.slots.set(name, plugin);
  }

  getUserPlugin<T extends AgentPlugin = AgentPlugin>(): T | undefined {
    return this.plugin<T>("user");
  }

  getIAPPlugin<T extends AgentPlugin = AgentPlugin>(): T | undefined {
    return this.plugin<T>("iap");
  }

  getSharePlugin<T extends AgentPlugin = AgentPlugin>(): T | undefined {
    return this.plugin<T>("share");
  }

  getSocialPlugin<T extends AgentPlugin = AgentPlugin>(): T | undefined {
    return this.plugin<T>("social");
  }

  getAdsPlugin<T extends AgentPlugin = AgentPlugin>(): T | undefined {
    return this.plugin<T>("ads");
  }

  getCloudPlugin<T extends AgentPlugin = AgentPlugin>(): T | undefined {
    return this.plugin<T>("cloud");
  }

  getVideoPlugin<T extends AgentPlugin = AgentPlugin>(): T | undefined {
    return this.plugin<T>("video");
  }

  getAnalyticsGroup(): AnalyticsGroup | undefined {
    const group = this.slots.get("analyticsGroup");
    return group instanceof AnalyticsGroup ? group : undefined;
  }

  /** The first analytics plug-in of that name, or null. */
  getAnalyticsPlugin(name: string): AnalyticsPlugin | null {
    return this.getAnalyticsGroup()?.getPlugin(name) ?? null;
  }

  /** Reserved: the host's platform id. */
  getPlatformId(): string {
    return "";
  }

  /** Reserved: the channel the player entered the game through. */
  getChannelId(): string {
    return "";
  }

  /** Reserved. */
  getCustomParam(): null {
    return null;
  }

  getFrameworkVersion(): string {
    return FRAMEWORK_VERSION;
  }

  private plugin<T extends AgentPlugin>(slot: string): T | undefined {
    const plugin = this.slots.get(slot);
    return plugin instanceof AnalyticsGroup ? undefined : (plugin as T | undefined);
  }
}
