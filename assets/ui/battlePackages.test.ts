/*
 * Checks the battle's two UI packages at three levels. First the package data is written to its
 * file form, read back, and compared with a table of names, kinds, pages and transitions and with
 * the engine's own catalogues. Then components of Dependency are created in a harness and driven
 * through their values, controllers and transitions, with the tests advancing time by asking for
 * frames. Last, two items of Game are checked for how a cover lies against their texts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EmissionMap, ResourceMap } from "../../src/engine/catalogue";
import type { UIComponent, UIProgressBar } from "../../src/platform/ui";
import type {
  ComponentItemData,
  ItemData,
  PackageData,
} from "../../src/platform/ui/package/PackageData";
import { readPackageFile, writePackageFile } from "../../src/platform/ui/package/packageFile";
import { UIHarness } from "../../src/testing/UIHarness";
import { checkPackages } from "../../tools/ui/checkPackages";
import Dependency from "./Dependency";
import Game from "./Game";
import { uiPackages } from "./index";

/**
 * One row of the table below. The listed children and transitions are a minimum, so an item may
 * hold more. The controllers must match exactly, and leaving them out means the item has none.
 */
type Expected = {
  item: string;
  type: ComponentItemData["type"] | "picture";
  /** Child name and kind. */
  children?: Record<string, string>;
  /** Controller name and its number of pages. */
  controllers?: Record<string, number>;
  transitions?: string[];
};

const bar = (item: string): Expected => ({ item, type: "progressBar", children: { bar: "image" } });
/**
 * Pins only n4 and t1. The beam, ring and glow that the motion test looks for pass here as extras.
 */
const appear = (item: string): Expected => ({
  item,
  type: "component",
  children: { n4: "graph" },
  transitions: ["t1"],
});
const picture = (item: string): Expected => ({ item, type: "picture" });

/** What the battle engine looks up in each package, letter for letter. */
const EXPECTED: Record<string, Expected[]> = {
  Dependency: [
    { item: "Renderer", type: "component" },
    bar("HPDisplay"),
    bar("HPDisplay1"),
    bar("HeroHPDisplay"),
    bar("EnergyDisplay"),
    {
      item: "DMGDisplay",
      type: "component",
      children: { atkText: "text", crtText: "text", cureText: "text", shieldText: "text" },
      controllers: { type: 5 },
      transitions: ["anim", "crtAnim", "cureAnim", "missAnim"],
    },
    { item: "Emission", type: "component", children: { icon: "loader" } },
    { item: "Mask", type: "component", children: { block: "graph" }, transitions: ["fadeOut"] },
    appear("herox_in"),
    appear("shuangqiang_in"),
    appear("huofa_in"),
    {
      item: "Collision",
      type: "component",
      children: { n0: "graph", n1: "graph" },
      controllers: { shape: 2 },
    },
    { item: "UnitLoader", type: "component", children: { loader: "loader" } },
    { item: "jidijiantou", type: "component" },
    ...["PC08E1", "PC08E2", "PC30E1", "PC31E1", "PC37E1", "jindu1", "jindu2"].map(picture),
  ],
  Game: [{ item: "UnitRenderer", type: "component", children: { spine: "graph" } }],
};

/**
 * Sends the data through the file writer and reader, so the table is compared with what a loaded
 * package holds rather than with the builder's own objects.
 */
const readBack = (data: PackageData): PackageData => {
  const read = readPackageFile(writePackageFile(data));
  expect(read.error).toBeNull();
  return read.data as PackageData;
};

describe("the battle's UI packages", () => {
  // Built once while the tests are being collected and only read afterwards. A package that can't
  // be read back therefore stops the collection instead of failing a single test.
  const built = { Dependency: readBack(Dependency.toData()), Game: readBack(Game.toData()) };

  it("build, read back through the kit's reader and resolve every address with the other packages", () => {
    // Takes all packages at once, because an address in one may point into another. An empty list
    // means that no problem was found.
    expect(checkPackages(uiPackages.map((p) => p.toData()))).toEqual([]);
    expect(built.Dependency).toEqual(Dependency.toData());
  });

  it.each(
    Object.entries(EXPECTED).flatMap(([pack, items]) =>
      items.map((e) => [pack, e.item, e] as const),
    ),
  )("%s/%s has what the engine looks up", (pack, _name, expected) => {
    const item = built[pack as keyof typeof built].items.find((i) => i.name === expected.item);
    expect(item).toBeDefined();
    const found = item as ItemData;
    // A picture has no component type, so its kind is compared instead. An item of some other kind
    // gives false, which equals no expected type.
    expect(found.kind === "picture" ? "picture" : found.kind === "component" && found.type).toBe(
      expected.type,
    );
    if (found.kind !== "component") return;
    const children = Object.fromEntries(found.children.map((c) => [c.name, c.kind]));
    expect(children).toMatchObject(expected.children ?? {});
    const controllers = Object.fromEntries(
      (found.controllers ?? []).map((c) => [c.name, c.pages.length]),
    );
    expect(controllers).toEqual(expected.controllers ?? {});
    const transitions = (found.transitions ?? []).map((t) => t.name);
    expect(transitions).toEqual(expect.arrayContaining(expected.transitions ?? []));
  });

  it("holds every component, picture and projectile image the engine's catalogues name", () => {
    const names = new Set(built.Dependency.items.map((i) => i.name));
    // Takes out the entries that are not component names, so everything left in components must be
    // an item of Dependency. A new entry of another sort in ResourceMap has to be taken out here
    // too.
    const { PackageName, SoundBaseDir, HPCampATex, HPCampBTex, EmissionTex, ...components } =
      ResourceMap;
    expect(PackageName).toBe(Dependency.name);
    for (const name of Object.values(components)) expect(names).toContain(name);
    for (const url of [HPCampATex, HPCampBTex]) {
      // The prefix is checked first, since the slice below cuts by length alone and would make a
      // wrong name from an address that starts differently.
      expect(url.startsWith(EmissionTex)).toBe(true);
      expect(names).toContain(url.slice(EmissionTex.length));
    }
    // Entries with a clipName are left out of the picture check. Filtering down to the missing
    // names makes a failure print exactly those.
    const images = Object.values(EmissionMap).filter((e) => e.clipName === undefined);
    expect(images.map((e) => e.url).filter((url) => !names.has(url))).toEqual([]);
  });
});

describe("the battle's components at work", () => {
  let ui: UIHarness;
  const make = (item: string) =>
    ui.runtime.packages.createObject("Dependency", item) as UIComponent;
  beforeEach(() => {
    ui = new UIHarness();
    ui.addPackage(Dependency.toData());
  });

  it.each([
    ["HPDisplay", 58],
    ["HPDisplay1", 58],
    ["HeroHPDisplay", 60],
    ["EnergyDisplay", 58],
  ])("%s is a 0 to 100 bar whose fill follows the value", (item, full) => {
    const hp = make(item) as UIProgressBar;
    expect([hp.min, hp.max, hp.value]).toEqual([0, 100, 100]);
    const fill = hp.getChild("bar");
    expect(fill?.width).toBe(full);
    // The fill shrinks in proportion to the value: 58 pixels at 100 become 29 at 50. At 0 it has
    // to be hidden, not just narrow.
    hp.value = 50;
    expect(fill?.width).toBe(full / 2);
    hp.value = 0;
    expect(fill?.visible).toBe(false);
  });

  it("the damage number shows only the text of its page, and each motion ends faded out", () => {
    const dmg = make("DMGDisplay");
    ui.root.addChild(dmg);
    const type = dmg.getController("type");
    // missText is not in this list, so on page 4 both sides of the comparison are empty and the
    // check is that the other four texts are hidden.
    const texts = ["atkText", "crtText", "cureText", "shieldText"];
    const shown = () => texts.filter((t) => dmg.getChild(t)?.visible);
    const played: Array<[number, string, string]> = [
      [0, "anim", "atkText"],
      [1, "crtAnim", "crtText"],
      [2, "cureAnim", "cureText"],
      [4, "missAnim", "missText"],
    ];
    for (const [page, anim, text] of played) {
      if (type) type.selectedIndex = page;
      expect(shown()).toEqual(texts.filter((t) => t === text));
      let done = false;
      dmg.getTransition(anim)?.play(() => {
        done = true;
      });
      // The early sample catches the text while it is still mostly opaque. The 60 frames after it
      // must be enough for the motion to end and call back.
      ui.frames(6);
      expect(dmg.getChild(text)?.alpha).toBeGreaterThan(0.5);
      ui.frames(60);
      expect([done, dmg.getChild(text)?.alpha]).toEqual([true, 0]);
    }
    // Page 3 is checked outside the loop because it has no motion to play.
    if (type) type.selectedIndex = 3;
    expect(shown()).toEqual(["shieldText"]);
  });

  it("the mask's block stretches with the mask, takes a colour and fades out", () => {
    const mask = make("Mask");
    ui.root.addChild(mask);
    mask.setSize(5313, 1440);
    const block = mask.getChild("block");
    expect([block?.width, block?.height]).toEqual([5313, 1440]);
    if (block) block.color = "#000000";
    expect(block?.color).toBe("#000000");
    let done = false;
    mask.getTransition("fadeOut")?.play(() => {
      done = true;
    });
    ui.frames(30);
    expect([done, block?.alpha]).toEqual([true, 0]);
  });

  it.each(["herox_in", "shuangqiang_in", "huofa_in"])(
    "%s flashes and is gone again by the end of t1",
    (item) => {
      const spawn = make(item);
      ui.root.addChild(spawn);
      // A child can be out of sight by its flag or by an alpha of 0, so both are tested.
      const seen = () => spawn.children.filter((c) => c.visible && c.alpha > 0).map((c) => c.name);
      expect(seen()).toEqual([]);
      let done = false;
      spawn.getTransition("t1")?.play(() => {
        done = true;
      });
      ui.frames(6);
      expect(seen()).toEqual(expect.arrayContaining(["n4", "beam", "ring", "glow"]));
      ui.frames(60);
      expect([done, seen()]).toEqual([true, []]);
    },
  );

  it("the collision shape shows the circle on page 0, the box on page 1, both sized and coloured", () => {
    const shape = make("Collision");
    const page = shape.getController("shape");
    const visible = () => ["n0", "n1"].filter((n) => shape.getChild(n)?.visible);
    expect(visible()).toEqual(["n0"]);
    if (page) page.selectedIndex = 1;
    expect(visible()).toEqual(["n1"]);
    shape.setSize(30, 80);
    for (const name of ["n0", "n1"]) {
      const child = shape.getChild(name);
      if (child) child.color = "#FF0000";
      expect([child?.width, child?.height, child?.color]).toEqual([30, 80, "#FF0000"]);
    }
  });

  it("the guide's arrow bobs on its own once it is shown", () => {
    const arrow = make("jidijiantou");
    const tip = arrow.getChild("arrow");
    ui.root.addChild(arrow);
    const heights = new Set<number>();
    // Nothing calls play, so adding the arrow to the root has to start the motion. The loop
    // samples every third of 180 frames, and the bounds demand a travel of more than 16 pixels. If
    // the arrow child were missing, the height would stay 0 and fail the first bound.
    for (let i = 0; i < 60; i++) {
      ui.frames(3);
      heights.add(Math.round(tip?.y ?? 0));
    }
    expect(Math.min(...heights)).toBeLessThan(-100);
    expect(Math.max(...heights)).toBeGreaterThan(-84);
  });
});

describe("the hero card's cooldown cover", () => {
  let ui: UIHarness;
  beforeEach(() => {
    ui = new UIHarness();
    ui.addPackage(Game.toData());
  });

  it.each([
    ["HeroSide", ["nameLoader", "lvTxt"]],
    ["SkillSlot", ["name"]],
  ])("%s: its edge crosses the name halfway, and the texts stay drawn above it", (item, texts) => {
    const side = ui.runtime.packages.createObject("Game", item) as UIProgressBar;
    side.max = 1000;
    side.value = 800;
    const cover = side.getChild("bar_v") as UIComponent;
    const name = side.getChild(texts[0] as string) as UIComponent;
    // With 800 of 1000 the cover's lower edge has to fall strictly between the name's top and
    // bottom.
    const coverEnd = cover.y + cover.height;
    expect(coverEnd).toBeGreaterThan(name.y);
    expect(coverEnd).toBeLessThan(name.y + name.height);
    for (const text of texts) {
      const child = side.getChild(text) as UIComponent;
      // A child with a higher index is drawn later, so it lies above the cover.
      expect(side.getChildIndex(child), text).toBeGreaterThan(side.getChildIndex(cover));
    }
  });
});
