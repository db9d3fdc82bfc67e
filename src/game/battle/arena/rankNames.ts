/**
 * The children of the package "Rank" that the arena screens reach by name
 * and that have no name of their own elsewhere; the package's source and
 * the screens both read them from here.
 */
export const RankNames = {
  /** Arena scene. */
  matchBtn: "matchBtn",
  matchTime: "timeTxt",
  matchExpect: "expectTxt",
  rankBoxBtn: "rankBoxBtn",
  rankBoxLock: "lock",
  rankBoxMark: "mark",
  badge: "rankIcon",
  /** Badge. */
  streakTxt: "winTxt",
  streakImg: "winImg",
  boxBtn: ["box0", "box1", "box2"],
  boxTime: "timeTxt",
  /** Versus screen. */
  mNameTxt: "mNameTxt",
  eNameTxt: "eNameTxt",
  mHero: ["mHero0", "mHero1", "mHero2"],
  eHero: ["eHero0", "eHero1", "eHero2"],
  mSoldier: ["mSoldier0", "mSoldier1", "mSoldier2", "mSoldier3", "mSoldier4"],
  eSoldier: ["eSoldier0", "eSoldier1", "eSoldier2", "eSoldier3", "eSoldier4"],
  heroEvo: "evo",
  cardIcon: "icon",
  cardLv: "lvTxt",
  cardNrg: "nrgTxt",
  /** Result windows. */
  boxPic: "boxPic",
  result: "result",
  changeTxt: "changeTxt",
  rankLv: "rankLv",
} as const;
