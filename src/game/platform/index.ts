// The game's platform glue: the platform objects and their manager, the
// reward points, the share flow, the ad layer and the network watch.
export type { BasePlat } from "./BasePlat";
export { NetWorkMar } from "./NetWorkMar";
export { PlatAdUtil } from "./PlatAdUtil";
export { askPlayer, type DialogQuestion } from "./PlatDialog";
export {
  bindPlatformServices,
  type PlatformServices,
  platformServices,
  type ToastLink,
} from "./PlatformServices";
export { PlatMgr, platMgr } from "./PlatMgr";
export { PlatShareUtil, type ShareFailTip } from "./PlatShareUtil";
export { usePlatformSettings } from "./platformSettings";
export { ReportManager } from "./ReportManager";
export { RewardPoint, type RewardPointEntry } from "./RewardPoint";
export { type GateController, RewardPointMgr, rpMgr } from "./RewardPointMgr";
export { RewardPointId, RewardType, RewardWindowName } from "./RewardType";
export { type ShareEntry, shareList } from "./shareList";
export { MORE_GAMES_COUNT, TtPlat } from "./TtPlat";
export { WebPlat } from "./WebPlat";
export { WxPlat } from "./WxPlat";
