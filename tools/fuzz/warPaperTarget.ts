import { isReplayableWarPaper } from "../../src/engine";
import { fullArmy } from "../../src/engine/harness/rosters";
import { runBattle } from "../../src/engine/harness/runBattle";
import { GameMode } from "../../src/engine/rules/enums";
import { WarPaperList } from "../../src/game/battle/warpaper/WarPaperList";
import { replay_parse } from "../../src/game/battle/warpaper/WarPaperText";
import type { SeededRandom } from "../../src/platform/gfx/math/SeededRandom";
import { editWarPaperText } from "./editWarPaperText";
import type { FuzzTarget } from "./FuzzTarget";

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Logic steps an accepted paper is replayed for: ten seconds of battle.
 * Whole arena battles (some 6,000 steps) would take six times as long, and
 * the damage mostly lies in orders the mutator packs into these steps.
 */
const REPLAY_STEPS = 1000;
const STEP_MS = 10;

const VALUES = [
  "",
  "0",
  "-1",
  "1e999",
  "-1e999",
  "NaN",
  "1e308",
  "4294967296",
  "0.5",
  "99",
  "6",
  "__proto__",
  "constructor",
];

/**
 * War-paper texts, the stored arena opponents, damaged. A text the reader
 * accepts and the arena would replay is replayed as the opponent of a grown
 * player army for a bounded number of logic steps in a fresh headless engine.
 */
export function warPaperTarget(): FuzzTarget {
  return {
    kind: "war paper",
    make(random: SeededRandom): Uint8Array {
      const text = WarPaperList[random.int(0, WarPaperList.length - 1)];
      return encoder.encode(damage(random, text));
    },
    run(bytes: Uint8Array): string | null {
      const paper = replay_parse(decoder.decode(bytes));
      if (paper === null) return "not read";
      if (!isReplayableWarPaper(paper)) return "not replayable";
      runBattle({
        seed: 1,
        battle: { mode: GameMode.Rank, paper },
        player: fullArmy(5),
        maxLogicMs: REPLAY_STEPS * STEP_MS,
      });
      return null;
    },
  };
}

function damage(random: SeededRandom, text: string): string {
  switch (random.int(0, 4)) {
    case 0:
      return editWarPaperText(random, text);
    case 1:
      return text.slice(0, random.int(0, text.length));
    default: {
      // Half the time every order is moved into the replayed steps, so the replay reaches it.
      let out = packOrders(text, random.int(0, 1) === 0 ? REPLAY_STEPS : 1e9);
      for (let i = random.int(1, 3); i > 0; i--) out = changeValue(random, out);
      return random.int(0, 3) === 0 ? repeatOrders(random, out) : out;
    }
  }
}

/** The orders' frames scaled into the first `steps` logic steps (they are in frame order). */
function packOrders(text: string, steps: number): string {
  const fields = text.split("|");
  const orders = fields[4]?.split(";") ?? [];
  const last = Number(orders.at(-1)?.split(",")[0]);
  if (!(last > steps)) return text;
  fields[4] = orders
    .map((order) => {
      const values = order.split(",");
      values[0] = String(Math.max(1, Math.floor((Number(values[0]) * steps) / last)));
      return values.join(",");
    })
    .join(";");
  return fields.join("|");
}

/** One number or key of the text, between marks, replaced by an odd value. */
function changeValue(random: SeededRandom, text: string): string {
  const parts = text.split(/([|;:,])/);
  const at = random.int(0, Math.floor((parts.length - 1) / 2)) * 2;
  parts[at] = VALUES[random.int(0, VALUES.length - 1)] as string;
  return parts.join("");
}

/** One order written many times: a flood of units or casts at one frame. */
function repeatOrders(random: SeededRandom, text: string): string {
  const fields = text.split("|");
  const orders = fields[4]?.split(";") ?? [];
  if (orders.length === 0) return text;
  const order = orders[random.int(0, orders.length - 1)] as string;
  const copies = Array(random.int(2, 2000)).fill(order);
  fields[4] = [...copies, ...orders].join(";");
  return fields.join("|");
}
