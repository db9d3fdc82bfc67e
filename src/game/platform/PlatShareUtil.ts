import { agentManager } from "../../libs/nexkit";
import type { ShareRequest } from "../../libs/nexkit/wechat/SharePlugin";
import type { MiniGameApi } from "../../platform/host";
import { shellServices, soundMgr } from "../shell";
import { NetWorkMar } from "./NetWorkMar";
import { askPlayer, NO_NETWORK_QUESTION } from "./PlatDialog";
import { PlatMgr } from "./PlatMgr";
import { rpMgr } from "./RewardPointMgr";
import { type ShareEntry, shareList } from "./shareList";

type Callback = (() => void) | undefined;

/** A tip shown when a share came back too soon. */
export interface ShareFailTip {
  title: string;
  content: string;
}

/** The music comes back this long after the player returns. */
const MUSIC_RESUME_MS = 1500;

/**
 * The share flow on WeChat. The host tells the game nothing reliable about
 * a share, so a share counts when the player was away long enough or tried
 * often enough; a return too soon offers the player another go. Each
 * attempt is answered once: by the host's own share callback when it gives
 * one, else by the judgement at the player's return.
 */
export class PlatShareUtil {
  static shareFailTips: ShareFailTip[] = [
    { title: "分享失败", content: "请尝试分享到不同的群" },
    { title: "分享失败", content: "请尝试重新分享" },
  ];
  /** Attempts after which a share counts whatever the time away. */
  static shareMinCount = 2;
  /** Seconds away that make a share count. */
  static shareMinTime = 3;
  static shareCount = 0;
  /** Milliseconds away counted since the last successful share. */
  static shareTotalTime = 0;
  static shareStartTime = 0;
  static readyShare = false;
  /** Index in `shareList` of the last attempt's entry. */
  static idx = 0;
  static rId: number | string | undefined = undefined;
  static success: Callback = undefined;
  static fail: Callback = undefined;
  /** The pending attempt; answers meant for an earlier one are dropped. */
  private static attempt = 0;
  private static tipOpen = false;
  private static installed = false;

  /** On WeChat: judges shares at each return, pauses the music away, sets up the share menu. */
  static init(): void {
    const plat = PlatMgr.inst.plat;
    if (plat?.platType !== "wx") return;
    const wx = plat.platFunc as MiniGameApi | undefined;
    if (!wx) return;
    PlatShareUtil.installed = true;
    wx.onShow(() => PlatShareUtil.onForeground());
    wx.onHide(() => soundMgr.stopBGM());
    wx.showShareMenu({});
    wx.onShareAppMessage(() => {
      const entry = PlatShareUtil.pick().entry;
      return { title: entry.title, imageUrl: entry.imageUrl };
    });
  }

  /** Starts a share for a point; a repeat without callbacks keeps those of the request before. */
  static share(rId: number | string, success?: () => void, fail?: () => void): void {
    if (!NetWorkMar.isConnected) {
      askPlayer(NO_NETWORK_QUESTION, () => {
        if (fail) fail();
        else if (PlatShareUtil.readyShare) PlatShareUtil.shareFail();
      });
      return;
    }
    // Without the judgement at the return (off WeChat) no share could ever count.
    if (!PlatShareUtil.installed) {
      fail?.();
      return;
    }
    PlatShareUtil.rId = rId;
    if (success) PlatShareUtil.success = success;
    if (fail) PlatShareUtil.fail = fail;
    const { entry, index } = PlatShareUtil.pick();
    PlatShareUtil.idx = index;
    shellServices().analytics()?.onShareOpen(PlatShareUtil.record(entry));
    PlatShareUtil.readyShare = true;
    PlatShareUtil.tipOpen = false;
    PlatShareUtil.shareStartTime = shellServices().clock.now();
    PlatShareUtil.shareCount++;
    const attempt = ++PlatShareUtil.attempt;
    const settle = (ok: boolean) => {
      if (attempt !== PlatShareUtil.attempt || !PlatShareUtil.readyShare) return;
      if (ok) PlatShareUtil.shareSuccess();
      else PlatShareUtil.shareFail();
    };
    const request: ShareRequest = {
      title: entry.title,
      imageUrl: entry.imageUrl,
      query: `shareId=${entry.uid}`,
      channel: "",
      desc: "",
      extra: {},
      success: () => settle(true),
      fail: () => settle(false),
    };
    const plugin = agentManager.getSharePlugin() as unknown as
      | { share(o: ShareRequest): void }
      | undefined;
    if (plugin) plugin.share(request);
    else settle(false);
  }

  static shareSuccess(): void {
    PlatShareUtil.finish("success");
  }

  /** Fails the pending share; its attempts and time away count towards the next. */
  static shareFail(): void {
    PlatShareUtil.finish("fail");
  }

  /** Offers another go after a return too soon: "去分享" tries again, "返回" gives up. */
  static showModal(data: ShareFailTip): void {
    PlatShareUtil.tipOpen = true;
    const attempt = PlatShareUtil.attempt;
    askPlayer(
      {
        title: data.title,
        content: data.content,
        showCancel: true,
        cancelText: "返回",
        cancelColor: "#666666",
        confirmText: "去分享",
      },
      (confirmed) => {
        PlatShareUtil.tipOpen = false;
        // Answered meanwhile (the host's own callback): nothing is left to decide.
        if (attempt !== PlatShareUtil.attempt || !PlatShareUtil.readyShare) return;
        if (confirmed) PlatShareUtil.share(PlatShareUtil.rId as number | string);
        else PlatShareUtil.shareFail();
      },
    );
  }

  /** The player is back: judges the pending share, then brings the music back. */
  static onForeground(): void {
    if (PlatShareUtil.readyShare && !PlatShareUtil.tipOpen && PlatShareUtil.judge()) return;
    shellServices().timer.once(MUSIC_RESUME_MS, PlatShareUtil, PlatShareUtil.resumeMusic);
  }

  /** True when a tip now waits for the player. */
  private static judge(): boolean {
    if (PlatShareUtil.shareCount >= PlatShareUtil.shareMinCount) {
      PlatShareUtil.shareSuccess();
      return false;
    }
    const { clock, console } = shellServices();
    PlatShareUtil.shareTotalTime += clock.now() - PlatShareUtil.shareStartTime;
    console.log("分享到现在总共已经过去了", PlatShareUtil.shareTotalTime, "ms");
    if (PlatShareUtil.shareTotalTime >= PlatShareUtil.shareMinTime * 1000) {
      PlatShareUtil.shareSuccess();
      return false;
    }
    const tips = PlatShareUtil.shareFailTips;
    if (tips.length === 0) {
      PlatShareUtil.shareFail();
      return false;
    }
    PlatShareUtil.showModal(tips[PlatShareUtil.randomIndex(tips.length)] as ShareFailTip);
    return true;
  }

  private static resumeMusic(): void {
    soundMgr.playBGM("");
  }

  private static finish(outcome: "success" | "fail"): void {
    const entry = shareList[PlatShareUtil.idx] as ShareEntry;
    shellServices()
      .analytics()
      ?.onShareComplete({ ...PlatShareUtil.record(entry), share_success: outcome });
    const answer = outcome === "success" ? PlatShareUtil.success : PlatShareUtil.fail;
    PlatShareUtil.readyShare = false;
    PlatShareUtil.tipOpen = false;
    PlatShareUtil.success = undefined;
    PlatShareUtil.fail = undefined;
    if (outcome === "success") {
      PlatShareUtil.shareTotalTime = 0;
      PlatShareUtil.shareCount = 0;
    }
    answer?.();
  }

  private static record(entry: ShareEntry) {
    return {
      share_scene_id: String(PlatShareUtil.rId),
      share_scene_name: rpMgr.crtRewardItem?.name ?? "",
      share_title: entry.title,
      share_id: entry.uid,
    };
  }

  private static pick(): { entry: ShareEntry; index: number } {
    const index = PlatShareUtil.randomIndex(shareList.length);
    return { entry: shareList[index] as ShareEntry, index };
  }

  private static randomIndex(length: number): number {
    return Math.min(length - 1, Math.floor(shellServices().random() * length));
  }
}
