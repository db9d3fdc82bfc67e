import { Equipment, EvoTools, RankBox } from "../../src/config";
import { withoutDailyPopups } from "./gamePage";

const HEROES = [7, 8, 9, 10, 11];
const SOLDIERS = [1, 2, 3, 4, 5];
/** Hero 10 fights: its two skill cards are part of what a battle shows. */
const LINE_UP = [7, 8, 10];
const CLEARED = 25;

/**
 * A player well into the game, so that every screen has all of its parts
 * to show: every hero and soldier owned and levelled (some advanced), three
 * heroes in the line-up, one of every material and piece of equipment in
 * the bags, 25 stages cleared (chapter 3 open), the base levelled with
 * talents drawn and gems won, an arena rank with a box in a slot and
 * dungeon entries left; today's sign-in taken, so no daily window comes by
 * itself.
 */
export function sweepRecords(now: number): Record<string, string> {
  const roster = Object.fromEntries(
    [...SOLDIERS, ...HEROES].map((id, i) => [
      id,
      {
        id: String(id),
        lv: 3 + i,
        evoLv: i % 3,
        isFighting: LINE_UP.includes(id) || SOLDIERS.includes(id) ? 1 : 0,
        skillLv: 0,
        isGot: 1,
      },
    ]),
  );
  const chapterList = [1, 2, 3].map((c) => ({
    lv: Math.max(0, Math.min(10, CLEARED - (c - 1) * 10)),
    box: [0, 0, 0],
  }));
  const firstBox = Object.keys(RankBox)[0] ?? "";
  return withoutDailyPopups({
    guide_data: "10",
    valdor_gameData: JSON.stringify({ gold: 88_888, diamond: 999 }),
    "qeltgame.hero_data": JSON.stringify(roster),
    "qeltgame.gate_data": JSON.stringify({ chapterList, sumsValue: CLEARED }),
    material_data: JSON.stringify(Object.keys(EvoTools).map((id) => ({ id, numItems: 3 }))),
    equip_data: JSON.stringify(Object.keys(Equipment)),
    hero_data: "{}",
    valdor_base: JSON.stringify({
      lv: 6,
      drawTimes: 4,
      talent: { 1001: 2, 1002: 1, 1005: 1 },
      gem: { 1: 1, 2: 1 },
    }),
    valdor_arena: JSON.stringify({
      rankLv: 4,
      victoryCount: 2,
      rankBox: null,
      timeBox: [{ id: firstBox, receive: now }, null, null, null],
    }),
    valdor_dungeon: JSON.stringify({
      activeTime: now,
      freeEntryTimes: 2,
      normal: 12,
      difficult: 4,
      hell: 0,
    }),
  });
}
