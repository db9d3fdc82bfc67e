import type { DataAdapter, DataEventRecord } from "./DataAdapter";
import { callMember, vendorGlobal } from "./vendorGlobals";

/** The Sensors names of the older scheme's events; they equal the agent kit's names. */
const SENSORS_EVENTS: Readonly<Record<string, string>> = {
  onLogin: "Login",
  onStart: "GameStart",
  onEnd: "GameEnd",
  onTaskComplete: "TaskComplete",
  onReward: "PropGet",
  onTools: "PropConsume",
  onAdShow: "VideoShow",
  onAdWatch: "VideoWatch",
  onAdComplete: "VideoComplete",
  onNavShow: "ADShow",
  onNavClick: "ADClick",
  onNavComplete: "ADComplete",
  onShareShow: "ShareShow",
  onShareOpen: "ShareOpen",
  onShareComplete: "ShareComplete",
  onGuideStep: "GuideStep",
  onLaunchStep: "LaunchStep",
  onError: "Error",
  onLoadComplete: "LoadComplete",
  onCoinChanged: "CoinChanged",
  onAbilityChanged: "AbilityChanged",
};

/**
 * Sensors Analytics, through its SDK under the global `sa`. The named events
 * go out under their Sensors names with the whole record; every other one as
 * "Record" with its name, its `name`, `id` and `value`.
 */
export class SensorsData implements DataAdapter {
  login(openId?: string): void {
    if (openId) callMember(vendorGlobal("sa"), "setOpenid", openId);
  }

  setProfile(profile: Record<string, unknown>): void {
    callMember(vendorGlobal("sa"), "setProfile", profile);
  }

  doSend({ evtName, evtData }: DataEventRecord): void {
    const sa = vendorGlobal("sa");
    if (!sa) return;
    const named = Object.hasOwn(SENSORS_EVENTS, evtName) ? SENSORS_EVENTS[evtName] : undefined;
    if (named !== undefined) {
      callMember(sa, "track", named, evtData);
      return;
    }
    callMember(sa, "track", "Record", {
      record_type: evtName,
      record_name: evtData.name !== undefined ? evtData.name : "",
      record_scene: evtData.id !== undefined ? evtData.id : "",
      record_value: evtData.value !== undefined ? evtData.value : 1,
    });
  }
}
