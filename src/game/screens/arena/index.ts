// The arena's menu screens: its scene with the line-up and the versus screen.
export { ArenaReadyWindow } from "./ArenaReadyWindow";
export { ArenaWindow } from "./ArenaWindow";
