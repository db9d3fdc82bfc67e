/** The protocol every plug-in of the kit answers; empty texts are allowed. */
export interface AgentPlugin {
  /** Version of the vendor library the plug-in wraps. */
  getSDKVersion(): string;
  getPluginVersion(): string;
  getPluginName(): string;
}
