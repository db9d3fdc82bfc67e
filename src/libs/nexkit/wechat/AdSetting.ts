import type { AdSupportChecker } from "../ads/AdSupportChecker";

/** What the ad objects hand to the callbacks and to the plug-in's listener. */
export interface AdEvent {
  /** One of the kit's ad event names. */
  type: string;
  /** The ad object. */
  target: AdSupportChecker;
  /** With "AD_EVT_FAIL". */
  code?: string;
  msg?: string;
  /** With the close of a rewarded video: it played to its end. */
  isFinished?: boolean;
}

/** A banner's placement; the width may be a share of the screen such as "100%". */
export interface BannerStyleSetting {
  width: string | number;
  top: number;
  height: number;
  left: number;
}

/**
 * The caller's settings of one ad request, kept by the ad object until the
 * next request for its unit id. An empty `unitId` is filled from the kit
 * configuration.
 */
export interface AdSetting {
  unitId?: string;
  multiton?: boolean;
  intervals?: number;
  style?: BannerStyleSetting;
  /** A rewarded video is about to play. */
  success?(event: AdEvent): void;
  fail?(code: string, msg: string): void;
  /** After `success` or `fail`. */
  complete?(event: AdEvent): void;
  close?(event: AdEvent): void;
}

/** The plug-in's listener: the event name, then the event. */
export type AdListener = (type: string, event: AdEvent) => void;
