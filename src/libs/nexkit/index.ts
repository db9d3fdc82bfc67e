/**
 * `qelt.nexkit`: the agent kit's core. The plug-in registry `agentManager`
 * (with the analytics group in its slot "analyticsGroup" from load on), the
 * storage wrapper `platform`, the analytics sender classes, the namespaces
 * `ads` and `analytics`, the utilities, and the kit configuration: the
 * script "libs/nexkit-conf", loaded right after the kit, publishes it as the
 * global `nexkit_conf` (its per-deployment values come from the build's
 * environment and are empty unless a build sets them).
 *
 * The host substitute for analytics vendors is `shim`; the boot's script
 * "libs/nexkit-shim" runs it after the configuration. The vendor plug-ins
 * (`analytics/AldAnalyticsPlugin`, `sensorsdata`) are not part of the core:
 * a build that ships a vendor's SDK loads them after it.
 *
 * Services: the kit reads wall-clock time, plain host timers (analytics
 * pacing), local storage, the random source and the native bridge of
 * `platform.callFunction` from `kitServices`. They are the host's timers, an
 * in-memory storage, the built-in random source and no bridge until the
 * start-up calls `bindKitServices({ now, setTimeout, storage, random })` with
 * the engine's (the engine has no native bridge); tests bind manual ones.
 */

export { AgentManager, FRAMEWORK_VERSION } from "./AgentManager";
export type { AgentPlugin } from "./AgentPlugin";
export * as ads from "./ads";
export * as analytics from "./analytics";
export { AbstractAnalytics } from "./analytics/AbstractAnalytics";
export { AnalyticsEventSender } from "./analytics/AnalyticsEventSender";
export type { AnalyticsPlugin } from "./analytics/AnalyticsPlugin";
export type * from "./analytics/AnalyticsRecords";
export { buildKitConf, type KitConf, type KitSettings } from "./conf/KitConf";
export { getConf, type KitConfScope, publishKitConf, settingsFromEnv } from "./conf/nexkitConf";
export { IdIterator } from "./IdIterator";
export { bindKitServices, type KitServices, kitServices, type NativeBridge } from "./KitServices";
export { agentManager } from "./kitCore";
export { MemoryStorage } from "./MemoryStorage";
export { platform } from "./platform";
export { StorageWrapper } from "./StorageWrapper";
export * as shim from "./shim";
export { splitStringToLittleArray } from "./splitStringToLittleArray";
