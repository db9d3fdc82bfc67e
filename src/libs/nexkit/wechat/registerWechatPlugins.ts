import type { AgentManager } from "../AgentManager";
import { agentManager } from "../index";
import { AdsPlugin } from "./AdsPlugin";
import { SharePlugin } from "./SharePlugin";
import { SocialPlugin } from "./SocialPlugin";

/** Registers one plug-in of each kind, in the order "ads", "share", "social". */
export function registerWechatPlugins(manager: AgentManager = agentManager): void {
  manager.loadPlugin("ads", new AdsPlugin());
  manager.loadPlugin("share", new SharePlugin());
  manager.loadPlugin("social", new SocialPlugin());
}
