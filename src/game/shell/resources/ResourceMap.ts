/** The skill cards' package and pictures (not the battle engine's map of the same name). */
export const ResourceMap = {
  GamePackage: "Game",
  PC07SkillIcon: "ui://Game/pc07SIcon",
  PC07SkillName: "ui://Game/pc07SName",
  PC08SkillIcon: "ui://Game/pc08SIcon",
  PC08SkillName: "ui://Game/pc08SName",
  PC09SkillIcon: "ui://Game/pc09SIcon",
  PC09SkillName: "ui://Game/pc09SName",
  /** The component of a hero's skill card in `GamePackage`. */
  HeroSkillActive: "card_heroad",
} as const;
