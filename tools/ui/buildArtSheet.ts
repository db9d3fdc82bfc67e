import { mkdirSync, writeFileSync } from "node:fs";
import { drawArtSheet, sheetSections } from "./artSheet";

/** Where the asset build leaves the sheet of every portrait and icon, for looking at by eye. */
export const ART_SHEET = "out/contact-sheet.png";

/** Writes the contact sheet of every portrait and icon into `out/`. */
export default function buildArtSheet(): boolean {
  mkdirSync("out", { recursive: true });
  const sections = sheetSections();
  writeFileSync(ART_SHEET, drawArtSheet(sections));
  const count = sections.reduce((n, s) => n + s.cells.length, 0);
  console.log(`contact sheet: ${count} pictures in ${ART_SHEET}`);
  return true;
}
