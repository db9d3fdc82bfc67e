/*
 * Checks the markup parser, the escape for outside text and the field's line breaking. The parser
 * is tested alone on the runs it returns; the field is judged by its lines, width and height once
 * font size, size and text are set.
 */
import { describe, expect, it } from "vitest";
import { UIHarness } from "../../../testing/UIHarness";
import { escapeRichText, parseRichText } from "./richTextMarkup";
import { UIRichTextField } from "./UIRichTextField";

const plain = { bold: false, color: null, size: null };

describe("rich text", () => {
  // A refused opening tag never reaches the parser's stack, so after color=red the closing tag
  // finds no partner and stays text too. Size 9999 is over the limit of 200, and the last bracket
  // has no closing one after it.
  it.each([
    {
      markup: "金币 [color=#FFC933]+100[/color]",
      runs: [
        ["金币 ", plain],
        ["+100", { ...plain, color: "#FFC933" }],
      ],
    },
    {
      markup: "[b]a[size=30]b[/size]c[/b]",
      runs: [
        ["a", { ...plain, bold: true }],
        ["b", { ...plain, bold: true, size: 30 }],
        ["c", { ...plain, bold: true }],
      ],
    },
    { markup: "[[b]] is text", runs: [["[b]] is text", plain]] },
    { markup: "[color=red]x[/color]", runs: [["[color=red]x[/color]", plain]] },
    { markup: "[size=9999]x", runs: [["[size=9999]x", plain]] },
    { markup: "a [unknown] b [", runs: [["a [unknown] b [", plain]] },
  ])("$markup", ({ markup, runs }) => {
    expect(parseRichText(markup).map((r) => [r.text, r.style])).toEqual(runs);
  });

  it("outside text passed through the escape shows as written, tags and all", () => {
    // Left unescaped, the colour tag would take effect and the double bracket would shrink to one.
    // Escaping makes it four, which parse back to two.
    const name = "[color=#FF0000]hacker[/color] [[x]";
    const runs = parseRichText(`玩家：${escapeRichText(name)}`);
    expect(runs.map((r) => r.text).join("")).toBe(`玩家：${name}`);
    expect(runs.every((r) => r.style.color === null)).toBe(true);
  });

  it("wraps inside its width and grows in height", () => {
    new UIHarness();
    const field = new UIRichTextField();
    field.fontSize = 20;
    field.setSize(100, 0);
    field.text = "[b]第一关[/b]：击败所有敌人，保护基地";
    expect(field.lineTexts.length).toBeGreaterThan(1);
    expect(field.lineTexts.join("")).toBe("第一关：击败所有敌人，保护基地");
    expect(field.height).toBeGreaterThanOrEqual(44);
    expect(field.width).toBe(100);
  });

  // A width of 100 holds five of these characters at font size 20, as the last case shows. In the
  // first case the full stop would start line two, so the fifth character moves down with it; in
  // the second the rule holds across the end of a bold run.
  it.each([
    ["一二三四五。六", ["一二三四", "五。六"]],
    ["一二三四[b]五[/b]！」六", ["一二三四", "五！」六"]],
    ["一二三四「五」", ["一二三四", "「五」"]],
    ["一二三四五六七八九十", ["一二三四五", "六七八九十"]],
  ])(
    "breaks %s keeping closing marks with the character before, brackets with the one after",
    (markup, lines) => {
      new UIHarness();
      const field = new UIRichTextField();
      field.fontSize = 20;
      field.setSize(100, 0);
      field.text = markup;
      expect(field.lineTexts).toEqual(lines);
    },
  );
});
