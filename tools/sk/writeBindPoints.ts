import { readFileSync, writeFileSync } from "node:fs";
import { measureBindPoints } from "../../assets/skeletons/battle/measureBindPoints";
import { UnitMap } from "../../src/engine/catalogue";

const FILE = "assets/skeletons/bindPoints.ts";
const MARK = "/** Bind points by unit id, measured on the skeletons";

/**
 * Measures every unit's bind points on its skeleton and writes them into
 * `assets/skeletons/bindPoints.ts` below its interface, so the UI package
 * and the hit tests read the same numbers the art has.
 */
export default function writeBindPoints(): boolean {
  const head = readFileSync(FILE, "utf8").split(MARK)[0].trimEnd();
  const rows = Object.keys(UnitMap).map((key) => {
    const id = Number(key);
    const fields = Object.entries(measureBindPoints(id)).map(
      ([name, [x, y]]) => `    ${name}: [${x}, ${y}],`,
    );
    return [`  ${id}: {`, ...fields, "  },"].join("\n");
  });
  const table = [
    `${MARK} (\`node tools/runTs.mjs tools/sk/writeBindPoints.ts\`). */`,
    "export const BIND_POINTS: Readonly<Record<number, BindPoints>> = {",
    ...rows,
    "};",
  ].join("\n");
  writeFileSync(FILE, `${head}\n\n${table}\n`);
  return true;
}
