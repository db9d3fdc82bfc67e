/**
 * `ruvo`: the value points, places where the player earns something after a
 * gate (free, a rewarded video or a share). One run's configuration, counts
 * and rewards, at their defaults when the script loads: every point free.
 */
import { ruvoServices } from "./ruvoServices";
import type { Reward } from "./ValuePoints";
import { ValuePoints } from "./ValuePoints";
import type { RewardRequest, VP_TYPE, VPConf, VpShareFunc } from "./ValuePointTypes";

export { bindRuvoServices, type RuvoServices } from "./ruvoServices";
export { defaultVPConf, Reward, ValuePoints } from "./ValuePoints";
export {
  type RewardRequest,
  VP_ERR,
  VP_TYPE,
  type VPConf,
  type VpErr,
  type VpFailure,
  type VpShareFunc,
} from "./ValuePointTypes";

/** The run's value points. */
export const valuePoints = new ValuePoints(() => ruvoServices.now());

export function getReward(op: RewardRequest): Reward {
  return valuePoints.getReward(op);
}

export function getAllTimes(): number {
  return valuePoints.getAllTimes();
}

export function getTypeTimes(type: VP_TYPE): number {
  return valuePoints.getTypeTimes(type);
}

export function getPointTimes(id: string): number {
  return valuePoints.getPointTimes(id);
}

export function initVPConf(conf: Partial<VPConf>): void {
  valuePoints.initVPConf(conf);
}

/** The points show their gate nowhere. */
export function setValuePoint(_id: string, _ctrl?: unknown): void {}

/** The share flow that share gates run. */
export function setShareFunc(share: VpShareFunc | null): void {
  valuePoints.shareFunc = share;
}
