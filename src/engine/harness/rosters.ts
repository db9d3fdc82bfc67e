import type { AutoPlayerParams } from "./AutoPlayer";

/** A new player's army: soldier 1, hero 7 (every new player owns it) and a base at level 1. */
export const STARTER_PLAYER: AutoPlayerParams = {
  baseLv: 1,
  roster: [
    { id: 7, lv: 1, elv: 0 },
    { id: 1, lv: 1, elv: 0 },
  ],
};

/** A grown army for the later stages and the bench: soldiers 1 to 5 and heroes 7 to 9 at `lv`. */
export function fullArmy(lv: number, baseLv = lv): AutoPlayerParams {
  const ids = [7, 8, 9, 4, 3, 2, 5, 1];
  return {
    baseLv,
    roster: ids.map((id) => ({ id, lv, elv: 0 })),
  };
}
