import { EVT_FAIL } from "./AdEventNames";

/** What an ad wrapper hands to its caller and to the ads plug-in; wrappers add fields of their own. */
export interface AdResult {
  type: string;
  code: string;
  msg: string;
  target: AdSupportChecker;
}

/** The caller's request record for a load or a show. */
export interface AdRequestSetting {
  fail?(code: string, msg: string): void;
  complete?(result: AdResult): void;
}

/**
 * The base of the ad wrappers (banner, interstitial, rewarded video). A kind
 * of ad is supported when the host gave the wrapper its ad object; otherwise
 * the caller and the plug-in are told through their callbacks.
 */
export class AdSupportChecker {
  /** The host's ad object, present only when the host supports that kind of ad. */
  platformObject?: unknown;
  setting?: AdRequestSetting;
  /** The ads plug-in's listener. */
  callback?: (type: string, result: AdResult) => void;

  checkSupported(): boolean {
    if (this.platformObject) return true;
    const result: AdResult = { type: EVT_FAIL, code: "-1", msg: "not supported", target: this };
    if (this.setting) {
      this.setting.fail?.(result.code, result.msg);
      this.setting.complete?.(result);
    }
    this.callback?.(result.type, result);
    return false;
  }
}
