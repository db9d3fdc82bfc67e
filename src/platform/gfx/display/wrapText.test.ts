import { describe, expect, it } from "vitest";
import { wrapText } from "./wrapText";

// Every character is 10 wide, so the cases read as character counts.
const measure = (s: string) => [...s].length * 10;

describe("wrapText", () => {
  it.each([
    ["keeps a line that fits", "short", 100, ["short"]],
    ["breaks at line breaks even without a width", "a\nb\r\nc", 0, ["a", "b", "c"]],
    ["breaks Latin text at spaces", "the quick brown fox", 110, ["the quick", "brown fox"]],
    [
      "breaks Chinese text between any two characters",
      "英雄出击保卫基地",
      50,
      ["英雄出击保", "卫基地"],
    ],
    ["mixes Chinese and Latin", "升级到Lv 10了", 60, ["升级到Lv", "10了"]],
    ["cuts a word wider than the line", "abcdefghij", 40, ["abcd", "efgh", "ij"]],
    ["keeps an empty line", "a\n\nb", 100, ["a", "", "b"]],
  ])("%s", (_name, text, width, lines) => {
    expect(wrapText(text, width, measure)).toEqual(lines);
  });
});
