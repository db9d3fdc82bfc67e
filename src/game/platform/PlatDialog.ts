import { detectHost, type MiniGameApi } from "../../platform/host";
import { hostObject } from "./hostObjects";
import { platformServices } from "./PlatformServices";

/** One question with a confirm button and, when `showCancel`, a cancel button. */
export interface DialogQuestion {
  title?: string;
  content: string;
  showCancel: boolean;
  cancelText?: string;
  cancelColor?: string;
  confirmText?: string;
}

/** The host whose modal dialog asks: the mini-game host the game runs in, whatever `plat` says. */
function modalHost(): MiniGameApi | undefined {
  const api = detectHost(globalThis as unknown as Record<string, unknown>).api ?? hostObject("tt");
  return typeof api?.showModal === "function" ? api : undefined;
}

/**
 * Asks the player through the host bridge: the host's modal dialog inside a
 * mini-game host, the page's confirm on the web. `answer` gets whether the
 * player confirmed; a dialog that fails, or that nobody can show, is no.
 */
export function askPlayer(question: DialogQuestion, answer: (confirmed: boolean) => void): void {
  const host = modalHost();
  if (host) {
    host.showModal({
      ...question,
      success: (result) => answer(result.confirm === true),
      fail: () => answer(false),
    });
    return;
  }
  const confirm = platformServices().pageConfirm;
  const text = question.title ? `${question.title}\n${question.content}` : question.content;
  answer(confirm ? confirm(text) : false);
}

/** The dialog shown when a video or a share is asked for without a network. */
export const NO_NETWORK_QUESTION: DialogQuestion = {
  title: "没有网络了",
  content: "请联网后重试",
  showCancel: false,
  cancelText: "返回",
  cancelColor: "#666666",
  confirmText: "确定",
};

/** The web's stand-in for a rewarded video. */
export const WATCH_AD_QUESTION: DialogQuestion = { content: "看广告?", showCancel: true };
