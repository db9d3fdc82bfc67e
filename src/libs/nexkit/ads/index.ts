/** `qelt.nexkit.ads`: the ad event names and the ad support check the ad wrappers build on. */
export { EVT_CLOSE, EVT_FAIL, EVT_LOADED, EVT_SHOW } from "./AdEventNames";
export { type AdRequestSetting, type AdResult, AdSupportChecker } from "./AdSupportChecker";
