// Punctuation that may not start a line (it stays with the character before
// it) and brackets that may not end one (they go with the character after).
const CLOSING = new Set([..."。，、．！？；：」』）】》〉〕］｝”’…‥—～·%),.!?;:]}"]);
const OPENING = new Set([..."「『（【《〈〔［｛“‘([{"]);

/** Whether a line may not start with this character. */
export function isClosing(char: string): boolean {
  return CLOSING.has(char);
}

/** Whether a line may not end with this character. */
export function isOpening(char: string): boolean {
  return OPENING.has(char);
}
