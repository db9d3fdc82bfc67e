import { client } from "../MapiClient";

/**
 * Assembles the application secret at run time: for each position p, the
 * character whose UTF-16 code is the table's element p + 1 plus the table's
 * first element (the offset), modulo 65536. The text becomes the client's
 * `appSecret` and is returned. A position or element that is not a whole
 * number in range leaves the secret as it was and gives "".
 */
export function buildSecret(table: readonly number[], positions: readonly number[]): string {
  if (!Array.isArray(table) || !Array.isArray(positions)) return refused();
  const offset = table[0];
  if (!Number.isInteger(offset)) return refused();
  let text = "";
  for (const p of positions) {
    const code = Number.isInteger(p) && p >= 0 ? table[p + 1] : undefined;
    if (!Number.isInteger(code)) return refused();
    text += String.fromCharCode(
      ((((code as number) + (offset as number)) % 65536) + 65536) % 65536,
    );
  }
  client.appSecret = text;
  return text;
}

function refused(): string {
  console.warn("mapi buildSecret: table or positions out of range, secret unchanged");
  return "";
}
