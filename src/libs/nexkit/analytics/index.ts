/** `qelt.nexkit.analytics`: the analytics event names and the analytics group. */
export * from "./AnalyticsEventNames";
export { AB_CODE_KEY, AnalyticsGroup, SEND_INTERVAL_MS } from "./AnalyticsGroup";
