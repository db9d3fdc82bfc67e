import type { TalkScript } from "./talkScript";

// The talks of the menus, as their guide steps open them; the narrator speaks them all.

const said = (id: number, ...lines: string[]): TalkScript => ({
  id,
  talk: lines.map((txt) => ({ txt })),
});

/** The question: its first line waits for one of the three answers. */
export const TALK_2001 = said(
  2001,
  "告诉我身份，就能领金币哦。",
  "谢谢你的回答！前面还有更多的挑战，我们继续出发吧！",
);
export const TALK_4001 = said(4001, "刚才的长弓射手帮了大忙！快回到主城，去士兵界面把它解锁吧。");
export const TALK_4007 = said(
  4007,
  "长弓射手能在远处攻击，但身体脆弱，要让前排保护好它。继续战斗吧！",
);
export const TALK_6000 = said(6000, "盲盒已经解锁啦！快回到主城看看吧。");
export const TALK_6002 = said(6002, "盲盒里能开出英雄和进阶材料，先免费抽一次试试手气吧！");
export const TALK_7001 = said(
  7001,
  "抽到的材料可以装备到英雄身上，集齐一整套就能让英雄进阶。去英雄界面试试吧！",
);
export const TALK_7005 = said(7005, "装备的材料会增加英雄的属性，集齐全部材料就可以进阶了！");
export const TALK_8003 = said(8003, "打通第五关、击败它的首领，到时我会再来找你的！");
export const TALK_9001 = said(
  9001,
  "干得漂亮，第五关的首领被你打败了！",
  "竞技场已经解锁，快回主城看看吧。",
);
export const TALK_9003 = said(9003, "去竞技场之前，先送你一份小礼物吧！");
export const TALK_10001 = said(10001, "英雄可不能赤手空拳上阵！去英雄界面给他穿上装备吧。");
export const TALK_10007 = said(10007, "穿上装备后英雄变强了！继续前进吧，冒险才刚刚开始。");
