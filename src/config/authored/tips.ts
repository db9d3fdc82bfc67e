// The twenty tips: launch tips (1 to 10) are progress jokes ending in "中...",
// loading tips (11 to 20) lines of lore ending in "&". Each holds one
// lower-case Latin letter among the Chinese words.

export const LAUNCH_TIPS: readonly string[] = [
  "铁匠正在为卫兵打磨第n把长剑中...",
  "射手正在数箭，已数到第k支中...",
  "见习法师正在背诵第x页咒语中...",
  "要塞炮台正在装填第a发炮弹中...",
  "枪骑兵正在给战马喂第b根胡萝卜中...",
  "重盾卫正在把盾牌擦到能照出人影，已擦到第c面中...",
  "斥候正在侦查第m条小路中...",
  "国王正在签署第z道出征令中...",
  "军需官正在清点第y箱金币中...",
  "号手正在练习第e段冲锋号中...",
];

export const LOADING_TIPS: readonly string[] = [
  "传说骸骨领主生前是守护王国的第q位骑士&",
  "沙暴巨像在峡谷深处已经沉睡了n个世纪&",
  "永冻巫妖的冰冠上镶着k颗寒星&",
  "王国要塞的城墙由x位石匠花了十年砌成&",
  "风语游侠能听懂林间第w种鸟的歌声&",
  "星辉大法师的法杖顶端封印着一颗名为s的星辰&",
  "影刃刺客从不在同一个地方出现两次，人们只叫他r&",
  "烈阳骑士的战甲据说是用晨光锻造的，编号为a&",
  "骨弓射手的弓弦用亡灵的筋骨制成，拉开要用p分力&",
  "每当号角吹响，王国的勇士们便在第t号营地集结&",
];
