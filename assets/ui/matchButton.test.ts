/*
 * Builds the Rank package's match button on page 1 of its "state" controller and checks where its
 * visible texts land. The text boxes are worked out once, while the suite is set up, from an
 * estimated ink width instead of rendered glyphs. The test then holds those boxes against the
 * button's edges and against each other.
 */
import { describe, expect, it } from "vitest";
import { RankNames } from "../../src/game/battle/arena/rankNames";
import type { UIComponent } from "../../src/platform/ui/core/UIComponent";
import type { UITextField } from "../../src/platform/ui/text/UITextField";
import { UIHarness } from "../../src/testing/UIHarness";
import Common from "./Common";
import Rank from "./Rank";

describe("the arena's match button while matching", () => {
  const ui = new UIHarness();
  ui.addPackage(Common.toData());
  ui.addPackage(Rank.toData());
  const button = ui.runtime.packages.createObject("Rank", "MatchBtn") as UIComponent;
  // The page has to be chosen before the children are filtered, because their visibility is read
  // right then.
  (button.getController("state") as { selectedIndex: number }).selectedIndex = 1;
  const shown = Array.from({ length: button.numChildren }, (_, i) => button.getChildAt(i)).filter(
    (child) => child?.visible && typeof child.text === "string" && child.text !== "",
  );
  // The ink of each text, from its characters (a CJK one is a font size wide, another about half),
  // placed by its alignment in its box.
  const ink = (t: UITextField) =>
    [...t.text].reduce((w, ch) => w + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 1 : 0.6), 0) *
    t.fontSize;
  const boxes = shown.map((child) => {
    const t = child as UITextField;
    // Capping the ink at the box width keeps the slack from going negative. "匹配中…" at size 20
    // counts 3 + 0.6 characters, so 72 px; centred in a box 100 wide it has 28 px of slack and
    // starts 14 px in.
    const w = Math.min(ink(t), t.width);
    const slack = t.width - w;
    const x = t.x + (t.align === "center" ? slack / 2 : t.align === "right" ? slack : 0);
    return { text: t.text, x, y: t.y, w, h: t.fontSize };
  });

  it("names each time, and keeps every text inside its face, clear of the edges and of the others", () => {
    expect(boxes.map((b) => b.text)).toEqual(expect.arrayContaining(["已等待", "预计", "匹配中…"]));
    for (const name of [RankNames.matchTime, RankNames.matchExpect]) {
      expect(button.getChild(name)?.visible).toBe(true);
    }
    for (const b of boxes) {
      expect(b.x).toBeGreaterThanOrEqual(6);
      expect(b.y).toBeGreaterThanOrEqual(6);
      expect(b.x + b.w).toBeLessThanOrEqual(button.width - 6);
      expect(b.y + b.h).toBeLessThanOrEqual(button.height - 6);
    }
    // Each pair is compared once, as a box only meets those after it. The comparisons are strict,
    // so boxes that merely touch do not count as overlapping.
    const overlapping = boxes.flatMap((a, i) =>
      boxes
        .slice(i + 1)
        .filter((b) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h)
        .map((b) => `${a.text} / ${b.text}`),
    );
    expect(overlapping).toEqual([]);
  });
});
