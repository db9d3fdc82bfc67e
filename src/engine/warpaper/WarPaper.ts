import type { AdditiveList, AdditiveProps } from "../tables/AdditivePropManager";

/** One recorded command: CreateUnit carries its evolution level, ActiveSkill none. */
export interface WarPaperCommand {
  cmd: number;
  id: number;
  lv: number;
  elv?: number;
  camp: number;
}

/** A command and the frame of the logic step in which it ran (the first step is frame 1). */
export interface WarPaperOrder {
  frame: number;
  data: WarPaperCommand;
}

/** The record of a stage battle: camp A's bonus lists under compressed keys, and its orders. */
export interface WarPaper {
  evo: AdditiveList;
  equip: AdditiveList;
  base: AdditiveProps;
  orderList: WarPaperOrder[];
}
