import type { BasePlat } from "./BasePlat";
import { rpMgr } from "./RewardPointMgr";
import { RewardType } from "./RewardType";

/** Every host without our ads layer: reward points become video points, asked with a dialog. */
export class WebPlat implements BasePlat {
  readonly platFunc = "web";
  readonly isWeb = true;

  constructor(readonly platType: string = "web") {}

  init(): void {
    this._setRewardPoint();
  }

  _setRewardPoint(): void {
    for (const entry of Object.values(rpMgr.getRpList())) entry.type = RewardType.Video;
  }

  login(_loginObj?: unknown): void {}
}
