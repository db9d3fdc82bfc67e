/** The look of one run of rich text; absent fields take the field's own look. */
export interface RunStyle {
  bold: boolean;
  color: string | null;
  size: number | null;
}

export interface TextRun {
  text: string;
  style: RunStyle;
}

const TAG = /^(\/?)(b|color|size)(?:=([^\]]*))?$/;
const COLOR = /^#[0-9a-fA-F]{3,8}$/;

/**
 * Splits markup into runs. Tags: [b] bold, [color=#RRGGBB],
 * [size=N], each closed by [/name]; "[[" is a plain "[". Anything else in
 * brackets, and a tag with a bad value, is shown as it is written.
 */
export function parseRichText(markup: string): TextRun[] {
  const runs: TextRun[] = [];
  const stack: Array<{ tag: string; style: RunStyle }> = [];
  let style: RunStyle = { bold: false, color: null, size: null };
  let text = "";
  const flush = () => {
    if (text !== "") runs.push({ text, style });
    text = "";
  };
  let i = 0;
  while (i < markup.length) {
    const ch = markup[i];
    if (ch !== "[") {
      text += ch;
      i++;
      continue;
    }
    if (markup[i + 1] === "[") {
      text += "[";
      i += 2;
      continue;
    }
    const close = markup.indexOf("]", i + 1);
    const match = close < 0 ? null : TAG.exec(markup.slice(i + 1, close));
    const next = match ? applyTag(match, style, stack) : null;
    if (next === null) {
      text += ch;
      i++;
      continue;
    }
    flush();
    style = next;
    i = close + 1;
  }
  flush();
  return runs;
}

/** Makes outside text (a player's name, a message) show as plain text inside markup. */
export function escapeRichText(text: string): string {
  return text.replaceAll("[", "[[");
}

function applyTag(
  match: RegExpExecArray,
  style: RunStyle,
  stack: Array<{ tag: string; style: RunStyle }>,
): RunStyle | null {
  const [, slash, tag, value] = match;
  if (slash === "/") {
    for (let k = stack.length - 1; k >= 0; k--) {
      if (stack[k].tag !== tag) continue;
      const restored = stack[k].style;
      stack.length = k;
      return restored;
    }
    return null;
  }
  let next: RunStyle;
  switch (tag) {
    case "b":
      next = { ...style, bold: true };
      break;
    case "color":
      if (value === undefined || !COLOR.test(value)) return null;
      next = { ...style, color: value };
      break;
    default: {
      const size = Number(value);
      if (!(size > 0) || size > 200) return null;
      next = { ...style, size };
    }
  }
  stack.push({ tag, style });
  return next;
}
