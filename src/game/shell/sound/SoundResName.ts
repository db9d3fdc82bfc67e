/** The names under which the screens ask for music and sounds. */
export const SoundResName = {
  homeBgm: "bgmMain",
  fightBgm1: "bgmFight1",
  fightBgm2: "bgmFight2",
  button: "Audio_button",
  victory: "Audio_victory",
  defeat: "Audio_defeat",
  back: "Audio_back",
  send: "Audio_send",
  upgrade: "Audio_upgrade",
  reward: "Audio_reward",
  getGold: "Audio_getGold",
  baseDestroy: "Audio_baseDestroy",
  bossShow: "Audio_bossShow",
  deadHeal: "Audio_DeadHeal",
  vs: "Audio_gameStart",
  bgm_spin: "Audio_spinBGM",
} as const;
