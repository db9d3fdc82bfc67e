/**
 * `valdor`: the game. Its script publishes these members on the global
 * `valdor` (and `ShakeTool` beside it) after the battle engine and before the
 * tables, which the data access binds from the global scope when the game
 * starts.
 */

export * from "./platform";
export * from "./shell";
export * from "./state";
