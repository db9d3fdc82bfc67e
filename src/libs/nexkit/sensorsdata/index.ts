/**
 * `qelt.nexkit.sensorsdata`: the Sensors Analytics plug-in, its set-up and
 * the launch channel rule `appin`. The shipped boot loads none of it; a
 * build that ships the vendor's SDK loads it after the SDK and runs
 * `installSensorsAnalytics` (or, on the OPPO host, `installOppoSensorsAnalytics`).
 */
export { AnalyticsPlugin } from "./AnalyticsPlugin";
export { appin, type ChannelHost } from "./appin";
export {
  installOppoSensorsAnalytics,
  installSensorsAnalytics,
  setupSensors,
} from "./installSensors";
