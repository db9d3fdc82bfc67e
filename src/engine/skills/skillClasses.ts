/*
 * Collects the skill and projectile classes in two tables and hands each entry to the engine's
 * class registry under its key. The registration is a side effect of loading the module, so it has
 * to be imported before a class is looked up by name. An import line alone registers nothing: a
 * new class also needs its entry in the matching table. The tables read the imported classes while
 * the module loads, so a class module that imported this one in turn could be read before its
 * class exists.
 */
import { registerEngineClass } from "../catalogue";
import { PC01_Skill1 } from "./attacks/PC01_Skill1";
import { PC02_Skill1 } from "./attacks/PC02_Skill1";
import { PC03_Skill1 } from "./attacks/PC03_Skill1";
import { PC04_Skill1 } from "./attacks/PC04_Skill1";
import { PC08_Skill1 } from "./attacks/PC08_Skill1";
import { PC09_Skill1 } from "./attacks/PC09_Skill1";
import { PC22_Skill1 } from "./attacks/PC22_Skill1";
import { PC23_Skill1 } from "./attacks/PC23_Skill1";
import { PC24_Skill1 } from "./attacks/PC24_Skill1";
import { PC29_Skill1 } from "./attacks/PC29_Skill1";
import { PC30_Skill1 } from "./attacks/PC30_Skill1";
import { PC31_Skill1 } from "./attacks/PC31_Skill1";
import { PC32_Skill1 } from "./attacks/PC32_Skill1";
import { PC36_Skill1 } from "./attacks/PC36_Skill1";
import { PC37_Skill1 } from "./attacks/PC37_Skill1";
import { PC38_Skill1 } from "./attacks/PC38_Skill1";
import { PC39_Skill1 } from "./attacks/PC39_Skill1";
import { PC40_Skill1 } from "./attacks/PC40_Skill1";
import { BaseAtkSkill } from "./BaseAtkSkill";
import { PC27_Skill1 } from "./bosses/PC27_Skill1";
import { PC27_Skill2 } from "./bosses/PC27_Skill2";
import { PC27_Skill3 } from "./bosses/PC27_Skill3";
import { PC27_Skill4 } from "./bosses/PC27_Skill4";
import { PC27_Skill5 } from "./bosses/PC27_Skill5";
import { PC35_Skill1 } from "./bosses/PC35_Skill1";
import { PC35_Skill2 } from "./bosses/PC35_Skill2";
import { PC35_Skill3 } from "./bosses/PC35_Skill3";
import { PC41_Skill1 } from "./bosses/PC41_Skill1";
import { PC41_Skill2 } from "./bosses/PC41_Skill2";
import { PC41_Skill3 } from "./bosses/PC41_Skill3";
import { BaseEmission } from "./emissions/BaseEmission";
import { PC02Emission } from "./emissions/PC02Emission";
import { PC02Emission2 } from "./emissions/PC02Emission2";
import { PC03Emission } from "./emissions/PC03Emission";
import { PC06or99Emission } from "./emissions/PC06or99Emission";
import { PC08Emission2 } from "./emissions/PC08Emission2";
import { PC09Emission } from "./emissions/PC09Emission";
import { PC10Emission } from "./emissions/PC10Emission";
import { PC22Emission } from "./emissions/PC22Emission";
import { PC22Emission2 } from "./emissions/PC22Emission2";
import { PC30Emission } from "./emissions/PC30Emission";
import { PC31Emission } from "./emissions/PC31Emission";
import { PC37Emission } from "./emissions/PC37Emission";
import { PC41Emission } from "./emissions/PC41Emission";
import { PC07_Skill1 } from "./heroes/PC07_Skill1";
import { PC07_Skill2 } from "./heroes/PC07_Skill2";
import { PC08_Skill2 } from "./heroes/PC08_Skill2";
import { PC09_Skill2 } from "./heroes/PC09_Skill2";
import { PC10_Skill1 } from "./heroes/PC10_Skill1";
import { PC10_Skill2 } from "./heroes/PC10_Skill2";
import { PC10_Skill3 } from "./heroes/PC10_Skill3";
import { PC11_Skill1 } from "./heroes/PC11_Skill1";
import { PC11_Skill2 } from "./heroes/PC11_Skill2";
import { PC12_Skill1 } from "./heroes/PC12_Skill1";
import { PC01_Skill2 } from "./unitSpecials/PC01_Skill2";
import { PC02_Skill2 } from "./unitSpecials/PC02_Skill2";
import { PC03_Skill2 } from "./unitSpecials/PC03_Skill2";
import { PC04_Skill2 } from "./unitSpecials/PC04_Skill2";
import { PC05_Skill2 } from "./unitSpecials/PC05_Skill2";
import { PC06_Skill1 } from "./unitSpecials/PC06_Skill1";
import { PC22_Skill2 } from "./unitSpecials/PC22_Skill2";
import { PC25_Skill1 } from "./unitSpecials/PC25_Skill1";
import { PC33_Skill2 } from "./unitSpecials/PC33_Skill2";
import { PC40_Skill2 } from "./unitSpecials/PC40_Skill2";
import { PC99_Skill1 } from "./unitSpecials/PC99_Skill1";

/** Every skill class under the name the skill catalogue gives it. */
export const SKILL_CLASSES = {
  BaseAtkSkill,
  PC01_Skill1,
  PC01_Skill2,
  PC02_Skill1,
  PC02_Skill2,
  PC03_Skill1,
  PC03_Skill2,
  PC04_Skill1,
  PC04_Skill2,
  PC05_Skill2,
  PC06_Skill1,
  PC07_Skill1,
  PC07_Skill2,
  PC08_Skill1,
  PC08_Skill2,
  PC09_Skill1,
  PC09_Skill2,
  PC10_Skill1,
  PC10_Skill2,
  PC10_Skill3,
  PC11_Skill1,
  PC11_Skill2,
  PC12_Skill1,
  PC22_Skill1,
  PC22_Skill2,
  PC23_Skill1,
  PC24_Skill1,
  PC25_Skill1,
  PC27_Skill1,
  PC27_Skill2,
  PC27_Skill3,
  PC27_Skill4,
  PC27_Skill5,
  PC29_Skill1,
  PC30_Skill1,
  PC31_Skill1,
  PC32_Skill1,
  PC33_Skill2,
  PC35_Skill1,
  PC35_Skill2,
  PC35_Skill3,
  PC36_Skill1,
  PC37_Skill1,
  PC38_Skill1,
  PC39_Skill1,
  PC40_Skill1,
  PC40_Skill2,
  PC41_Skill1,
  PC41_Skill2,
  PC41_Skill3,
  PC99_Skill1,
} as const;

/** Every projectile class under the name the projectile catalogue gives it. */
export const EMISSION_CLASSES = {
  BaseEmission,
  PC02Emission,
  PC02Emission2,
  PC03Emission,
  PC06or99Emission,
  PC08Emission2,
  PC09Emission,
  PC10Emission,
  PC22Emission,
  PC22Emission2,
  PC30Emission,
  PC31Emission,
  PC37Emission,
  PC41Emission,
} as const;

// The registered name is the table key, not the class's own name property. The shorthand entries
// tie that key to the imported identifier, so renaming a class here also changes the name it is
// registered under, and the catalogue's entry has to change with it. A class with a different name
// in the catalogue would need a written-out key. The loop must stay below the tables, because a
// const cannot be read before its declaration has run.
for (const [name, cls] of Object.entries(SKILL_CLASSES)) registerEngineClass(name, cls);
// Projectiles go through the same registration call as skills, so a name should occur in only one
// of the two tables. At present the names cannot meet: the projectile keys contain Emission, while
// the skill keys end in a skill number or are BaseAtkSkill.
for (const [name, cls] of Object.entries(EMISSION_CLASSES)) registerEngineClass(name, cls);
