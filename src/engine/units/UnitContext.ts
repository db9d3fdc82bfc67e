import type { BattleEngine } from "../BattleEngine";

/**
 * The parts of the battle engine that a unit, its components, its skills and
 * their shots use: the world and its look-ups, the rules, the tables, the
 * pools and the services. The war-paper recorder, the commands, the launcher
 * and the game's facade stay out of their reach.
 */
export type UnitContext = Pick<
  BattleEngine,
  | "services"
  | "manager"
  | "configParser"
  | "dataBus"
  | "geometry"
  | "resources"
  | "zmath"
  | "viewMath"
  | "sound"
  | "additive"
  | "config"
  | "errors"
  | "unitManager"
  | "util"
  | "effects"
  | "collision"
  | "bindPoints"
  | "view"
  | "unitProps"
>;
