/** One share of the game: the card the player's friends see. */
export interface ShareEntry {
  uid: string;
  title: string;
  /** The share picture on the WeChat host's image server: a setting of the build, empty unless set. */
  imageUrl: string;
}

/** The four shares; one is picked at random for each share. */
export const shareList: ShareEntry[] = [
  { uid: "001", title: "守住这条路，敌军就过不去！", imageUrl: "" },
  { uid: "002", title: "英雄和士兵并肩出阵，来一场兵线对决", imageUrl: "" },
  { uid: "003", title: "你能守到第几关？来挑战我吧", imageUrl: "" },
  { uid: "004", title: "竞技场等你来战，看看谁的阵容更强", imageUrl: "" },
];
