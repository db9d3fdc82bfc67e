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

/** Every skill class under the name the skill catalogue gives it. */
export const SKILL_CLASSES = {
  BaseAtkSkill,
  PC01_Skill1,
  PC02_Skill1,
  PC03_Skill1,
  PC04_Skill1,
  PC08_Skill1,
  PC09_Skill1,
  PC22_Skill1,
  PC23_Skill1,
  PC24_Skill1,
  PC29_Skill1,
  PC30_Skill1,
  PC31_Skill1,
  PC32_Skill1,
  PC36_Skill1,
  PC37_Skill1,
  PC38_Skill1,
  PC39_Skill1,
  PC40_Skill1,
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

for (const [name, cls] of Object.entries(SKILL_CLASSES)) registerEngineClass(name, cls);
for (const [name, cls] of Object.entries(EMISSION_CLASSES)) registerEngineClass(name, cls);
