/*
 * Exercises the shared bag object through its public calls and checks four effects of each: the
 * seats and bags in memory, the stored JSON, the messages heard and the analytics records sent.
 * Tests first fill the bags, since a seat can only take what a bag holds. Where only the last step
 * matters, they settle the bed before it, so that earlier writes and messages do not count. The
 * closing test loads saved records into a second bag object to prove the round trip.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SoldierEvo } from "../../../config";
import { type StateTestBed, stateTestBed } from "../../testing/StateTestBed";
import type { HeroAbility } from "../stats/heroAbility";
import { BagProxy, bagProxy, EQUIP_KEY, MATERIAL_KEY, Material_State, SEATS_KEY } from "./bagProxy";

let bed: StateTestBed;
beforeEach(() => {
  bed = stateTestBed({ counters: false });
  bed.start();
});
afterEach(() => bed.restore());

const stored = (key: string) => JSON.parse(bed.storage.items.get(key) ?? "null");
/** The analytics records sent, as the plain records they are. */
const sent = () => bed.analytics.events.map((e) => e.record as Record<string, unknown>);
/**
 * Each send carries one argument, the pair of seat and stat difference, hence the nested list. A
 * message sent by `unequip` has no argument and would not fit this type.
 */
const equipedPayloads = () => bed.heard.argsOf("EQUIPED") as [[number | null, HeroAbility]][];

describe("the material bag", () => {
  it("keeps one entry per material, also at count 0", () => {
    bagProxy.addMaterial("410001");
    // The same id as a number must raise the existing entry, not add a second one.
    bagProxy.addMaterial(410001);
    expect(stored(MATERIAL_KEY)).toEqual([{ id: "410001", numItems: 2 }]);
    expect(bed.heard.argsOf("MATERIAL_GOT_ONCE")).toEqual([["410001"], ["410001"]]);
    bagProxy.equipMaterial(7, "410001", 0);
    bagProxy.equipMaterial(7, "410001", 1);
    // At count 0 the entry no longer counts as owned, yet the bag is not empty, because the entry
    // itself stays.
    expect(bagProxy.getMaterial("410001")).toBeNull();
    expect(bagProxy.hasMaterial(410001)).toBe(false);
    expect(bagProxy.isEmptyOfMaterialBag()).toBe(false);
    expect(stored(MATERIAL_KEY)).toEqual([{ id: "410001", numItems: 0 }]);
    // Gains and seatings carry their name in different fields, so whichever is present is taken.
    expect(sent().map((record) => record.custom_event_name ?? record.state_name)).toEqual([
      "获得材料",
      "获得材料",
      "材料",
      "材料",
    ]);
  });

  it("fills only the first of two seats that name one material when the bag holds one", () => {
    bagProxy.addMaterial("410001");
    bagProxy.addMaterial("410002", 2);
    expect(bagProxy.equipAllMaterial(7, 0)).toBe(true);
    // Seats 0 and 1 both ask for 410001. Seat 0 uses up the only one, so seat 1 is skipped and
    // becomes null once seat 2 is filled. The list ends at the last filled seat.
    expect(bagProxy.getHero(7)?.materials).toEqual(["410001", null, "410002", "410002"]);
    const [[payload]] = bed.heard.argsOf("EVO_EQUIPED") as [[{ seats: number[] }]];
    // One message covers the whole fill and lists only the seats filled by this call.
    expect(payload.seats).toEqual([0, 2, 3]);
    expect(bagProxy.equipAllMaterial(7, 0)).toBe(false);
    expect(bed.heard.count("EVO_EQUIPED")).toBe(1);
    expect(stored(SEATS_KEY)["7"]).toEqual({
      materials: ["410001", null, "410002", "410002"],
      equips: [],
    });
  });

  it("tells each seat's state and whether the unit can evolve", () => {
    expect(bagProxy.canAdvanced(8, 0)).toBe(false);
    const tools = SoldierEvo.find((r) => r.soldierId === 8 && r.evo === 1)?.tools ?? [];
    expect(bagProxy.checkState(8, tools[0], 0)).toBe(Material_State.NONE);
    for (const id of tools) bagProxy.addMaterial(id);
    expect(bagProxy.checkState(8, tools[0], 0)).toBe(Material_State.EQUIP);
    bagProxy.equipAllMaterial(8, 1);
    // A filled seat is reported before the material is looked at, so even an id that names nothing
    // gives this state.
    expect(bagProxy.checkState(8, "nothing", 0)).toBe(Material_State.EQUIPED);
    expect(bagProxy.canAdvanced(8, 1)).toBe(true);
    // No row exists for this evolution, and a missing row counts as fulfilled.
    expect(bagProxy.canAdvanced(8, 6)).toBe(true);
    // The materials are used up: the seats become null and nothing returns to the bag.
    bagProxy.unequipMaterial(8);
    expect(bagProxy.getEquipedEvoList(8)).toEqual([]);
    expect(bagProxy.canAdvanced(8, 1)).toBe(false);
  });

  it("leaves a filled seat and an empty bag alone", () => {
    bagProxy.addMaterial("410001");
    bagProxy.addMaterial("410002");
    bagProxy.equipMaterial(7, "410001", 0);
    bed.settle();
    // Three refusals follow: a seat already filled, a material the bag lacks, and seat 6, one past
    // the last.
    bagProxy.equipMaterial(7, "410002", 0);
    bagProxy.equipMaterial(7, "410003", 1);
    bagProxy.equipMaterial(7, "410002", 6);
    expect(bagProxy.getHero(7)?.materials).toEqual(["410001"]);
    expect(bagProxy.getMaterial("410002")?.numItems).toBe(1);
    expect(bed.heard.entries).toEqual([]);
    expect(bed.storage.writes).toEqual([]);
  });
});

describe("the equipment bag", () => {
  it("puts a piece on its seat and the piece worn there at the end of the bag", () => {
    for (const id of ["511011", "512211", "511012"]) bagProxy.addEquip(id);
    bagProxy.equip(7, "511011");
    bagProxy.equip(7, 511012);
    expect(bagProxy.getHero(7)?.equips).toEqual([null, "511012"]);
    // The bag goes from 511011, 512211, 511012 to 512211, 511012, and the swap then takes out
    // 511012 and appends 511011.
    expect(stored(EQUIP_KEY)).toEqual(["512211", "511011"]);
    const [, [[seat, cp]]] = equipedPayloads();
    // The difference is against the piece worn before, not against an empty seat: 468 - 442 = 26.
    expect([seat, cp.atk]).toEqual([1, 468 - 442]);
    // The first record has an empty text as its former piece because the seat was empty.
    expect(sent().filter((record) => record.state_name === "装备")).toEqual([
      {
        state_id: "7",
        state_name: "装备",
        state_changed_before: "",
        state_changed_after: "511011",
      },
      {
        state_id: "7",
        state_name: "装备",
        state_changed_before: "511011",
        state_changed_after: "511012",
      },
    ]);
  });

  it("a piece not in the bag changes nothing and reports no difference", () => {
    bagProxy.equip(7, "511011");
    expect(bagProxy.getHero(7)?.equips).toEqual([]);
    // The message goes out even though nothing moved, and the seat is still 1, since it comes from
    // the equipment row and not from the bag.
    expect(equipedPayloads()).toEqual([[[1, expect.objectContaining({ atk: 0, hp: 0 })]]]);
  });

  it("equips the strongest piece of each seat, keeping a worn piece of equal power", () => {
    for (const id of ["521023", "511013", "521012", "514611"]) bagProxy.addEquip(id);
    expect(bagProxy.getEquips(1).map((r) => r.id)).toEqual([521023, 521012, 511013]);
    bagProxy.equip(7, "521023");
    bed.settle();
    expect(bagProxy.equipAll(7)).toBe(true);
    // The weapon stays because a bag piece must be strictly stronger to replace it. Seat 4 was
    // empty and takes its only candidate; index 0 and seats 2 and 3 are filled up with null.
    expect(bagProxy.getHero(7)?.equips).toEqual([null, "521023", null, null, "514611"]);
    // The seat is null because several may change in one call. Attack differs by 0 as the weapon
    // was kept; the health comes from the new piece in seat 4.
    expect(equipedPayloads()).toEqual([[[null, expect.objectContaining({ hp: 1414, atk: 0 })]]]);
    bed.settle();
    // Nothing is left to gain: the remaining weapons are not stronger and the bag holds no piece
    // for seat 4, so no message is sent either.
    expect(bagProxy.equipAll(7)).toBe(false);
    expect(bed.heard.entries).toEqual([]);
    expect(bagProxy.getEquipedPower(7)).toBe(1066 + 352);
  });

  it("takes a piece off to the end of the bag; an empty seat gives nothing", () => {
    bagProxy.addEquip("511011");
    bagProxy.addEquip("512211");
    bagProxy.equip(7, "511011");
    bed.settle();
    bagProxy.unequip(7, 1);
    bagProxy.unequip(7, 2);
    expect(stored(EQUIP_KEY)).toEqual(["512211", "511011"]);
    // Both calls send the message without arguments, the one on the empty seat included.
    expect(bed.heard.argsOf("EQUIPED")).toEqual([[], []]);
    expect(bagProxy.isEmptyOfEquipBag()).toBe(false);
  });
});

describe("loading the bags", () => {
  it("a missing key leaves its part as it was; seats come back as they were saved", () => {
    bagProxy.addMaterial("410001", 3);
    bagProxy.addEquip("511011");
    bagProxy.addEquip("512211");
    bagProxy.equipMaterial(9, "410001", 4);
    bagProxy.equip(9, "512211");
    const saved = [MATERIAL_KEY, EQUIP_KEY, SEATS_KEY].map((key) => bed.storage.items.get(key));
    // The empty places before a filled seat are stored as null, so each id keeps its index when
    // read back.
    expect(JSON.parse(saved[2] ?? "")["9"]).toEqual({
      materials: [null, null, null, null, "410001"],
      equips: [null, null, "512211"],
    });
    // The material and equipment bags belong to each object, so the new one starts empty; the seat
    // records are shared by all bag objects and are replaced by the load.
    const fresh = new BagProxy();
    fresh.load();
    expect(fresh.getHero(9)).toEqual(bagProxy.getHero(9));
    // Three were gained and one sits in seat 4.
    expect(fresh.getMaterial("410001")?.numItems).toBe(2);
    // With its key gone, the equipment bag must keep the piece from the first load instead of
    // being emptied.
    bed.storage.items.delete(EQUIP_KEY);
    fresh.load();
    expect(fresh.getEquips(1).map((r) => r.id)).toEqual([511011]);
  });
});
