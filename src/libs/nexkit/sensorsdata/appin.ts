import type { KitConf } from "../conf/KitConf";

/** Whose referrer names the channel: a WeChat app id, or an OPPO package name. */
export type ChannelHost = "wechat" | "oppo";

/** What a channel may be: a short id of letters, digits, "_", "." and "-". */
const CHANNEL_TEXT = /^[A-Za-z0-9_.-]{1,64}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The last "shareId" piece of a query text, undefined when there is none. */
function shareIdOfText(query: string): string | undefined {
  let found: string | undefined;
  for (const piece of query.split("&")) {
    const [key, value] = piece.split("=");
    if (key === "shareId") found = value ?? "";
  }
  return found;
}

/**
 * The launch channel rule, on a launch or foreground record: the referrer's
 * app id (WeChat) or package name (OPPO), else the share id of the query
 * (the last one of a query text, unchanged; a record's as text). The value
 * is kept only when it reads as a channel id (at most 64 letters, digits,
 * "_", "." or "-"); anything else, or a record with neither, leaves the
 * channel as it was. It writes `app_channel` of the properties in place.
 */
export function appin(
  record: unknown,
  properties: KitConf["sa"]["properties"],
  host: ChannelHost = "wechat",
): void {
  const launch = isRecord(record) ? record : {};
  const referrer = isRecord(launch.referrerInfo) ? launch.referrerInfo : {};
  const referred = host === "oppo" ? referrer.packageName : referrer.appId;
  let channel: unknown;
  if (typeof referred === "string" && referred !== "") channel = referred;
  else if (typeof launch.query === "string") channel = shareIdOfText(launch.query);
  else if (isRecord(launch.query)) {
    const shareId = launch.query.shareId;
    if (shareId !== undefined && shareId !== null && shareId !== "") channel = String(shareId);
  }
  if (typeof channel === "string" && CHANNEL_TEXT.test(channel)) properties.app_channel = channel;
}
