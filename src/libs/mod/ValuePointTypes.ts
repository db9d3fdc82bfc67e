/** The gate of one step of a value point. */
export enum VP_TYPE {
  FREE = 0,
  VIDEO = 1,
  SHARE = 2,
}

/** Why a step failed. */
export const VP_ERR = {
  /** The video failed to load or to show. */
  VIDEO_FAIL: "VIDEO_FAIL",
  /** The video was closed before its end. */
  VIDEO_BREAK: "VIDEO_BREAK",
  /** The share did not count (or could not be made). */
  SHARE_FAIL: "SHARE_FAIL",
} as const;

export type VpErr = (typeof VP_ERR)[keyof typeof VP_ERR];

/** What `fail` of a request is given. */
export interface VpFailure {
  type: VpErr;
  /** With "VIDEO_FAIL": the ad's error code and text. */
  code?: string;
  msg?: string;
}

/** One request for a point's reward. */
export interface RewardRequest {
  /** The point id, "101" to "105" in the game. */
  id: string;
  success?(): void;
  fail?(failure: VpFailure): void;
  /** After `success` or `fail`. */
  compelte?(): void;
}

/** Which gates the requests meet. */
export interface VPConf {
  /** The sequence of a point without one of its own. */
  normalType: VP_TYPE[];
  /** Gates of the first requests of the run, counted over all points together. */
  globalType: VP_TYPE[];
  /** Each point's own sequence, by id. */
  type: Record<string, VP_TYPE[]>;
  /** Nothing reads it. */
  shareLimit: number;
}

/** The share function a share gate runs: it answers one of the two callbacks. */
export type VpShareFunc = (id: string, success: () => void, fail: () => void) => void;
