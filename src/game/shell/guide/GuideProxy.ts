import { DataMgr } from "../data/DataMgr";
import { sameId } from "../data/looseId";
import { keepUnreadable, readStoredText, writeStoredText } from "../storage/storedText";

const GUIDE_KEY = "guide_data";
const SOLDIER_2 = 2;

/** The guide stages, in the order the tutorial moves through them; the values are stored. */
enum TYPE {
  NEW = 0,
  QA = 1,
  GAME2 = 2,
  SOLDIER2 = 3,
  GAME3 = 4,
  MYSTERY = 5,
  ADV = 6,
  GAME4 = 7,
  EQUIP_GIVE = 8,
  EQUIP_USED = 9,
  FINISH = 10,
}

const LABELS: Readonly<Record<number, string>> = {
  [TYPE.NEW]: "第一关",
  [TYPE.QA]: "QA",
  [TYPE.GAME2]: "第二关",
  [TYPE.GAME3]: "第三关",
  [TYPE.MYSTERY]: "盲盒",
  [TYPE.ADV]: "进阶",
  [TYPE.GAME4]: "第四关",
  [TYPE.EQUIP_GIVE]: "送装备",
  [TYPE.EQUIP_USED]: "装备",
  [TYPE.FINISH]: "完成",
};

const WHOLE_NUMBER = /^\s*-?\d+\s*$/;

/** The name of soldier 2 in the table `SoldierStatic`; empty before the tables are bound. */
function soldier2Name(): string {
  const row = DataMgr.soldierStaticData?.find((r) => sameId(r.soldierId, SOLDIER_2));
  return typeof row?.name === "string" ? row.name : "";
}

/**
 * The guide stage: one number kept under "guide_data" as decimal text, so
 * the tutorial goes on where it stopped after a restart.
 */
export const GuideProxy = {
  TYPE,
  /** The current stage; NEW until `load`. */
  id: TYPE.NEW as number,

  /** Reads the stored stage; nothing stored, or a text that is not a whole number, is NEW (kept aside when not empty). */
  load(): void {
    const text = readStoredText(GUIDE_KEY);
    if (text !== null && WHOLE_NUMBER.test(text)) {
      const stage = Number.parseInt(text, 10);
      if (Number.isSafeInteger(stage)) {
        GuideProxy.id = stage;
        return;
      }
    }
    if (text !== null && text !== "") keepUnreadable(GUIDE_KEY, text);
    GuideProxy.id = TYPE.NEW;
  },

  save(): void {
    writeStoredText(GUIDE_KEY, String(GuideProxy.id));
  },

  /** The current stage's label; a stage outside the table has none (the empty text). */
  getTypeStr(): string {
    if (GuideProxy.id === TYPE.SOLDIER2) return `激活${soldier2Name()}`;
    return LABELS[GuideProxy.id] ?? "";
  },
};
