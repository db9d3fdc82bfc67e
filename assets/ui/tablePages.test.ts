/*
 * Checks that each listed UI controller has enough pages for the values the config tables can ask
 * of it. Table columns are flattened into number lists, shifted where pages count from 0, and
 * paired with a controller path in the case list. For each case a fresh component is created, the
 * path is walked to its controller, and the wanted pages are held against its page count. All
 * packages are registered in one harness first, since components and list rows are created through
 * it.
 */
import { describe, expect, it } from "vitest";
import { Dungeon, Equipment, EvoTools, LuckySpin, Rank, SoldierEvo, Task } from "../../src/config";
import { HEROS, ROSTER_UNITS, SOLDIERS } from "../../src/game/state/roster/HeroRecord";
import type { Controller } from "../../src/platform/ui/controller/Controller";
import { UIComponent } from "../../src/platform/ui/core/UIComponent";
import { UIList } from "../../src/platform/ui/list/UIList";
import { UIHarness } from "../../src/testing/UIHarness";
import { uiPackages } from "./index";

/**
 * Takes a table kept as an array or as an object keyed by id, and gives its rows as a new array
 * either way.
 */
const rowsOf = <Row>(table: readonly Row[] | Readonly<Record<string, Row>>): Row[] =>
  Array.isArray(table) ? [...table] : Object.values(table);

const equipRare = rowsOf(Equipment).map((r) => r.rare);
const evoRare = rowsOf(EvoTools).map((r) => r.rare);
const evoLevels = rowsOf(SoldierEvo).map((r) => r.evo);
/**
 * A cell may hold one number or several joined by commas: "2,3" adds both 2 and 3. The String call
 * lets a plain number go through the same split.
 */
const dungeonRare = rowsOf(Dungeon).flatMap((r) => String(r.rare).split(",").map(Number));
/**
 * Turns table values into page indexes: values 1, 2, 3 become pages 0, 1, 2. The hero case passes
 * its first hero id as the shift, so that id lands on page 0.
 */
const minus = (values: number[], by = 1) => values.map((v) => v - by);

/**
 * Every controller whose page the game picks from a table value: the
 * package, the component, the path to the controller (a list on the way
 * stands for its row), and the pages the tables can ask for.
 */
const CASES: Array<[string, string, string, number[]]> = [
  ["Mission", "taskItem", "n7.c1", [...equipRare, ...evoRare]],
  ["Mission", "taskItem", "n7.c2", minus(rowsOf(Task).map((r) => r.rewardType))],
  ["Common", "item", "n9.c1", [...equipRare, ...evoRare]],
  ["Hero", "hero", "weapon.c1", equipRare],
  ["Hero", "HeroEquip", "list.c1", equipRare],
  ["Hero", "HeroEquip", "info.icon.c1", equipRare],
  ["Hero", "HeroPanel", "material0.c1", minus(evoRare)],
  ["Hero", "HeroPanel", "type", [...SOLDIERS]],
  ["Hero", "HeroPanel", "star.c1", evoLevels],
  ["Hero", "material_info", "iconComp.c1", minus(evoRare)],
  ["Hero", "hero_jinjie", "n38.c1", [...ROSTER_UNITS]],
  ["Hero", "HeadCell", "n15.c3", minus([...HEROS], HEROS[0])],
  ["Hero", "HeadCell", "n15.starCom.c1", evoLevels],
  ["Abyss", "abyss_over", "n13.c1", [...equipRare, ...evoRare]],
  ["Abyss", "abyss", "n12.n22.c1", dungeonRare],
  ["Turntable", "main", "turn.pane.n1.c1", minus(rowsOf(LuckySpin).map((r) => r.rewardType))],
  ["Rank", "RankIcon", "c1", minus(rowsOf(Rank).map((r) => r.rank))],
  ["Rank", "RankIcon", "c2", rowsOf(Rank).map((r) => r.step)],
  ["Rank", "RankLv", "c1", minus(rowsOf(Rank).map((r) => r.rank))],
  ["Rank", "RankLv", "c2", rowsOf(Rank).map((r) => r.step)],
  ["Rank", "rank", "rankBoxBtn.c1", minus(rowsOf(Rank).map((r) => r.rank))],
  ["Rank", "rank", "rankBoxBtn.c2", rowsOf(Rank).map((r) => r.step)],
];

/** Follows a dotted path from a new component to a controller; a list on the way gives its row. */
function controllerAt(ui: UIHarness, pack: string, item: string, path: string): Controller | null {
  let at = ui.runtime.packages.createObject(pack, item);
  const segments = path.split(".");
  // The last segment names the controller and the ones before it name children. "n7.c1" steps into
  // "n7" and then asks for "c1"; a path without a dot, such as "type", is looked up on the created
  // component itself.
  const last = segments.pop() as string;
  for (const name of segments) {
    // A step that is missing or has no children ends the walk with null, which the test reports as
    // a controller not found.
    if (!(at instanceof UIComponent)) return null;
    const child = at.getChild(name);
    // A list is replaced by a new object made from its default item, so a row can be inspected
    // without filling the list.
    at =
      child instanceof UIList ? ui.runtime.packages.createObjectFromURL(child.defaultItem) : child;
  }
  return at instanceof UIComponent ? at.getController(last) : null;
}

describe("controllers whose page comes from the tables", () => {
  const ui = new UIHarness();
  for (const source of uiPackages) ui.addPackage(source.toData());

  it.each(CASES)("%s/%s %s has a page for every value", (pack, item, path, values) => {
    const controller = controllerAt(ui, pack, item, path);
    expect(controller, "controller found").not.toBeNull();
    // Duplicates go, as many rows share a value, and the numeric sort keeps the pages in order in
    // a failure's output.
    const wanted = [...new Set(values)].sort((a, b) => a - b);
    const count = controller?.pageCount ?? 0;
    // Pages run from 0 to count - 1: with three pages a wanted 2 passes and a wanted 3 is listed
    // in the failure.
    expect(wanted.filter((page) => page < 0 || page >= count)).toEqual([]);
  });
});
