import type { MiniGameApi } from "../../../platform/host/MiniGameApi";

/** The WeChat host's API object, read when needed: tests install and remove it. */
export function wechatHost(): MiniGameApi | undefined {
  const wx = (globalThis as { wx?: unknown }).wx;
  return typeof wx === "object" && wx !== null ? (wx as MiniGameApi) : undefined;
}

/**
 * Whether the WeChat host is there and, for a given name, has that member;
 * warns when not, so a missing ad kind shows in the console once per try.
 */
export function isSupported(funcName?: string): boolean {
  const wx = wechatHost();
  if (wx && (funcName === undefined || funcName in wx)) return true;
  console.warn(`wx.${funcName ?? ""}() is not supported.`);
  return false;
}
