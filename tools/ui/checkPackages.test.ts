/*
 * Runs checkPackages over small hand-built package sets and compares the problem lines it returns.
 * Two builders supply the data: one wraps children in a package that already holds a picture and a
 * component, the other fills in a child whose fields a case then overrides. A sound pair of
 * packages must give an empty list, and each broken set in the table must give its own message.
 */
import { describe, expect, it } from "vitest";
import type { ChildData, PackageData } from "../../src/platform/ui/package/PackageData";
import { checkPackages } from "./checkPackages";

const pkg = (
  name: string,
  id: string,
  children: ChildData[],
  extra: PackageData["items"] = [],
): PackageData => ({
  name,
  id,
  items: [
    { kind: "picture", id: "p1", name: "dot", file: `${name}_dot.png`, width: 2, height: 2 },
    {
      kind: "component",
      id: "c1",
      name: "Main",
      type: "component",
      width: 10,
      height: 10,
      children,
    },
    ...extra,
  ],
});

/**
 * The default source resolves only in a set that holds a package named "A".
 */
const child = (extra: Partial<ChildData>): ChildData => ({
  kind: "image",
  name: "x",
  x: 0,
  y: 0,
  src: "ui://A/dot",
  ...extra,
});

describe("the package set check", () => {
  it("passes addresses by name and by id, also across packages", () => {
    const a = pkg("A", "aaaa0001", [child({}), child({ src: "ui://aaaa0001p1" })]);
    const b = pkg("B", "bbbb0001", [
      child({ src: "ui://A/dot" }),
      { kind: "loader", name: "l", x: 0, y: 0, loader: { url: "ui://bbbb0001p1" } },
      { kind: "list", name: "list", x: 0, y: 0, list: { defaultItem: "ui://A/Main" } },
      { kind: "loader", name: "web", x: 0, y: 0, loader: { url: "https://example.invalid/a.png" } },
    ]);
    expect(checkPackages([a, b])).toEqual([]);
  });

  // Schema and uniqueness problems end the check before addresses are resolved, so the address and
  // placement cases need otherwise valid packages.
  it.each([
    {
      why: "a missing item",
      set: [pkg("A", "aaaa0001", [child({ src: "ui://A/none" })])],
      problem: 'A/Main: "ui://A/none" in child "x" does not resolve',
    },
    {
      why: "an unknown package id",
      set: [pkg("A", "aaaa0001", [child({ src: "ui://zzzz0001p1" })])],
      problem: 'A/Main: "ui://zzzz0001p1" in child "x" does not resolve',
    },
    {
      why: "a per-page icon",
      set: [pkg("A", "aaaa0001", [child({ gears: { c1: { b: { icon: "ui://A/gone" } } } })])],
      problem: 'A/Main: "ui://A/gone" in child "x" does not resolve',
    },
    {
      why: "a list item",
      set: [
        pkg("A", "aaaa0001", [
          { kind: "list", name: "x", x: 0, y: 0, list: { defaultItem: "ui://B/Cell" } },
        ]),
      ],
      problem: 'A/Main: "ui://B/Cell" in child "x" does not resolve',
    },
    {
      why: "a package id used twice",
      set: [pkg("A", "aaaa0001", []), pkg("B", "aaaa0001", [])],
      problem: 'B: the package id "aaaa0001" is also A\'s',
    },
    {
      why: "a repeated item id",
      set: [
        pkg(
          "A",
          "aaaa0001",
          [],
          [{ kind: "picture", id: "p1", name: "dot2", file: "d.png", width: 1, height: 1 }],
        ),
      ],
      problem: 'A: item "dot2" repeats the id "p1"',
    },
    {
      why: "a component placing itself through another",
      set: [
        pkg(
          "A",
          "aaaa0001",
          [{ kind: "component", name: "x", x: 0, y: 0, src: "ui://A/Other" }],
          [
            {
              kind: "component",
              id: "c2",
              name: "Other",
              type: "component",
              width: 1,
              height: 1,
              children: [{ kind: "component", name: "back", x: 0, y: 0, src: "ui://A/Main" }],
            },
          ],
        ),
      ],
      problem: "A/Main: places itself",
    },
  ])("reports $why", ({ set, problem }) => {
    // A set may yield further lines: in the placement case A/Main and A/Other reach each other, so
    // both are reported.
    expect(checkPackages(set)).toContain(problem);
  });
});
