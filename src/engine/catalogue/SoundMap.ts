import { deepFreeze } from "../../config/core";
import type { SoundMapEntry } from "./CatalogueEntries";

/** Unit id -> sound role -> sound name. */
export const SoundMap: Readonly<Record<number, SoundMapEntry>> = deepFreeze({
  1: { atk1: "pc01_atk1", atk2: "pc01_atk2", skill1: "pc01_skill" },
  2: { atk1: "pc02_atk", hit1: "pc02_hit", skill1: "pc02_skill" },
  3: { atk1: "pc03_atk", hit1: "pc03_hit", skill1: "pc03_skill" },
  4: { atk1: "pc04_atk1", atk2: "pc04_atk2", hit1: "pc04_hit", skill1: "pc04_skill" },
  5: { atk1: "pc05_atk", skill1: "pc05_skill_atk", skill2: "pc05_skill_move" },
  7: {
    atk1: "pc07_atk1",
    atk2: "pc07_atk2",
    atk3: "pc07_atk3",
    skill1: "pc07_skill",
    skill2: "pc07_skill_end",
    dialog: "pc07_skill_vo",
    spawn: "pc07_spawn_vo",
  },
  8: { atk1: "pc08_atk", dialog: "pc08_skill_vo", spawn: "pc08_spawn_vo" },
  9: {
    atk1: "pc09_atk",
    skill1: "pc09_skill",
    skill2: "pc09_skill_end",
    dialog: "pc09_skill_vo",
    spawn: "pc09_spawn_vo",
  },
  10: {
    atk1: "pc10_atk1",
    atk2: "pc10_atk2",
    skill1: "pc10_skill",
    skill2: "pc10_skill_end",
    skill3: "pc10_skill1",
    skill4: "pc10_skill1_1",
    dialog: "pc10_skill_vo",
    spawn: "pc10_spawn_vo",
  },
  11: {
    atk1: "pc11_atk1",
    atk2: "pc11_atk2",
    skill1: "pc11_skill",
    skill2: "pc11_skill_end",
    dialog: "pc11_skill_vo",
    spawn: "pc11_spawn_vo",
  },
  21: { atk1: "em01_atk" },
  22: { atk1: "em02_atk", hit1: "em02_hit" },
  23: { atk1: "em03_atk" },
  24: { atk1: "em04_atk1", atk2: "em04_atk2", hit1: "em04_hit" },
  25: { skill1: "em05_atk_start", skill2: "em05_atk_end" },
  26: { atk1: "em06_atk", hit1: "em06_hit" },
  27: {
    skill1: "boss03_jiguang",
    skill2: "boss03_zhaohuan_start",
    skill3: "boss03_zhaohuan_finishi",
  },
  28: { skill1: "boss03_shizizhan", skill2: "boss03_dici", skill3: "boss03_shuilong" },
});
