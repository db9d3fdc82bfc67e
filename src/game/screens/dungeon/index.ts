// The dungeon lobby, its difficulty chooser and the result window; each
// registers itself with the routing as it loads.
export { DungeonChooseWindow } from "./DungeonChooseWindow";
export { type DungeonResultToken, DungeonResultWindow } from "./DungeonResultWindow";
export { DungeonScene } from "./DungeonScene";
export type { DungeonRun } from "./dungeonRun";
