export { TurnType } from "./TurnType";
export { TurnWindow } from "./TurnWindow";
