import type {
  AdditiveList,
  AdditiveProps,
  WarPaper,
  WarPaperCommand,
  WarPaperOrder,
} from "../../../engine";
import { shellServices } from "../../shell/services/ShellServices";

/** A war paper as the game keeps it: the engine's record and the recorded line-up's power. */
export interface WarPaperData extends WarPaper {
  power: number;
}

/** The compressed attribute keys in the order the text writes them. */
const KEYS = ["1", "2", "3", "4", "5", "6", "7"] as const;
const FIELDS = 5;

/** A number as the language writes it; anything that is not a number is left blank. */
function numberText(value: unknown): string {
  return typeof value === "number" ? String(value) : "";
}

/** A bonus value: missing and 0 are left blank. */
function bonusText(value: unknown): string {
  return typeof value === "number" && value !== 0 ? String(value) : "";
}

function bonusValues(props: AdditiveProps | undefined): string {
  return KEYS.map((key) => bonusText(props?.[key])).join(",");
}

/** Units in ascending id (an object lists integer keys that way), each closed by ";". */
function unitsText(list: AdditiveList | undefined): string {
  if (!list) return "";
  return Object.keys(list)
    .map((id) => `${id}:${bonusValues(list[id])};`)
    .join("");
}

function orderText(order: WarPaperOrder): string {
  const data: Partial<WarPaperCommand> = order?.data ?? {};
  const elv = data.elv ? numberText(data.elv) : "";
  return `${[order?.frame, data.cmd, data.id, data.lv, data.camp].map(numberText).join(",")},${elv}`;
}

/** The war-paper text: power, evolution, equipment and base bonuses, and orders, joined by "|". */
export function replay_stringify(paper: WarPaperData): string {
  return [
    numberText(paper.power),
    unitsText(paper.evo),
    unitsText(paper.equip),
    bonusValues(paper.base),
    (paper.orderList ?? []).map(orderText).join(";"),
  ].join("|");
}

/** A whole number text: blanks around it ignored, blank is 0, anything else not-a-number. */
function wholeNumber(text: string | undefined): number {
  return text === undefined ? Number.NaN : Number(text);
}

/** The longest decimal prefix after leading blanks; an empty value is 0. */
function prefixNumber(text: string): number {
  return text === "" ? 0 : Number.parseFloat(text);
}

// Unit ids come from the text: a key such as "__proto__" must stay a plain key.
function setKey<T>(map: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Evolution or equipment bonuses: entries up to the first empty one, each "unit:v1,..."; null when one has no ":". */
function readUnits(field: string): AdditiveList | null {
  const list: AdditiveList = {};
  for (const entry of field.split(";")) {
    if (entry === "") break;
    const colon = entry.indexOf(":");
    if (colon < 0) {
      shellServices().console.error(`war paper refused: bonus entry without ":": ${entry}`);
      return null;
    }
    const props: AdditiveProps = {};
    entry
      .slice(colon + 1)
      .split(",")
      .forEach((text, i) => {
        const value = prefixNumber(text);
        if (value !== 0 && !Number.isNaN(value)) setKey(props, String(i + 1), value);
      });
    setKey(list, entry.slice(0, colon), props);
  }
  return list;
}

/** Base bonuses: the first seven values, every written one kept, 0 included. */
function readBase(field: string): AdditiveProps {
  const props: AdditiveProps = {};
  field
    .split(",")
    .slice(0, KEYS.length)
    .forEach((text, i) => {
      const value = prefixNumber(text);
      if (text !== "" && !Number.isNaN(value)) props[KEYS[i]] = value;
    });
  return props;
}

function readOrder(entry: string): WarPaperOrder {
  const values = entry.split(",");
  const data: WarPaperCommand = {
    cmd: wholeNumber(values[1]),
    id: wholeNumber(values[2]),
    lv: wholeNumber(values[3]),
    camp: wholeNumber(values[4]),
  };
  if (values[5]) data.elv = wholeNumber(values[5]);
  return { frame: wholeNumber(values[0]), data };
}

/**
 * The paper of a war-paper text. A text that breaks the grammar (fewer than
 * five fields, a bonus entry without ":") is refused with a console error.
 */
export function replay_parse(text: string): WarPaperData | null {
  const { console } = shellServices();
  const fields = String(text).split("|");
  console.log("replay_parse", fields);
  if (fields.length < FIELDS) {
    console.error(`war paper refused: ${fields.length} fields, ${FIELDS} needed`);
    return null;
  }
  const evo = readUnits(fields[1]);
  const equip = evo && readUnits(fields[2]);
  if (!evo || !equip) return null;
  return {
    power: wholeNumber(fields[0]),
    evo,
    equip,
    base: readBase(fields[3]),
    orderList: fields[4] === "" ? [] : fields[4].split(";").map(readOrder),
  };
}

/** A paper of every kind of value, for trying the text on the console. */
const SAMPLE_PAPER: WarPaperData = {
  power: 5230,
  evo: { "1": { "3": -0.015 }, "7": { "2": 150, "4": 0.01 } },
  equip: { "7": { "1": 388 } },
  base: { "4": 0.03, "5": 0.01, "6": 0.07 },
  orderList: [
    { frame: 5, data: { cmd: 1, id: 6, lv: 3, elv: 0, camp: 1 } },
    { frame: 410, data: { cmd: 1, id: 1, lv: 2, elv: 0, camp: 1 } },
    { frame: 1290, data: { cmd: 1, id: 7, lv: 1, elv: 2, camp: 1 } },
    { frame: 2600, data: { cmd: 2, id: 600001, lv: 1, camp: 1 } },
  ],
};

/** Writes the sample paper, prints the paper, the text and its length, and the text read back. */
export function replay_test(): void {
  const { console } = shellServices();
  const text = replay_stringify(SAMPLE_PAPER);
  console.log("replay_test", SAMPLE_PAPER, text, text.length);
  console.log("replay_test", replay_parse(text));
}
