/*
 * Puts bag gains on the mvc bus for debug use: one command grants a given material, the other two
 * walk a config table and grant something for each row that has an id. The bag is looked up
 * through shellLinks when a command runs, so a command sent while no bag is linked does nothing.
 */
import { walkRows } from "../../../config/core";
import * as mvc from "../../../libs/mvc";
import { DataMgr } from "../data/DataMgr";
import { shellLinks } from "../services/ShellLinks";

const ALL_MATERIAL_COUNT = 3;

const debugCommands = {
  addMaterial(id: unknown, count = 1): void {
    shellLinks().bag?.addMaterial(id, count);
  },
  addAllMaterial(): void {
    const bag = shellLinks().bag;
    if (!bag || !DataMgr.evoTools) return;
    for (const row of walkRows(DataMgr.evoTools)) {
      if ("id" in row) bag.addMaterial(row.id, ALL_MATERIAL_COUNT);
    }
  },
  addAllEquip(): void {
    const bag = shellLinks().bag;
    if (!bag || !DataMgr.equipment) return;
    for (const row of walkRows(DataMgr.equipment)) if ("id" in row) bag.addEquip(row.id);
  },
};

/** The debug commands of the bus, for debug builds: bag gains that nothing in the game sends. */
export function mvcProcessInit(): void {
  // Each off names the same target and method as its on below, so calling this again renews the
  // registrations instead of doubling them.
  mvc.off("bagProxy.add", debugCommands, debugCommands.addMaterial);
  mvc.off("addAllMaterial", debugCommands, debugCommands.addAllMaterial);
  mvc.off("addAllEquip", debugCommands, debugCommands.addAllEquip);
  mvc.on("bagProxy.add", debugCommands, debugCommands.addMaterial);
  mvc.on("addAllMaterial", debugCommands, debugCommands.addAllMaterial);
  mvc.on("addAllEquip", debugCommands, debugCommands.addAllEquip);
}
