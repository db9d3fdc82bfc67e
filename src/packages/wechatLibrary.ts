import * as wechat from "../libs/nexkit/wechat";
import { publishLibrary } from "./publishLibrary";

/**
 * The script "subpack1/libs/nexkit-wechat": the kit's WeChat plug-ins as
 * `qelt.nexkit.wechat`, the ads, share and social plug-ins registered with
 * the agent manager as it loads. The kit's published namespace is a closed
 * module object, so `qelt.nexkit` becomes a copy of it with `wechat` added.
 */
export function loadWechatLibrary(): void {
  const qelt = publishLibrary("qelt", {});
  const kit = typeof qelt.nexkit === "object" && qelt.nexkit !== null ? qelt.nexkit : {};
  qelt.nexkit = { ...kit, wechat };
  wechat.registerWechatPlugins();
}
