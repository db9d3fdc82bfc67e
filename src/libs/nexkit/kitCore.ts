import { AgentManager } from "./AgentManager";
import { AnalyticsGroup } from "./analytics/AnalyticsGroup";

/** The program's plug-in registry; the analytics group is in it from the start. */
export const agentManager = new AgentManager();

agentManager.loadPlugin("analyticsGroup", new AnalyticsGroup());
