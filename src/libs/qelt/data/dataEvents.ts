/**
 * The standard event names of the framework's own analytics scheme, common to
 * every game; a game may report names of its own beside them. The names sent
 * begin with "on", unlike the agent kit's ("onStart" here, "GameStart" there).
 */
export const DATA_EVT = {
  onShow: "onShow",
  onHide: "onHide",
  onLogin: "onLogin",
  onGameStart: "onStart",
  onGameEnd: "onEnd",
  onGameRevive: "onRevive",
  onGameTools: "onTools",
  onGameRewards: "onReward",
  onGameEvent: "onGame",
  onShopping: "onShopping",
  onUserLevel: "onLevel",
  onAdShow: "onAdShow",
  onAdWatch: "onAdWatch",
  onAdComplete: "onAdComplete",
  onNavShow: "onNavShow",
  onNavClick: "onNavClick",
  onNavComplete: "onNavComplete",
  onShareShow: "onShareShow",
  onShareOpen: "onShareOpen",
  onShareComplete: "onShareComplete",
  onButtonClick: "onClick",
  onWindowShow: "onWindowShow",
  onRecord: "onRecord",
  onTaskComplete: "onTaskComplete",
  onLaunchStep: "onLaunchStep",
  onGuideStep: "onGuideStep",
  onLoadComplete: "onLoadComplete",
  onError: "onError",
  onCoinChanged: "onCoinChanged",
  onAbilityChanged: "onAbilityChanged",
} as const;
