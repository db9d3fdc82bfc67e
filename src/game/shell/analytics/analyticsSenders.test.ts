/*
 * Calls each sender once against the bed's recording analytics group, then compares all the events
 * in one list. Order matters: the expected rows stand in the order of the calls, so a new sender
 * needs its call and its row at the same place.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { GuideProxy } from "../guide/GuideProxy";
import * as senders from "./analyticsSenders";

let bed: ShellTestBed;
beforeEach(() => {
  bed = shellTestBed();
});
afterEach(() => bed.restore());

describe("the analytics senders", () => {
  it("hand each event its fixed record", () => {
    // The guide step takes its type from this shared id and not from an argument, so it is set
    // before the calls.
    GuideProxy.id = GuideProxy.TYPE.QA;
    senders.sendHeroAnalyticsLv(7, 3);
    senders.sendHeroAnalyticsEvo("8", 2);
    senders.sendHeroAnalyticsPower(9, 1500);
    senders.sendSpinAnalytics(4);
    // A missing earlier item must arrive as an empty string, while the new one keeps its number
    // type.
    senders.sendHeroAnalyticsEquip(7, undefined, 511011);
    senders.sendHeroAnalyticsMaterial(7, "410001");
    // Passed as a number and expected as the text "410001", unlike the hero's material above,
    // whose id is handed on as it comes.
    senders.sendBagAnalyticsMaterial(410001);
    senders.sendBagAnalyticsEquip(511011);
    senders.sendGateBoxAnalytics("2_1");
    senders.sendSpinBoxAnalytics(3);
    senders.sendTaskBoxAnalytics(3);
    senders.sendGuideAnalytics(2002);
    senders.sendTaskAnalytics("d1", 2);
    senders.Tracking.BaseLvUp();
    senders.Tracking.DrawTalent();
    senders.Tracking.DrawMysteryBox();
    // Reduces each event to its name and record, so nothing else the bed may keep with it affects
    // the comparison.
    expect(bed.analytics.events.map(({ name, record }) => [name, record])).toEqual([
      ["AbilityChanged", { ability_id: "7", ability_name: "等级", changed_after: 3 }],
      ["AbilityChanged", { ability_id: "8", ability_name: "进阶等级", changed_after: 2 }],
      ["AbilityChanged", { ability_id: "9", ability_name: "战斗力", changed_after: 1500 }],
      ["AbilityChanged", { ability_name: "转盘SPIN", changed_after: 4 }],
      [
        "StateChanged",
        {
          state_id: "7",
          state_name: "装备",
          state_changed_before: "",
          state_changed_after: 511011,
        },
      ],
      ["StateChanged", { state_id: "7", state_name: "材料", state_changed_after: "410001" }],
      ["Custom", { custom_event_name: "获得材料", custom_string: "410001" }],
      ["Custom", { custom_event_name: "获得装备", custom_string: "511011" }],
      ["Custom", { custom_event_name: "章节宝箱", custom_event_id: "2_1" }],
      ["Custom", { custom_event_name: "转盘宝箱", custom_event_id: "3" }],
      ["Custom", { custom_event_name: "任务宝箱", custom_event_id: 3 }],
      ["GuideStep", { guide_id: "2002", guide_type: "QA" }],
      ["TaskChanged", { task_id: "d1", task_status: "2" }],
      ["Custom", { custom_event_name: "基地升级" }],
      ["Custom", { custom_event_name: "抽取天赋" }],
      ["Custom", { custom_event_name: "抽取盲盒" }],
    ]);
  });
});
