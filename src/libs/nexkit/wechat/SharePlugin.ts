import type { ShareRecord } from "../../../platform/host/MiniGameApi";
import type { AgentPlugin } from "../AgentPlugin";
import { wechatHost } from "./wechatHost";

/** A share as the caller gives it; the query may still be a record of pairs. */
export interface ShareRequest extends Omit<ShareRecord, "query" | "fail"> {
  query?: string | Record<string, unknown>;
  fail?: (error?: { errMsg: string }) => void;
}

/** "a=1&b=two": the pairs in the record's own key order, nothing encoded. */
export function queryText(query: Record<string, unknown>): string {
  return Object.keys(query)
    .map((key) => `${key}=${String(query[key])}`)
    .join("&");
}

/** The kit's share slot on the WeChat host: hands each share to the host's share sheet. */
export class SharePlugin implements AgentPlugin {
  /**
   * Sends the share, its query made a text first (in the caller's record).
   * A host without a share sheet answers `fail` at once.
   */
  share(o: ShareRequest): void {
    if (typeof o.query === "object" && o.query !== null) o.query = queryText(o.query);
    const wx = wechatHost();
    if (typeof wx?.shareAppMessage !== "function") {
      o.fail?.({ errMsg: "shareAppMessage:fail not supported" });
      return;
    }
    wx.shareAppMessage(o as ShareRecord);
  }

  getSDKVersion(): string {
    return "0.0.9";
  }

  getPluginVersion(): string {
    return "0.0.9";
  }

  getPluginName(): string {
    return "微信分享插件";
  }
}
