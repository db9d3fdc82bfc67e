/** The gate of a reward point. */
export enum RewardType {
  NoAd = 0,
  Video = 1,
  Share = 2,
  /** A video while one is there, else a share. */
  FirstVideoThenShare = 3,
  /** Shares while the first-share budget lasts, then videos. */
  FirstShareThenVideo = 4,
}

export enum RewardPointId {
  Test = 1,
  WatchSkin = 2,
}

/** Names of reward windows; nothing refers to them. */
export enum RewardWindowName {
  AwardWnd = 1,
  SuperSkinWnd = 2,
  RaffleWnd = 3,
}
