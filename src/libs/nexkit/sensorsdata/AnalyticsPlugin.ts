import { AbstractAnalytics } from "../analytics/AbstractAnalytics";
import type { AnalyticsRecord } from "../analytics/AnalyticsRecords";
import { hostGlobal } from "../shim/ShimHost";

/** Calls the Sensors SDK under the global "sa", when it is there and has that operation. */
export function callSensors(name: string, ...args: unknown[]): void {
  const sa = hostGlobal("sa");
  const fn = sa?.[name];
  if (typeof fn === "function") fn.apply(sa, args);
}

/** The Sensors Analytics plug-in: the kit's events go to the SDK under their own names. */
export class AnalyticsPlugin extends AbstractAnalytics {
  logEvent(eventName: string, record: AnalyticsRecord): void {
    callSensors("track", eventName, record);
  }

  setProfile(properties: Record<string, unknown>): void {
    if (properties) callSensors("setProfile", properties);
  }

  setAccount(openId: string): void {
    if (openId) callSensors("setOpenid", openId);
  }

  getSDKVersion(): string {
    return "0.0.9";
  }

  getPluginVersion(): string {
    return "0.0.9";
  }

  getPluginName(): string {
    return "神策上报插件";
  }
}
