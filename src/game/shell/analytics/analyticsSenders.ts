/*
 * Turns game events into analytics records and hands them to the group that the shell services
 * give. The group is looked up at every call, so nothing is cached here, and when there is none
 * the event is dropped without an error. Several senders share one event kind and differ only in
 * the name field, so those Chinese names are data that tells events apart and must not be
 * translated or reworded.
 */
import { GuideProxy } from "../guide/GuideProxy";
import { shellServices } from "../services/ShellServices";

/** Each sender hands one record of fixed field names to the agent kit's analytics group. */
const group = () => shellServices().analytics();

/**
 * Accepts anything: 7 becomes "7", and a missing value becomes the word "undefined" instead of
 * throwing.
 */
const text = (value: unknown): string => String(value);

export function sendHeroAnalyticsLv(heroId: unknown, lv: number): void {
  // The id goes as text but the level stays a number.
  group()?.onAbilityChanged({ ability_id: text(heroId), ability_name: "等级", changed_after: lv });
}

export function sendHeroAnalyticsEvo(heroId: unknown, evo: number): void {
  group()?.onAbilityChanged({
    ability_id: text(heroId),
    ability_name: "进阶等级",
    changed_after: evo,
  });
}

export function sendHeroAnalyticsPower(heroId: unknown, power: number): void {
  group()?.onAbilityChanged({
    ability_id: text(heroId),
    ability_name: "战斗力",
    changed_after: power,
  });
}

export function sendSpinAnalytics(value: number): void {
  // Has no `ability_id`, since the count belongs to no hero.
  group()?.onAbilityChanged({ ability_name: "转盘SPIN", changed_after: value });
}

export function sendHeroAnalyticsEquip(heroId: unknown, before: unknown, after: unknown): void {
  group()?.onStateChanged({
    state_id: text(heroId),
    state_name: "装备",
    state_changed_before: before ?? "",
    state_changed_after: after,
  });
}

export function sendHeroAnalyticsMaterial(heroId: unknown, after: unknown): void {
  // Sends no earlier value, unlike the equipment record of the same event kind.
  group()?.onStateChanged({
    state_id: text(heroId),
    state_name: "材料",
    state_changed_after: after,
  });
}

export function sendBagAnalyticsMaterial(materialId: unknown): void {
  group()?.onCustom({ custom_event_name: "获得材料", custom_string: text(materialId) });
}

export function sendBagAnalyticsEquip(equipId: unknown): void {
  group()?.onCustom({ custom_event_name: "获得装备", custom_string: text(equipId) });
}

/** `id`: the chapter, "_" and the box index. */
export function sendGateBoxAnalytics(id: unknown): void {
  group()?.onCustom({ custom_event_name: "章节宝箱", custom_event_id: text(id) });
}

export function sendSpinBoxAnalytics(id: unknown): void {
  // The index goes as text here, so box 3 is "3", whereas the task box sends the number 3.
  group()?.onCustom({ custom_event_name: "转盘宝箱", custom_event_id: text(id) });
}

/** The box index goes as a number. */
export function sendTaskBoxAnalytics(id: number): void {
  // The conversion keeps the field a number even if untyped data brings "3" at run time.
  group()?.onCustom({ custom_event_name: "任务宝箱", custom_event_id: Number(id) });
}

export function sendGuideAnalytics(id: unknown): void {
  // The type is read when the step is sent, so the guide's id must already be set by then.
  group()?.onGuideStep({ guide_id: text(id), guide_type: GuideProxy.getTypeStr() });
}

/** `state`: "1" counting, "2" reward ready, "3" claimed. */
export function sendTaskAnalytics(id: string | number, state: unknown): void {
  // The id is passed on with its own type, while the state becomes text: 2 is sent as "2".
  group()?.onTaskChanged({ task_id: id, task_status: text(state) });
}

/**
 * These events carry a name alone, with no id or amount, so they can only be counted.
 */
export const Tracking = {
  BaseLvUp(): void {
    group()?.onCustom({ custom_event_name: "基地升级" });
  },
  DrawTalent(): void {
    group()?.onCustom({ custom_event_name: "抽取天赋" });
  },
  DrawMysteryBox(): void {
    group()?.onCustom({ custom_event_name: "抽取盲盒" });
  },
};
