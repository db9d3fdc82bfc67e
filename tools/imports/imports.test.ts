/*
 * Tests the import checker in two ways. The reader, circle finder, layer rules, reach and report
 * printing get small hand-made sources, edges or reports, so those cases touch no disk. The last
 * group runs checkImports on the real `src/` tree and demands an empty result, so a forbidden
 * import, a run-time circle or a path that names no file fails the test run too. Its tests share
 * one report, built by whichever of them runs first.
 */
import { describe, expect, it } from "vitest";
import { checkImports, type ImportReport, reportLines } from "./checkImports";
import { findCircles } from "./findCircles";
import type { ImportEdge } from "./importGraph";
import { breaksRule, LAYER_RULES } from "./layerRules";
import { reachOf } from "./reach";
import { readImports } from "./readImports";

const edge = (from: string, to: string, typeOnly = false): ImportEdge => ({
  from,
  to,
  typeOnly,
  dynamic: false,
  line: 1,
});

describe("reading a file's imports", () => {
  it.each([
    ['import { a } from "./a";', { specifier: "./a", typeOnly: false, dynamic: false }],
    ['import "./side";', { specifier: "./side", typeOnly: false, dynamic: false }],
    ['import type { A } from "./a";', { specifier: "./a", typeOnly: true, dynamic: false }],
    // The statement stays at run time with every binding marked type: it still loads "./a".
    ['import { type A } from "./a";', { specifier: "./a", typeOnly: false, dynamic: false }],
    ['export * from "./all";', { specifier: "./all", typeOnly: false, dynamic: false }],
    ['export type { A } from "./a";', { specifier: "./a", typeOnly: true, dynamic: false }],
    [
      'const m = () => import("./later");',
      { specifier: "./later", typeOnly: false, dynamic: true },
    ],
    ['let m: typeof import("./later");', { specifier: "./later", typeOnly: true, dynamic: false }],
  ])("%s", (text, expected) => {
    expect(readImports("a.ts", text)).toEqual([{ ...expected, line: 1 }]);
  });

  it("skips imports written in strings and comments, and gives each import its line", () => {
    const text = [
      '// import { x } from "./comment";',
      "const text = 'import(\"./string\")';",
      'import { b } from "./b";',
      "const m = import(name);",
    ].join("\n");
    expect(readImports("a.ts", text)).toEqual([
      { specifier: "./b", typeOnly: false, dynamic: false, line: 3 },
    ]);
  });
});

describe("import circles at run time", () => {
  it.each([
    ["a line", [edge("a", "b"), edge("b", "c")], []],
    ["a ring of two", [edge("a", "b"), edge("b", "a")], [["a", "b"]]],
    [
      "a ring of three with a tail in and out",
      [edge("x", "a"), edge("a", "b"), edge("b", "c"), edge("c", "a"), edge("c", "y")],
      [["a", "b", "c"]],
    ],
    ["a ring closed by a type import", [edge("a", "b"), edge("b", "a", true)], []],
    ["a file importing itself", [edge("a", "a")], [["a"]]],
    [
      "two rings joined one way",
      [edge("a", "b"), edge("b", "a"), edge("b", "c"), edge("c", "d"), edge("d", "c")],
      [
        ["a", "b"],
        ["c", "d"],
      ],
    ],
  ])("%s", (_name, edges, circles) => {
    // Order matters here. With two rings joined one way the walk completes c, d before a, b, and
    // the final sort by first file puts a, b in front.
    expect(findCircles(edges)).toEqual(circles);
  });

  it("walks a chain of 100,000 files without running out of stack", () => {
    // 100,000 edges from f0 to f100000, so the walk that starts at f0 goes down the whole chain
    // before it can close any group.
    const edges = Array.from({ length: 100_000 }, (_, i) => edge(`f${i}`, `f${i + 1}`));
    // The edge back to f0 turns the chain into one ring of 100,001 files; without it the result
    // would be empty.
    edges.push(edge("f100000", "f0"));
    expect(findCircles(edges)).toHaveLength(1);
  });
});

const rule = (sentence: string) => {
  // The match is on the exact sentence, so rewording a rule in LAYER_RULES means changing its rows
  // in the table below.
  const found = LAYER_RULES.find((row) => row.rule === sentence);
  if (found === undefined) throw new Error(`no rule "${sentence}"`);
  return found;
};

describe("the layer rules", () => {
  // Each row holds a rule's sentence, an importing file, a target it may not import and one it
  // may. The game state rule has two rows, one for the UI kit and one for a screen.
  it.each([
    [
      "platform imports nothing above it",
      "src/platform/gfx/a.ts",
      "src/libs/qelt/b.ts",
      "src/platform/ui/c.ts",
    ],
    [
      "config imports nothing outside it",
      "src/config/a.ts",
      "src/game/shell/b.ts",
      "src/config/core/c.ts",
    ],
    [
      "libs import only platform and config",
      "src/libs/mvc/a.ts",
      "src/engine/b.ts",
      "src/config/c.ts",
    ],
    ["the engine imports no game", "src/engine/a.ts", "src/game/state/b.ts", "src/libs/qelt/c.ts"],
    [
      "game state imports no UI kit and no screen",
      "src/game/state/hint/a.ts",
      "src/platform/ui/core/UIComponent.ts",
      "src/game/shell/data/DataMgr.ts",
    ],
    [
      "game state imports no UI kit and no screen",
      "src/game/state/task/a.ts",
      "src/game/screens/task/b.ts",
      "src/game/state/task/c.ts",
    ],
    [
      "the shell reaches later modules only through its links",
      "src/game/shell/a.ts",
      "src/game/state/b.ts",
      "src/game/shell/services/ShellLinks.ts",
    ],
    [
      "the battle imports no screen",
      "src/game/battle/a.ts",
      "src/game/screens/b.ts",
      "src/game/state/c.ts",
    ],
    [
      "nothing below the game imports the game",
      "src/boot/a.ts",
      "src/game/index.ts",
      "src/platform/c.ts",
    ],
    [
      "only the package scripts import the package scripts",
      "src/game/a.ts",
      "src/packages/gameLibrary.ts",
      "src/game/shell/c.ts",
    ],
    [
      "the host bridges import no UI kit",
      "src/platform/host/sim/a.ts",
      "src/platform/ui/b.ts",
      "src/platform/zip/c.ts",
    ],
  ])("%s: %s may not import %s, may import %s", (sentence, from, broken, kept) => {
    expect(breaksRule(rule(sentence), edge(from, broken))).toBe(true);
    // Marking the import as type-only must not lift the ban.
    expect(breaksRule(rule(sentence), edge(from, broken, true))).toBe(true);
    // A target may be allowed in two ways: "src/platform/ui/c.ts" is under the forbidden "src/"
    // but spared by `except`, while "src/libs/qelt/c.ts" is simply outside what the engine rule
    // forbids.
    expect(breaksRule(rule(sentence), edge(from, kept))).toBe(false);
  });

  it("does not bind tests and their harnesses, which the game never loads", () => {
    const upward = rule("platform imports nothing above it");
    for (const from of [
      "src/platform/gfx/a.test.ts",
      "src/testing/ManualClock.ts",
      "src/libs/mapi/testing/b.ts",
    ]) {
      expect(breaksRule(upward, edge(from, "src/engine/c.ts"))).toBe(false);
    }
  });
});

describe("the report", () => {
  it("ends with the count of files, rule breaks and circles", () => {
    const lines = reportLines({
      files: 3,
      breaks: [
        { rule: "the engine imports no game", edge: edge("src/engine/a.ts", "src/game/b.ts") },
      ],
      circles: [["a", "b"]],
      unresolved: [],
      reaches: [{ file: "a", reached: ["a", "b", "c"], circle: ["a", "b"] }],
    });
    // Findings come out as breaks, circles, unresolved, reaches, then the summary. The empty
    // unresolved list adds no line, and the 3 files reached include "a" itself.
    expect(lines).toEqual([
      "src/engine/a.ts:1 imports src/game/b.ts: the engine imports no game",
      "circle: a, b",
      "reach: a reaches 3 files, in a circle of 2, through imports of either kind",
      "imports: 3 files, 1 rule breaks, 1 circles",
    ]);
  });
});

describe("how far a file's imports reach when type imports count", () => {
  // In the last row x is not reached, since edges are followed forward only, and a's circle is
  // just itself because neither b nor c leads back to it.
  it.each([
    ["a line", [edge("a", "b"), edge("b", "c")], ["a", "b", "c"], ["a"]],
    [
      "a ring closed by a type import",
      [edge("a", "b"), edge("b", "a", true)],
      ["a", "b"],
      ["a", "b"],
    ],
    [
      "a ring behind a type import, left by it",
      [edge("a", "b", true), edge("b", "c"), edge("c", "b"), edge("x", "a")],
      ["a", "b", "c"],
      ["a"],
    ],
  ])("%s", (_name, edges, reached, circle) => {
    expect(reachOf(edges, "a")).toEqual({ file: "a", reached, circle });
  });
});

describe("the imports of src/", () => {
  let report: ImportReport | undefined;
  const read = () => {
    // Built inside the first test that asks, not while tests are being collected, then reused
    // because it reads and parses the whole tree.
    report ??= checkImports();
    return report;
  };
  // Turns a break into "from:line to", so a failed comparison with the empty list shows where the
  // offending imports are.
  const where = ({ edge }: { edge: ImportEdge }) => `${edge.from}:${edge.line} ${edge.to}`;

  // One test per row of LAYER_RULES, so a new rule is checked against the tree without a change
  // here.
  it.each(LAYER_RULES.map((row) => row.rule))("%s", (sentence) => {
    expect(
      read()
        .breaks.filter((found) => found.rule === sentence)
        .map(where),
    ).toEqual([]);
  });

  it("make no import circle at run time anywhere", () => {
    expect(read().circles).toEqual([]);
  });

  // Only relative specifiers can appear here; package names are skipped before they are resolved.
  it("each name a file", () => {
    expect(read().unresolved).toEqual([]);
  });
});
