import type { Camp, UserCommand } from "../rules/enums";

/** One user command as queued: the only way the game deploys units and fires active skills. */
export interface UserCommandVO {
  cmd: UserCommand;
  camp: Camp;
  /** Unit level for CreateUnit, skill level for ActiveSkill. */
  lv: number;
  /** Unit id for CreateUnit, skill id for ActiveSkill. */
  id: number;
  /** Evolution level; 0 when none was given. */
  elv: number;
  /** Spawn x; 0 means the camp's default spawn. */
  posX: number;
  /** Number of phases of a boss; 0 when none was given. */
  maxPhase: number;
}
