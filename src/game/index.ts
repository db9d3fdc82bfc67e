/**
 * `valdor`: the game. Its script publishes these members on the global
 * `valdor` (and `ShakeTool` beside it) after the battle engine and before the
 * tables, which the data access binds from the global scope when the game
 * starts; `startup` is published beside it. Every screen registers itself
 * with the routing when its module loads.
 */

export * from "./battle";
export { linkGame } from "./linkGame";
export * from "./platform";
export * from "./screens";
export * from "./shell";
export * from "./state";
