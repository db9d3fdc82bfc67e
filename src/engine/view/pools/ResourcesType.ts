/** The keys of the battle's pools. */
export enum ResourcesType {
  Unit = "Unit",
  HPDisplay = "HPDisplay",
  DMGDisplay = "DMGDisplay",
  Emission = "Emission",
  Mask = "Mask",
  Shadow = "Shadow",
  HeroSpawn = "HeroSpawn",
}
