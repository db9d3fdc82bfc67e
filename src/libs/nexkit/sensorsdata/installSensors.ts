import { engine } from "../../../platform/gfx/Engine";
import { getConf } from "../conf/nexkitConf";
import { agentManager } from "../kitCore";
import { _wx } from "../shim";
import { buildOppoShim } from "../shim/oppoShim";
import { hostGlobal, type ShimHost } from "../shim/ShimHost";
import { AnalyticsPlugin, callSensors } from "./AnalyticsPlugin";
import { appin, type ChannelHost } from "./appin";

/**
 * The Sensors SDK's set-up with the kit configuration's settings: it names
 * itself "sa" and sends to the collection endpoint; the app properties, with
 * the launch channel, are registered at launch and again at every return to
 * the foreground. Does nothing without the configuration.
 */
export function setupSensors(host: ShimHost | null, channelHost: ChannelHost): void {
  const settings = getConf()?.sa;
  if (!settings) return;
  const { properties, server_url, appid } = settings;
  callSensors("setPara", { name: "sa", appid, server_url });
  host?.onShow((record) => {
    appin(record, properties, channelHost);
    callSensors("registerApp", properties);
  });
  const launch = host?.getLaunchOptionsSync() ?? { scene: 0 };
  appin(launch, properties, channelHost);
  callSensors("registerApp", properties);
  callSensors("init");
}

/**
 * What the Sensors file does when a build loads it (after the SDK's own code):
 * the set-up on the WeChat object or the web substitute, then one plug-in
 * joins the analytics group.
 */
export function installSensorsAnalytics(): AnalyticsPlugin {
  setupSensors(_wx, "wechat");
  const plugin = new AnalyticsPlugin();
  agentManager.loadPlugin("analytics", plugin);
  return plugin;
}

/**
 * The OPPO file: the substitute over the OPPO host (unless a WeChat object
 * is there), the set-up with the package name as referrer, then the plug-in.
 */
export function installOppoSensorsAnalytics(): AnalyticsPlugin {
  const wx = hostGlobal("wx");
  const qg = hostGlobal("qg");
  const host = wx ? (wx as unknown as ShimHost) : qg ? buildOppoShim(qg, engine) : null;
  setupSensors(host, "oppo");
  const plugin = new AnalyticsPlugin();
  agentManager.loadPlugin("analytics", plugin);
  return plugin;
}
