import { agentManager } from "../../libs/nexkit";
import type { ShareRequest } from "../../libs/nexkit/wechat/SharePlugin";
import { timer } from "../../libs/qelt";
import type { MiniGameApi } from "../../platform/host";
import { shellServices, soundMgr } from "../shell";
import { chosenPlat } from "./chosenPlat";
import { NetWorkMar } from "./NetWorkMar";
import { askPlayer, NO_NETWORK_QUESTION } from "./PlatDialog";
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

/** The pending attempt; answers meant for an earlier one are dropped. */
let attempt = 0;
/** The tip dialog is open: returns meanwhile are not judged again. */
let tipOpen = false;
/** The judgement at the return is installed (on WeChat only). */
let installed = false;

function randomIndex(length: number): number {
  return Math.min(length - 1, Math.floor(shellServices().random() * length));
}

function pick(): { entry: ShareEntry; index: number } {
  const index = randomIndex(shareList.length);
  return { entry: shareList[index] as ShareEntry, index };
}

function shareRecord(entry: ShareEntry) {
  return {
    share_scene_id: String(PlatShareUtil.rId),
    share_scene_name: rpMgr.crtRewardItem?.name ?? "",
    share_title: entry.title,
    share_id: entry.uid,
  };
}

function finish(outcome: "success" | "fail"): void {
  const entry = shareList[PlatShareUtil.idx] as ShareEntry;
  shellServices()
    .analytics()
    ?.onShareComplete({ ...shareRecord(entry), share_success: outcome });
  const answer = outcome === "success" ? PlatShareUtil.success : PlatShareUtil.fail;
  PlatShareUtil.readyShare = false;
  PlatShareUtil.success = undefined;
  PlatShareUtil.fail = undefined;
  tipOpen = false;
  if (outcome === "success") {
    PlatShareUtil.shareTotalTime = 0;
    PlatShareUtil.shareCount = 0;
  }
  answer?.();
}

/** Judges the pending share at a return; true when a tip now waits for the player. */
function judge(): boolean {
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
  PlatShareUtil.showModal(tips[randomIndex(tips.length)] as ShareFailTip);
  return true;
}

/**
 * The share flow on WeChat. The host tells the game nothing reliable about
 * a share, so a share counts when the player was away long enough or tried
 * often enough; a return too soon offers the player another go. Each
 * attempt is answered once: by the host's own share callback when it gives
 * one, else by the judgement at the player's return.
 */
export const PlatShareUtil = {
  shareFailTips: [
    { title: "分享失败", content: "请尝试分享到不同的群" },
    { title: "分享失败", content: "请尝试重新分享" },
  ] as ShareFailTip[],
  /** Attempts after which a share counts whatever the time away. */
  shareMinCount: 2,
  /** Seconds away that make a share count. */
  shareMinTime: 3,
  shareCount: 0,
  /** Milliseconds away counted since the last successful share. */
  shareTotalTime: 0,
  shareStartTime: 0,
  readyShare: false,
  /** Index in `shareList` of the last attempt's entry. */
  idx: 0,
  rId: undefined as number | string | undefined,
  success: undefined as Callback,
  fail: undefined as Callback,

  /** On WeChat: judges shares at each return, pauses the music away, sets up the share menu. */
  init(): void {
    const plat = chosenPlat.get();
    if (plat?.platType !== "wx") return;
    const wx = plat.platFunc as MiniGameApi | undefined;
    if (!wx) return;
    installed = true;
    wx.onShow(() => PlatShareUtil.onForeground());
    wx.onHide(() => soundMgr.stopBGM());
    wx.showShareMenu({});
    wx.onShareAppMessage(() => {
      const { entry } = pick();
      return { title: entry.title, imageUrl: entry.imageUrl };
    });
  },

  /** Starts a share for a point; a repeat without callbacks keeps those of the request before. */
  share(rId: number | string, success?: () => void, fail?: () => void): void {
    if (!NetWorkMar.isConnected) {
      askPlayer(NO_NETWORK_QUESTION, () => {
        if (fail) fail();
        else if (PlatShareUtil.readyShare) PlatShareUtil.shareFail();
      });
      return;
    }
    // Without the judgement at the return (off WeChat) no share could ever count.
    if (!installed) {
      fail?.();
      return;
    }
    PlatShareUtil.rId = rId;
    if (success) PlatShareUtil.success = success;
    if (fail) PlatShareUtil.fail = fail;
    const { entry, index } = pick();
    PlatShareUtil.idx = index;
    shellServices().analytics()?.onShareOpen(shareRecord(entry));
    PlatShareUtil.readyShare = true;
    PlatShareUtil.shareStartTime = shellServices().clock.now();
    PlatShareUtil.shareCount++;
    tipOpen = false;
    const mine = ++attempt;
    const settle = (ok: boolean) => {
      if (mine !== attempt || !PlatShareUtil.readyShare) return;
      if (ok) PlatShareUtil.shareSuccess();
      else PlatShareUtil.shareFail();
    };
    const plugin = agentManager.getSharePlugin() as unknown as
      | { share(o: ShareRequest): void }
      | undefined;
    if (!plugin) {
      settle(false);
      return;
    }
    plugin.share({
      title: entry.title,
      imageUrl: entry.imageUrl,
      query: `shareId=${entry.uid}`,
      channel: "",
      desc: "",
      extra: {},
      success: () => settle(true),
      fail: () => settle(false),
    });
  },

  shareSuccess(): void {
    finish("success");
  },

  /** Fails the pending share; its attempts and time away count towards the next. */
  shareFail(): void {
    finish("fail");
  },

  /** Offers another go after a return too soon: "去分享" tries again, "返回" gives up. */
  showModal(data: ShareFailTip): void {
    tipOpen = true;
    const asked = attempt;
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
        tipOpen = false;
        // Answered meanwhile (the host's own callback): nothing is left to decide.
        if (asked !== attempt || !PlatShareUtil.readyShare) return;
        if (confirmed) PlatShareUtil.share(PlatShareUtil.rId as number | string);
        else PlatShareUtil.shareFail();
      },
    );
  },

  /** The player is back: judges the pending share, then brings the music back. */
  onForeground(): void {
    if (PlatShareUtil.readyShare && !tipOpen && judge()) return;
    timer.delay(MUSIC_RESUME_MS, PlatShareUtil.resumeMusic, PlatShareUtil);
  },

  resumeMusic(): void {
    soundMgr.playBGM("");
  },
};
