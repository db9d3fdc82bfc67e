/*
 * Lists the game's sounds by id, each with a description and the `res` name of its audio, as one
 * deeply frozen table.
 */
import { deepFreeze, type ObjectTable } from "../core";
import type { SoundRow } from "../rows/SoundRow";

/**
 * Each row repeats its key as `id`, so a rename has to change both. `res` need not be unique: the
 * spin and blind box screens both use `bgm_spin`, so replacing that resource changes the music of
 * both. The explicit type argument has the compiler check every row against SoundRow here.
 */
export const Sound: ObjectTable<SoundRow> = deepFreeze<Record<string, SoundRow>>({
  Audio_victory: { id: "Audio_victory", desc: "胜利", res: "victory" },
  Audio_defeat: { id: "Audio_defeat", desc: "失败", res: "defeat" },
  Audio_button: { id: "Audio_button", desc: "按钮", res: "button" },
  Audio_back: { id: "Audio_back", desc: "返回", res: "back" },
  Audio_send: { id: "Audio_send", desc: "出兵", res: "send" },
  Audio_upgrade: { id: "Audio_upgrade", desc: "升级", res: "upgrade_1" },
  Audio_reward: { id: "Audio_reward", desc: "获得奖励弹窗", res: "reward_1" },
  Audio_getGold: { id: "Audio_getGold", desc: "获得奖励时（金币、钻石飞的时候）", res: "getgold" },
  Audio_baseDestroy: { id: "Audio_baseDestroy", desc: "基地小爆炸", res: "fire4" },
  Audio_bossShow: { id: "Audio_bossShow", desc: "boss出现", res: "warning" },
  Audio_bgmMain: { id: "Audio_bgmMain", desc: "主界面BGM", res: "bgmMain" },
  Audio_bgmFight: { id: "Audio_bgmFight", desc: "战斗界面的背景音乐1", res: "bgmFight" },
  Audio_bgmFight1: { id: "Audio_bgmFight1", desc: "战斗界面的背景音乐2", res: "bgmFight1" },
  Audio_DeadHeal: { id: "Audio_DeadHeal", desc: "pc04死亡时播放音效", res: "deadheal" },
  Audio_gameStart: { id: "Audio_gameStart", desc: "战斗开始时，播放的音效", res: "vs" },
  Audio_spinBGM: { id: "Audio_spinBGM", desc: "抽奖界面存在时的背景音乐", res: "bgm_spin" },
  Audio_BlindBoxBGM: { id: "Audio_BlindBoxBGM", desc: "盲盒界面存在时的背景音乐", res: "bgm_spin" },
});
