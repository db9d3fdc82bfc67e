import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { CONFIG_TABLES, Equipment, EvoTools } from "../../src/config";
import { isReplayableWarPaper, type WarPaperOrder } from "../../src/engine";
import type { AutoPlayerParams } from "../../src/engine/harness/AutoPlayer";
import { SENSIBLE_POLICY } from "../../src/engine/harness/autoPolicy";
import type { TimedCommand } from "../../src/engine/harness/BattleSession";
import { headlessEngine, runBattle } from "../../src/engine/harness/runBattle";
import { Camp, GameMode, UserCommand } from "../../src/engine/rules/enums";
import { warPaperText } from "../../src/game/battle/warpaper/WarPaperManager";
import { replay_parse } from "../../src/game/battle/warpaper/WarPaperText";
import { SeededRandom } from "../../src/testing";
import { nearestStage, playerWins } from "../balance/arena";
import { playProgression } from "../balance/progression";
import { REFERENCE_POLICY } from "../balance/referencePolicy";
import { enginePackageFile } from "../battle/enginePackages";
import { GameLineUp, type LineUp } from "./gameLineUp";

/** How many stored opponents, and how many of them carry each kind of bonus. */
const COUNT = 118;
const WITH_EVO = 44;
const WITH_EQUIP = 20;
const WITH_BASE = 16;

/** What a stored opponent must be, beyond being replayable. */
const LIMITS = {
  length: [80, 784],
  power: [7594, 46738],
  orders: [3, 52],
  lastFrame: [859, 29447],
} as const;

const SOLDIERS = [1, 2, 3, 4, 5];
const HERO = 7;
const ENERGY_SKILLS = [600001, 600002];
/** Materials and equipment without a range bonus: the texts never use key "7". */
const MATERIALS = Object.values(EvoTools)
  .filter((row) => !row.atkDis && row.rare <= 3)
  .map((row) => String(row.id));
const EQUIPMENT_BY_KIND = [1, 2, 3, 4].map((kind) =>
  Object.values(Equipment)
    .filter((row) => row.type === kind && !row.atkDis && row.rare <= 2)
    .map((row) => String(row.id)),
);
/** The stat talents of the base bonus list. */
const STAT_TALENTS = ["1001", "1002", "1003", "1004", "1005", "1006"];
const LIMIT_MS = 300_000;
const OUT = join(
  import.meta.dirname,
  "..",
  "..",
  "src",
  "game",
  "battle",
  "warpaper",
  "WarPaperList.ts",
);

interface Kinds {
  evo: boolean;
  equip: boolean;
  base: boolean;
}

const between = (r: SeededRandom, low: number, high: number) =>
  low + Math.floor(r.next() * (high - low + 1));

function pick<T>(r: SeededRandom, list: readonly T[], count: number): T[] {
  const rest = [...list];
  const out: T[] = [];
  while (out.length < count && rest.length > 0)
    out.push(rest.splice(Math.floor(r.next() * rest.length), 1)[0]);
  return out;
}

/** Which texts carry which bonuses: fixed counts, spread over the list. */
function kindsOfTexts(r: SeededRandom): Kinds[] {
  const all = Array.from({ length: COUNT }, (_, i) => i);
  const of = (count: number) => new Set(pick(r, all, count));
  const evo = of(WITH_EVO);
  const equip = of(WITH_EQUIP);
  const base = of(WITH_BASE);
  return all.map((i) => ({ evo: evo.has(i), equip: equip.has(i), base: base.has(i) }));
}

/** A player of some strength: a few soldiers, maybe hero 7, a base level, and the bonuses asked for. */
function lineUpOf(r: SeededRandom, kinds: Kinds): LineUp {
  const soldiers = pick(r, SOLDIERS, between(r, 1, 5));
  const strength = between(r, 1, 15);
  const units = soldiers.map((id) => ({ id, lv: Math.max(1, strength - between(r, 0, 4)) }));
  const hero = kinds.equip || r.next() < 0.6;
  if (hero) units.push({ id: HERO, lv: 1 });
  const materials: Record<number, string[]> = {};
  if (kinds.evo) {
    const owners = hero ? pick(r, [1, HERO], between(r, 1, 2)) : [1];
    if (!units.some((u) => u.id === 1)) units.push({ id: 1, lv: strength });
    for (const unit of owners) materials[unit] = pick(r, MATERIALS, between(r, 1, 6));
  }
  const equips: Record<number, string[]> = {};
  if (kinds.equip) {
    const kinds4 = pick(r, [0, 1, 2, 3], between(r, 1, 4));
    equips[HERO] = kinds4.map((k) => pick(r, EQUIPMENT_BY_KIND[k], 1)[0]);
  }
  const talents: Record<string, number> = {};
  if (kinds.base) {
    for (const id of pick(r, STAT_TALENTS, between(r, 1, 3))) talents[id] = between(r, 1, 5);
  }
  return { units, baseLv: between(r, 1, 20), talents, materials, equips };
}

/** Energy skills cast now and then, as the energy-skill slots would. */
function energyCommands(r: SeededRandom): TimedCommand[] {
  const commands: TimedCommand[] = [];
  let frame = 100;
  for (let n = between(r, 0, 3); n > 0; n--) {
    frame += between(r, 300, 2500);
    const id = ENERGY_SKILLS[between(r, 0, 1)];
    commands.push({ frame, command: { cmd: UserCommand.ActiveSkill, camp: Camp.A, id, lv: 1 } });
  }
  return commands;
}

/** What keeps a recorded text out of the stored list; none when it may go in. */
function refusal(text: string): string | null {
  const paper = replay_parse(text);
  if (!paper || !isReplayableWarPaper(paper)) return "not replayable";
  const orders: WarPaperOrder[] = paper.orderList;
  const inRange = (value: number, [low, high]: readonly [number, number]) =>
    value >= low && value <= high;
  if (!inRange(text.length, LIMITS.length)) return `length ${text.length}`;
  if (!inRange(paper.power, LIMITS.power)) return `power ${paper.power}`;
  if (!inRange(orders.length, LIMITS.orders)) return `${orders.length} orders`;
  const last = orders[orders.length - 1].frame;
  if (!inRange(last, LIMITS.lastFrame)) return `last order at ${last}`;
  const first = orders[0];
  if (first.data.id !== 6 || ![2, 5].includes(first.frame)) return "base not first";
  return null;
}

/**
 * Whether a text fits the reference progression: the reference roster of the
 * stage nearest in power beats it, and the starting roster does not.
 */
function fitsProgression(
  text: string,
  power: number,
  progression: ReturnType<typeof playProgression>,
  engine: ReturnType<typeof headlessEngine>,
): string | null {
  const nearest = progression.rosters.get(nearestStage(progression.rosters, power));
  if (!nearest || !playerWins(engine, nearest, text, REFERENCE_POLICY.seed)) return "unbeaten";
  if (playerWins(engine, progression.starter, text, REFERENCE_POLICY.seed)) return "weak";
  return null;
}

/**
 * Records the stored arena opponents from headless stage battles of players
 * of varied strength and bonuses, keeping those that fit the reference
 * progression, and writes them as the data module:
 * `npm run warpaper:record [-- seed]`.
 */
export default function recordWarPapers([seedText = "30"]: string[]): boolean {
  const r = new SeededRandom(Number(seedText));
  const progression = playProgression(REFERENCE_POLICY, 30, enginePackageFile);
  const arena = headlessEngine(CONFIG_TABLES, REFERENCE_POLICY.seed, enginePackageFile);
  const game = new GameLineUp();
  const engine = headlessEngine(CONFIG_TABLES, 1, enginePackageFile);
  const texts: string[] = [];
  const refused = new Map<string, number>();
  for (const kinds of kindsOfTexts(r)) {
    for (let attempt = 0; ; attempt++) {
      if (attempt === 1000) throw new Error(`no battle fits ${JSON.stringify(kinds)}`);
      const lineUp = lineUpOf(r, kinds);
      const numbers = game.numbers(lineUp);
      const player: AutoPlayerParams = {
        baseLv: lineUp.baseLv,
        roster: lineUp.units.map((u) => ({ ...u, elv: 0 })),
        policy: {
          ...SENSIBLE_POLICY,
          variety: between(r, 0, 10) / 10,
          saveMargin: between(r, 0, 10) / 10,
          castRange: between(r, 150, 450),
        },
      };
      const result = runBattle({
        seed: between(r, 1, 1_000_000),
        battle: { mode: GameMode.Stage, stage: between(r, 1, 30) },
        bonuses: numbers,
        player,
        commands: energyCommands(r),
        maxLogicMs: LIMIT_MS,
        engine,
      });
      if (result.warPaper === null) continue;
      const text = warPaperText(JSON.parse(result.warPaper), numbers.power);
      const why = refusal(text) ?? fitsProgression(text, numbers.power, progression, arena);
      if (why === null) {
        texts.push(text);
        break;
      }
      const reason = why.split(" ")[0];
      refused.set(reason, (refused.get(reason) ?? 0) + 1);
    }
  }
  writeFileSync(OUT, dataModule(texts));
  console.log(`${texts.length} texts written to ${OUT}; refused: ${JSON.stringify([...refused])}`);
  return true;
}

function dataModule(texts: string[]): string {
  const lines = texts.map((text) => `  ${JSON.stringify(text)},`).join("\n");
  return `// Written by \`npm run warpaper:record\` from headless stage battles; do not edit.

/** The stored arena opponents: war-paper texts of recorded stage battles. */
export const WarPaperList: readonly string[] = [
${lines}
];
`;
}
