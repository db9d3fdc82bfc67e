/*
 * Turns the player's state into red-dot counts and writes them to the node tree of `hint.ts`.
 * `init` takes every count once, then registers a mediator that retakes only the counts a message
 * affects. A count is worked out anew from its owner's state, not adjusted by a difference, so a
 * missed message is made good by the next recount. The task, soldier and hero totals are never
 * written here: they are the sums of the nodes below them. The state must be loaded before `init`
 * runs.
 */
import * as mvc from "../../../libs/mvc";
import { Mediator } from "../../../libs/mvc";
import { BagEvt, MsgKey } from "../../shell/messages/MsgKey";
import { moduleMgr } from "../../shell/startup/ModuleMgr";
import { EquipSeat } from "../bag/bagProxy";
import { MysteryBoxProxy } from "../mystery/MysteryBoxProxy";
import { heroProxy } from "../roster/heroProxy";
import { SignModule } from "../sign/SignModule";
import { BOX_STATE } from "../spin/SpinRecord";
import { spinProxy } from "../spin/spinProxy";
import { TaskProxy } from "../task/TaskProxy";
import { createNode } from "./hint";
import {
  affordableSoldiers,
  baseLevelOpen,
  fillableSeats,
  openEvolutions,
  talentDrawOpen,
} from "./unitHints";

const DAILY = 1;
const ACHIEVEMENT = 2;
/**
 * Compared with a task's state; it shares its number with `ACHIEVEMENT`, which is a task type.
 */
const READY = 2;
const ACTIVITY_BOXES = 5;

/** The red-dot node ids; the screens bind their buttons by them. */
export const HintIds = {
  ID_TASK: "task",
  ID_TASK_DAILYTAG: "task_dailyTag",
  ID_TASK_ACHVTAG: "task_achvTag",
  ID_LUCKYSPIN: "luckyspin",
  ID_LUCKYSPIN_FREE: "luckyspin_free",
  ID_SOLDIER: "soldier",
  ID_SOLDIER_LVTAG: "soldier_lvTag",
  ID_SOLDIER_EVOTAG: "soldier_evoTag",
  ID_HERO: "hero",
  ID_HERO_EVOTAG: "hero_evoTag",
  ID_HERO_EWEAPON: "hero_eWeapon",
  ID_HERO_ECLOTHSE: "hero_eClothse",
  ID_HERO_EGLOVES: "hero_eGloves",
  ID_HERO_ESHOES: "hero_eShoes",
  ID_SIGN: "sign",
  ID_MYSTERYBOX: "mysterybox",
  ID_BASELVTAG: "baseLvTag",
  ID_BASETALENTTAG: "baseTalentTag",
} as const;

const H = HintIds;

/** Writes a count as the value of its node, so an unchanged count redraws nothing. */
function put(id: string, count: number, parent?: string): void {
  // The parent matters only on the first call, which makes the node; later calls find it by id.
  // Setting a changed value also updates the ancestors. A new node starts at 0, so putting 0 into
  // it changes nothing and its count can stay undefined until an update reaches it or its parent.
  createNode(id, parent).value = count;
}

const readyTasks = (type: number) =>
  TaskProxy.getTaskList(type).filter((task) => task.state === READY).length;

/**
 * Ready daily tasks and claimable boxes (state 1) share one dot: one task and two boxes make 3.
 */
function countDaily(): void {
  let boxes = 0;
  for (let i = 0; i < ACTIVITY_BOXES; i++) if (TaskProxy.getBoxState(i) === 1) boxes++;
  put(H.ID_TASK_DAILYTAG, readyTasks(DAILY) + boxes, H.ID_TASK);
}

function countAchievements(): void {
  put(H.ID_TASK_ACHVTAG, readyTasks(ACHIEVEMENT), H.ID_TASK);
}

function countSpin(): void {
  // Must come before the filter, which reads the box states as they are held in `data`.
  spinProxy.updateBoxState();
  const claimable = spinProxy.data.boxState.filter((state) => state === BOX_STATE.REWARD).length;
  // The free spin adds at most 1 and each claimable box 1. With no parent given, the node hangs
  // directly from the root.
  put(H.ID_LUCKYSPIN, (spinProxy.checkFree() ? 1 : 0) + claimable);
}

function countSoldierUnlock(): void {
  // The soldier node above is made by name when missing; its count is this one plus the evolution
  // count.
  put(H.ID_SOLDIER_LVTAG, affordableSoldiers(), H.ID_SOLDIER);
}

function countSoldierEvolution(): void {
  put(H.ID_SOLDIER_EVOTAG, openEvolutions(heroProxy.getSoldierList()), H.ID_SOLDIER);
}

function countHeroEvolution(): void {
  put(H.ID_HERO_EVOTAG, openEvolutions(heroProxy.getHeroList()), H.ID_HERO);
}

/**
 * The record type demands an entry for every seat, `ZERO` included, but `countHeroSeats` starts at
 * `WEAPON` and never looks that one up.
 */
const SEAT_IDS: Record<EquipSeat, string> = {
  [EquipSeat.ZERO]: "",
  [EquipSeat.WEAPON]: H.ID_HERO_EWEAPON,
  [EquipSeat.CLOTHSE]: H.ID_HERO_ECLOTHSE,
  [EquipSeat.GLOVES]: H.ID_HERO_EGLOVES,
  [EquipSeat.SHOES]: H.ID_HERO_ESHOES,
};

function countHeroSeats(): void {
  const counts = fillableSeats();
  // Relies on the seats being consecutive numbers, 1 to 4. Seats with a count of 0 are written
  // too, or a dot would stay lit after its last piece was equipped.
  for (let seat = EquipSeat.WEAPON; seat <= EquipSeat.SHOES; seat++) {
    put(SEAT_IDS[seat as EquipSeat], counts[seat as EquipSeat], H.ID_HERO);
  }
}

function countSign(): void {
  // Counts 0 while there is no sign module.
  put(H.ID_SIGN, moduleMgr.sign?.canSign() ? 1 : 0);
}

function countMysteryBox(): void {
  put(H.ID_MYSTERYBOX, MysteryBoxProxy.checkFree() ? 1 : 0);
}

function countBaseLevel(): void {
  put(H.ID_BASELVTAG, baseLevelOpen());
}

function countTalentDraw(): void {
  put(H.ID_BASETALENTTAG, talentDrawOpen());
}

/**
 * The counts that check a price. Gold and diamond messages share the list because the currency of
 * a price comes from its data, so either kind of money can change any of them.
 */
const moneyRecount = [
  countSoldierEvolution,
  countHeroEvolution,
  countBaseLevel,
  countTalentDraw,
  countSoldierUnlock,
];

/**
 * The counts each message changes, in the order they are taken again. Beside
 * the money and bag messages, the owners' own messages of an evolution, a
 * base level, a talent draw and an equip recount their dots: those come
 * after the owner has changed its state, where the money messages come before.
 */
const RECOUNTS: ReadonlyArray<[string, ReadonlyArray<() => void>]> = [
  [MsgKey.TASK_REWARD, [countAchievements, countDaily]],
  [MsgKey.TASK_DONE, [countAchievements, countDaily]],
  [MsgKey.BOX_CHANGED, [countDaily]],
  [MsgKey.SPIN_ONCE, [countSpin]],
  [MsgKey.SPIN_BOX_CHANGED, [countSpin]],
  [MsgKey.MATERIAL_GOT_ONCE, [countSoldierEvolution, countHeroEvolution]],
  [BagEvt.EVO_EQUIPED, [countSoldierEvolution, countHeroEvolution]],
  [MsgKey.GOLD_USED, moneyRecount],
  [MsgKey.DIAMOND_USED, moneyRecount],
  [MsgKey.GOLD_ADDED, moneyRecount],
  [MsgKey.DIAMOND_ADDED, moneyRecount],
  [MsgKey.HERO_UNLOCK, [countSoldierUnlock, countSoldierEvolution, countHeroEvolution]],
  [MsgKey.HERO_EVO_UP, [countSoldierEvolution, countHeroEvolution]],
  [MsgKey.BASE_LV_UP, [countBaseLevel]],
  [MsgKey.TALENT_DRAW_ONCE, [countTalentDraw]],
  [BagEvt.EQUIPED, [countHeroSeats]],
  [MsgKey.EQUIP_GOT_ONCE, [countHeroSeats]],
  [SignModule.Evt_Sign_Ok, [countSign]],
  [MsgKey.MYSTERYBOX_ONCE, [countMysteryBox]],
];

/** Keeps the red dots current as the player's state changes. */
export class HintMediator extends Mediator {
  /**
   * A map keeps only the last entry of a repeated name, so all the counts of a message must stand
   * in one entry of `RECOUNTS`.
   */
  private readonly recounts = new Map(RECOUNTS);

  constructor() {
    super("HintMediator");
    // The map is already filled here, since field initialisers run right after `super`. Taking the
    // event names from its keys means a new entry in `RECOUNTS` is listened to without a second
    // list to maintain.
    this._eventList.push(...this.recounts.keys());
  }

  /**
   * Runs the counts in listed order; a name without an entry does nothing.
   */
  override onEvent(name: string): void {
    for (const count of this.recounts.get(name) ?? []) count();
  }
}

/** Counts every red dot from the saved records, then keeps them current. */
export const HintProxy = {
  ...HintIds,

  // Can run again on a later start: the nodes are found by id and given fresh values.
  init(): void {
    countDaily();
    countAchievements();
    countSpin();
    countSoldierUnlock();
    countSoldierEvolution();
    countHeroEvolution();
    countHeroSeats();
    countSign();
    countMysteryBox();
    countBaseLevel();
    countTalentDraw();
    // Comes after the first counts, and only if none is registered, so a repeated `init` keeps the
    // existing mediator. The name must match the one passed to `super` in `HintMediator`.
    if (!mvc.hasMediator("HintMediator")) mvc.registerMediator(new HintMediator());
  },
};
