import type { AsyncOptions, MiniGameApi, ShareRecord } from "../MiniGameApi";
import type { SimContext, SimRecorder } from "./SimContext";
import { succeed } from "./SimResponder";

/**
 * Shares, the share menu and jumps to other games. `shareAppMessage` answers
 * the record's own `success` or `fail` as scripted; a forward from the menu
 * is the test's `forwardFromMenu`, which asks the game's provider for the
 * content as the host does.
 */
export class SimShares {
  /** Every share sent, from the game's call or from the menu. */
  readonly sent: Array<{ fromMenu: boolean; record: ShareRecord }> = [];
  menuShown = false;
  private provider: (() => ShareRecord) | null = null;

  constructor(private readonly ctx: SimContext) {}

  /** The player forwards from the share menu; null when the game set no provider. */
  forwardFromMenu(): ShareRecord | null {
    if (!this.provider) return null;
    const record = this.provider();
    this.sent.push({ fromMenu: true, record });
    return record;
  }

  members(
    record: SimRecorder,
  ): Pick<
    MiniGameApi,
    | "shareAppMessage"
    | "showShareMenu"
    | "onShareAppMessage"
    | "offShareAppMessage"
    | "navigateToMiniProgram"
  > {
    const { responder } = this.ctx;
    return {
      shareAppMessage: (share) => {
        record("shareAppMessage", [share]);
        this.sent.push({ fromMenu: false, record: share });
        responder.answer("shareAppMessage", undefined, share as AsyncOptions, () => succeed({}));
      },
      showShareMenu: (options) => {
        record("showShareMenu", [options]);
        responder.answer("showShareMenu", undefined, options, () => {
          this.menuShown = true;
          return succeed({});
        });
      },
      onShareAppMessage: (provider) => {
        record("onShareAppMessage", [provider]);
        this.provider = provider;
      },
      offShareAppMessage: (provider) => {
        record("offShareAppMessage", [provider]);
        if (!provider || provider === this.provider) this.provider = null;
      },
      navigateToMiniProgram: (options) => {
        record("navigateToMiniProgram", [options]);
        responder.answer("navigateToMiniProgram", options.appId, options, () => succeed({}));
      },
    };
  }

  /** `navigateToMiniGame` of the quick-game hosts. */
  quickGameMembers(record: SimRecorder): Pick<MiniGameApi, "navigateToMiniGame"> {
    return {
      navigateToMiniGame: (options) => {
        record("navigateToMiniGame", [options]);
        this.ctx.responder.answer("navigateToMiniGame", options.pkgName, options, () =>
          succeed({}),
        );
      },
    };
  }

  /** The more-games panel and the analytics report of the ByteDance-shaped host. */
  byteDanceMembers(
    record: SimRecorder,
  ): Pick<MiniGameApi, "showMoreGamesModal" | "reportAnalytics"> {
    return {
      showMoreGamesModal: (options) => {
        record("showMoreGamesModal", [options]);
        this.ctx.responder.answer("showMoreGamesModal", undefined, options, () =>
          succeed({ errMsg: "showMoreGamesModal:ok" }),
        );
      },
      reportAnalytics: (name, data) => record("reportAnalytics", [name, data]),
    };
  }
}

/** The members a statistics SDK adds to the WeChat object; they only record. */
export function aladdinMembers(record: SimRecorder): Record<string, unknown> {
  const recorder =
    (name: string) =>
    (...args: unknown[]) =>
      record(name, args);
  return {
    aldSendEvent: recorder("aldSendEvent"),
    aldSendOpenid: recorder("aldSendOpenid"),
    aldLevel: {
      onInitLevel: recorder("aldLevel.onInitLevel"),
      onSetLevel: recorder("aldLevel.onSetLevel"),
    },
    aldStage: {
      onStart: recorder("aldStage.onStart"),
      onEnd: recorder("aldStage.onEnd"),
      onRunning: recorder("aldStage.onRunning"),
    },
  };
}
