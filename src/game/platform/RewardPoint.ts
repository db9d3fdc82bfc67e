import { RewardPointId, RewardType } from "./RewardType";

export interface RewardPointEntry {
  id: number;
  type: RewardType;
  /** Sent to analytics as the scene name. */
  name: string;
}

/** The reward-point table: the test point 1, a share point, until a platform rewrites it. */
export class RewardPoint {
  rpList: Record<number, RewardPointEntry> = {};

  init(): void {
    this.rpList = {
      [RewardPointId.Test]: { id: RewardPointId.Test, type: RewardType.Share, name: "测试" },
    };
  }
}
