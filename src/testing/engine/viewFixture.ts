import type { SkFile } from "../../platform/anim";
import type {
  ChildData,
  ComponentItemData,
  PackageData,
  TransitionData,
} from "../../platform/ui/package/PackageData";

const graph = (name: string, x = 0, y = 0, width = 10, height = 10): ChildData => ({
  kind: "graph",
  name,
  x,
  y,
  width,
  height,
  graph: { shape: "rect" },
});

const text = (name: string): ChildData => ({ kind: "text", name, x: 0, y: 0, text: { text: "" } });

/** A fade of the component over `ms` of wall-clock time. */
const fade = (name: string, ms: number): TransitionData => ({
  name,
  items: [{ target: "", prop: "alpha", time: 0, duration: ms, from: 1, to: 0 }],
});

const comp = (
  name: string,
  children: ChildData[],
  extra: Partial<ComponentItemData> = {},
): ComponentItemData => ({
  kind: "component",
  id: name.toLowerCase().replace(/[^a-z0-9]/g, ""),
  name,
  type: "component",
  width: 100,
  height: 100,
  children,
  ...extra,
});

const bar = (name: string): ComponentItemData =>
  comp(name, [graph("bar", 0, 0, 80, 8)], {
    type: "progressBar",
    progress: { max: 100, value: 100 },
  });

/** Transition lengths of the fixture package, in ms. */
export const FIXTURE_MS = { number: 600, maskFade: 300, heroIn: 400 } as const;

/**
 * A small engine package "Dependency": bind points of unit 1 (pc01, with
 * its hit box placed from another item) and of unit 7 on a page, and every
 * view component the battle view makes, with short transitions.
 */
export function dependencyPackage(): PackageData {
  return {
    name: "Dependency",
    id: "dep00001",
    items: [
      comp("pc01", [
        graph("atkPoint", 70, -100),
        graph("skillPoint", 70, -100),
        graph("hitPoint", -4, -90),
        graph("hpBar", -40, -150),
        graph("dmgPoint", -40, -140),
        { kind: "component", name: "hitBox", x: 0, y: 0, src: "ui://Dependency/Box" },
      ]),
      comp("Box", [], { width: 36, height: 88 }),
      comp(
        "pc07",
        [
          {
            ...graph("atkPoint", 1, 2),
            gears: { look: { wide: { x: 90, y: -130 } } },
          },
          { ...graph("hitBox", 0, 0, 20, 20), gears: { look: { wide: { width: 64 } } } },
        ],
        { controllers: [{ name: "look", pages: ["narrow", "wide"], selected: 1 }] },
      ),
      comp("Renderer", []),
      bar("HPDisplay"),
      bar("HPDisplay1"),
      bar("HeroHPDisplay"),
      bar("EnergyDisplay"),
      comp("DMGDisplay", [text("atkText"), text("crtText"), text("cureText"), text("shieldText")], {
        controllers: [{ name: "type", pages: ["hurt", "crit", "cure", "shield", "miss"] }],
        transitions: ["anim", "crtAnim", "missAnim", "cureAnim"].map((n) =>
          fade(n, FIXTURE_MS.number),
        ),
      }),
      comp("Mask", [graph("block", 0, 0, 100, 100)], {
        transitions: [fade("fadeOut", FIXTURE_MS.maskFade)],
      }),
      ...["herox_in", "shuangqiang_in", "huofa_in"].map((name) =>
        comp(name, [graph("n4")], { transitions: [fade("t1", FIXTURE_MS.heroIn)] }),
      ),
      comp("Collision", [graph("n0"), graph("n1")], {
        controllers: [{ name: "shape", pages: ["circle", "box"] }],
      }),
      comp("jidijiantou", []),
    ],
  };
}

/** The package "Game" with the unit renderer's view and its skeleton holder "spine". */
export function gamePackage(): PackageData {
  return {
    name: "Game",
    id: "game0001",
    items: [
      comp("UnitRenderer", [
        { kind: "component", name: "spine", x: 0, y: 0, src: "ui://Game/Spine" },
      ]),
      comp("Spine", []),
    ],
  };
}

/** A clip of a fixture skeleton: its length and its events at catalogue frames of 33 ms. */
export interface FixtureClip {
  name: string;
  length: number;
  events?: Readonly<Record<string, number | readonly number[]>>;
}

/** A one-part skeleton file with the given clips; a clip's events fall at 33 ms a frame. */
export function fixtureSkeleton(name: string, clips: readonly FixtureClip[]): string {
  const file: SkFile = {
    format: "sk",
    version: 1,
    name,
    textures: [],
    parts: [
      {
        name: "body",
        parent: null,
        pivot: [0, 0],
        rest: { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, alpha: 1, tint: "#FFFFFF" },
        shape: [{ kind: "rect", x: -10, y: -40, w: 20, h: 40, fill: "#808080" }],
      },
    ],
    clips: clips.map((clip) => ({
      name: clip.name,
      length: clip.length,
      tracks: [{ part: "body", property: "y", keys: [{ time: 0, value: 0 }] }],
      events: Object.entries(clip.events ?? {})
        .flatMap(([event, frames]) =>
          (typeof frames === "number" ? [frames] : frames).map((f) => ({
            name: event,
            time: f * 33,
          })),
        )
        .sort((a, b) => a.time - b.time),
    })),
  };
  return JSON.stringify(file);
}
