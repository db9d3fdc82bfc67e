/*
 * Gathers the unit classes from their modules into one table and, as the module loads, hands each
 * to registerEngineClass under its key. Nothing here has to be called: importing the module does
 * the registering.
 */
import { registerEngineClass } from "../catalogue";
import { PC27Object } from "./boss/PC27Object";
import { PC35Object } from "./boss/PC35Object";
import { PC41Object } from "./boss/PC41Object";
import { PC05Object, PC33Object, PC40Object } from "./kinds/ChargerObject";
import { PC07Object, PC08Object, PC09Object, PC11Object, PC12Object } from "./kinds/HeroObject";
import { PC01Object, PC04Object } from "./kinds/PC01Object";
import { PC10Object } from "./kinds/PC10Object";
import { PC25Object } from "./kinds/PC25Object";
import { PC26Object } from "./kinds/PC26Object";
import { PC32Object } from "./kinds/PC32Object";
import { PC99Object } from "./kinds/PC99Object";
import { UnitObject } from "./UnitObject";

/** Every unit class under the name the unit catalogue gives it. */
export const UNIT_CLASSES = {
  UnitObject,
  PC01Object,
  PC04Object,
  PC05Object,
  PC33Object,
  PC40Object,
  PC07Object,
  PC08Object,
  PC09Object,
  PC10Object,
  PC11Object,
  PC12Object,
  PC25Object,
  PC26Object,
  PC32Object,
  PC99Object,
  PC27Object,
  PC35Object,
  PC41Object,
} as const;

// The table key is the registered name, whatever module the class comes from: PC33Object is
// imported from ChargerObject yet registers as "PC33Object".
for (const [name, cls] of Object.entries(UNIT_CLASSES)) registerEngineClass(name, cls);
