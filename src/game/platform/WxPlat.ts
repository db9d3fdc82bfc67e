/*
 * Supplies the platform object for WeChat: it does not count as the web, so reward points run
 * their real gates instead of a dialog, and the host API is looked up afresh at each read.
 */
import type { MiniGameApi } from "../../platform/host";
import type { BasePlat } from "./BasePlat";
import { hostObject } from "./hostObjects";
import { rpMgr } from "./RewardPointMgr";
import { RewardType } from "./RewardType";

/** The WeChat host: reward points keep the gates of their table. */
export class WxPlat implements BasePlat {
  readonly isWeb = false;

  constructor(readonly platType: string = "wx") {}

  get platFunc(): MiniGameApi | undefined {
    return hostObject("wx");
  }

  init(): void {}

  _setRewardPoint(): void {
    for (const entry of Object.values(rpMgr.getRpList())) entry.type = RewardType.Share;
  }

  login(_loginObj?: unknown): void {}
}
