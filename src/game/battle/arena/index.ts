// The arena's battle side: the rank badge and the timed boxes, the flying
// box, the result windows and the arena battle's end. Its scene and the
// versus screen are with the screens.
export { ArenaDefeatWindow } from "./ArenaDefeatWindow";
export { ArenaVictoryWindow } from "./ArenaVictoryWindow";
export { _rankFailGame, _rankWinGame, onRankMode } from "./arenaGameOver";
export { linkArena } from "./linkArena";
export { RankBox } from "./RankBox";
export { RankIconDisplay } from "./RankIconDisplay";
export { RankLvDisplay } from "./RankLvDisplay";
