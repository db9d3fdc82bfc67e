/*
 * Checks how the guide stage is read from storage, written back and labelled. `GuideProxy` is one
 * shared object, so its `id` outlives a test and each case sets or loads it before looking.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { DataMgr } from "../data/DataMgr";
import { GuideProxy } from "./GuideProxy";

let bed: ShellTestBed;
beforeEach(() => {
  bed = shellTestBed();
});
afterEach(() => bed.restore());

const loadFrom = (text: string | null): number => {
  if (text === null) bed.storage.items.delete("guide_data");
  else bed.storage.items.set("guide_data", text);
  // A stage none of the cases expects, so a load that left `id` untouched would show.
  GuideProxy.id = 9;
  GuideProxy.load();
  return GuideProxy.id;
};

describe("the guide stage store", () => {
  // Any whole number is taken as it stands: 12 is kept although the last named stage is 10.
  it.each([
    { text: null, stage: 0 },
    { text: "", stage: 0 },
    { text: "abc", stage: 0 },
    { text: "4", stage: 4 },
    { text: "12", stage: 12 },
  ])("reads $text as stage $stage", ({ text, stage }) => {
    expect(loadFrom(text)).toBe(stage);
  });

  it("keeps an unreadable stage text aside, and saves the stage as decimal text", () => {
    loadFrom("abc");
    expect(bed.storage.items.get("guide_data.corrupt")).toBe("abc");
    GuideProxy.id = GuideProxy.TYPE.GAME3;
    GuideProxy.save();
    expect(bed.storage.items.get("guide_data")).toBe("4");
    expect(loadFrom(bed.storage.items.get("guide_data") ?? null)).toBe(4);
  });

  it("labels each stage; soldier 2's stage names it from the table; others have none", () => {
    DataMgr.Init();
    // A numeric enum also maps its values back to names; the filter drops those strings and leaves
    // stages 0 to 10 in order.
    const labels = Object.values(GuideProxy.TYPE)
      .filter((v): v is number => typeof v === "number")
      .map((stage) => {
        GuideProxy.id = stage;
        return GuideProxy.getTypeStr();
      });
    const soldier2 = DataMgr.soldierStaticData?.find((row) => row.soldierId === 2)?.name;
    expect(labels).toEqual([
      "第一关",
      "QA",
      "第二关",
      `激活${soldier2}`,
      "第三关",
      "盲盒",
      "进阶",
      "第四关",
      "送装备",
      "装备",
      "完成",
    ]);
    // One past FINISH, so no label exists for it.
    GuideProxy.id = 11;
    expect(GuideProxy.getTypeStr()).toBe("");
  });
});
