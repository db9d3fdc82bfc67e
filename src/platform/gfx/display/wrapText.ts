import { isClosing, isOpening } from "./lineBreakRules";

/** Width of a text in the current font. */
export type MeasureText = (text: string) => number;

// Han, kana, hangul, CJK punctuation and full-width forms break between any two characters.
const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/;

/**
 * Splits a text into lines: at every line break, and when `maxWidth` is
 * finite, greedily at spaces and between CJK characters, never before
 * closing punctuation nor after an opening bracket; a word wider than the
 * line is cut between characters.
 */
export function wrapText(text: string, maxWidth: number, measure: MeasureText): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split(/\r\n|\n|\r/)) {
    if (!(maxWidth > 0) || maxWidth === Number.POSITIVE_INFINITY) {
      lines.push(paragraph);
      continue;
    }
    wrapParagraph(paragraph, maxWidth, measure, lines);
  }
  return lines;
}

function wrapParagraph(
  paragraph: string,
  maxWidth: number,
  measure: MeasureText,
  out: string[],
): void {
  let line = "";
  for (const token of tokens(paragraph)) {
    const candidate = line + token;
    if (line === "" || measure(candidate.trimEnd()) <= maxWidth) {
      line = candidate;
    } else {
      out.push(line.trimEnd());
      line = token.trimStart();
    }
    // A single token wider than the line is cut between characters.
    while (measure(line.trimEnd()) > maxWidth && [...line].length > 1) {
      const chars = [...line];
      let fit = 1;
      while (fit < chars.length && measure(chars.slice(0, fit + 1).join("")) <= maxWidth) fit++;
      while (fit > 1 && (isClosing(chars[fit] ?? "") || isOpening(chars[fit - 1] as string))) fit--;
      out.push(chars.slice(0, fit).join(""));
      line = chars.slice(fit).join("").trimStart();
    }
  }
  out.push(line.trimEnd());
}

/**
 * The pieces a line may break between: words with their trailing spaces and
 * single CJK characters, with closing punctuation joined to the piece before
 * it and opening brackets to the piece after.
 */
function tokens(paragraph: string): string[] {
  const result: string[] = [];
  let opening = "";
  for (const token of plainTokens(paragraph)) {
    const last = result.length - 1;
    if (opening === "" && last >= 0 && isClosing([...token][0] as string)) {
      result[last] += token;
    } else if (isOpening([...token].at(-1) as string)) {
      opening += token;
    } else {
      result.push(opening + token);
      opening = "";
    }
  }
  if (opening) result.push(opening);
  return result;
}

/** Words with their trailing spaces, and each CJK character on its own. */
function plainTokens(paragraph: string): string[] {
  const result: string[] = [];
  let word = "";
  for (const char of paragraph) {
    if (CJK.test(char)) {
      if (word) result.push(word);
      word = "";
      result.push(char);
    } else if (char === " ") {
      word += char;
      result.push(word);
      word = "";
    } else {
      word += char;
    }
  }
  if (word) result.push(word);
  return result;
}
