// The arena: its scene with the rank badge and the timed boxes, the flying
// box, the versus screen, the result windows and the arena battle's end.
export { ArenaDefeatWindow } from "./ArenaDefeatWindow";
export { ArenaReadyWindow } from "./ArenaReadyWindow";
export { ArenaVictoryWindow } from "./ArenaVictoryWindow";
export { ArenaWindow } from "./ArenaWindow";
export { _rankFailGame, _rankWinGame, onRankMode } from "./arenaGameOver";
export { linkArena } from "./linkArena";
export { RankBox } from "./RankBox";
export { RankIconDisplay } from "./RankIconDisplay";
export { RankLvDisplay } from "./RankLvDisplay";
