import { describe, expect, it } from "vitest";
import { wrapText } from "./wrapText";

// Every character is 10 wide, so the cases read as character counts.
const measure = (s: string) => [...s].length * 10;

describe("wrapText", () => {
  // In the last row "abcdefgh。" is one piece, as the mark joins the word before it. At width 40
  // four characters fit, giving "abcd"; four of "efgh。" would fit too, but "。" would then start a
  // line, so the cut moves back to "efg" and leaves "h。".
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
    ["keeps a full stop with the character before it", "一二三四五。", 50, ["一二三四", "五。"]],
    ["keeps a run of closing marks together", "一二三四五！」", 50, ["一二三四", "五！」"]],
    [
      "keeps an ellipsis with the character before it",
      "前面好像有人……",
      60,
      ["前面好像有", "人……"],
    ],
    ["keeps Latin closing marks after Chinese", "一二三四五!", 50, ["一二三四", "五!"]],
    [
      "moves an opening bracket on with the character after it",
      "一二三四「五」",
      50,
      ["一二三四", "「五」"],
    ],
    ["does not end a line on an opening quote", "一二三四“五”", 50, ["一二三四", "“五”"]],
    [
      "cuts a long word before its closing mark, not leaving the mark alone",
      "abcdefgh。",
      40,
      ["abcd", "efg", "h。"],
    ],
  ])("%s", (_name, text, width, lines) => {
    expect(wrapText(text, width, measure)).toEqual(lines);
  });
});
