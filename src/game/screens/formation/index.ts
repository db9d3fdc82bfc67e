// The line-up widget that the preparation screen, the dungeon lobby and the arena hold.
export { clearPoint } from "./clearPoint";
export { Formation } from "./Formation";
export { FormationState } from "./FormationState";
