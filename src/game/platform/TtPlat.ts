import type { MiniGameApi } from "../../platform/host";
import { shellServices } from "../shell";
import type { BasePlat } from "./BasePlat";
import { hostObject } from "./hostObjects";

/** How many of the maker's other games the more-games panel lists. */
export const MORE_GAMES_COUNT = 6;

/**
 * The ByteDance host. Our ads and shares are WeChat's, so it counts as the
 * web; it offers the panel of the maker's other games.
 */
export class TtPlat implements BasePlat {
  /** App ids of the maker's other games: settings of the build, empty unless set. */
  static moreGameAppIds: readonly string[] = [];
  readonly isWeb = true;
  /** Nothing reads it. */
  _lastInterAdTime = 0;

  constructor(readonly platType: string = "tt") {}

  get platFunc(): MiniGameApi | undefined {
    return hostObject("tt");
  }

  init(): void {}

  _setRewardPoint(): void {}

  login(_loginObj?: unknown): void {}

  /** The panel exists on the ByteDance host, but not on iOS. */
  isSupportMoreGame(): boolean {
    const tt = hostObject("tt");
    if (!tt) return false;
    return tt.getSystemInfoSync().platform !== "ios";
  }

  showMoreGamesModal(): void {
    if (!this.isSupportMoreGame()) return;
    const log = shellServices().console;
    const appLaunchOptions = Array.from({ length: MORE_GAMES_COUNT }, (_, i) => ({
      appId: TtPlat.moreGameAppIds[i] ?? "",
      query: "",
      extraData: {},
    }));
    hostObject("tt")?.showMoreGamesModal?.({
      appLaunchOptions,
      success: (res) => log.log("success", (res as { errMsg?: string }).errMsg),
      fail: (res) => log.log("fail", res.errMsg),
    });
  }
}
