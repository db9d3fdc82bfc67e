import type { AgentPlugin } from "../AgentPlugin";

/** The kit's social slot: the WeChat host offers the game no leaderboards or achievements. */
export class SocialPlugin implements AgentPlugin {
  submitScore(_leadBoardId?: string, _score?: number): void {}
  showLeaderboard(_leadBoardId?: string): void {}
  unlockAchievement(): void {}
  showAchievements(): void {}

  getSDKVersion(): string {
    return "";
  }

  getPluginVersion(): string {
    return "";
  }

  getPluginName(): string {
    return "";
  }
}
