// Constants of the game namespace.

/** Highest level of a hero or soldier. */
export const MaxLv = 30;
/** Days of the sign-in cycle. */
export const SignMaxDay = 7;
/** Stages per chapter: the length of a chapter's box bar. */
export const MaxBoxReward = 10;
/** Box i of chapter c opens once stage BoxRewardList[i] + (c - 1) x 10 is cleared. */
export const BoxRewardList: readonly number[] = [3, 6, 10];
/** Amount of box i of chapter c, at index i + (c - 1) x 3. */
export const BoxRewardValue: readonly number[] = [300, 10, 500, 700, 20, 1000, 1200, 30, 1500];
/** `Money_Type` of the box at the same index. */
export const BoxRewardType: readonly number[] = [1, 2, 1, 1, 2, 1, 1, 2, 1];
/** Milliseconds of a day and of a week. */
export const DayTime = 86_400_000;
export const WeekTime = 604_800_000;
/** Storage key of the player game data. */
export const GameData_Local = "valdor_gameData";

/** Battle energy at the start; the table constant `initialEnergy` replaces it when the tables are bound. */
export let InitialEnergy = 10;

export function setInitialEnergy(value: number): void {
  InitialEnergy = value;
}
