import { TALK_ICON, type TalkScript } from "./talkScript";

// The talks of the first two battles, as their guide steps open them.

/** The first battle's opening: the hero finds a fight; the soldier's cry lets the battle run a moment first. */
export const TALK_1002: TalkScript = {
  id: 1002,
  talk: [
    { hero: TALK_ICON.HERO, way: 0, txt: "咦？这是什么地方……前面好像有人在战斗！" },
    {
      hero: TALK_ICON.SOLDIER,
      way: 1,
      delay: 700,
      txt: "骑士大人，救命啊！敌人太多了，我们快顶不住了！",
    },
    { hero: TALK_ICON.HERO, way: 0, txt: "别怕，我来助你们一臂之力！" },
  ],
};

/** The hero calls out his skill. */
export const TALK_1007: TalkScript = {
  id: 1007,
  talk: [{ hero: TALK_ICON.HERO, way: 0, txt: "感受烈阳的力量吧！看我的技能——烈阳斩！" }],
};

/** The hero points to the enemy base. */
export const TALK_1009: TalkScript = {
  id: 1009,
  talk: [{ hero: TALK_ICON.HERO, way: 0, txt: "敌人的基地就在前方，冲过去，胜利就在眼前！" }],
};

/** Soldier 1, fallen back, calls for shooters. */
export const TALK_3005: TalkScript = {
  id: 3005,
  talk: [{ hero: TALK_ICON.SOLDIER, way: 0, txt: "敌人太凶猛了！快派长弓射手，从远处射击它们！" }],
};
