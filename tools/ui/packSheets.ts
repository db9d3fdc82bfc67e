/** A picture to place: its key and size. */
export interface SheetPicture {
  key: string;
  width: number;
  height: number;
}

export interface Sheet {
  width: number;
  height: number;
  /** Each picture's top-left corner on the sheet. */
  at: Map<string, { x: number; y: number }>;
}

/** The side no sheet goes beyond: every host's WebGL takes textures this large. */
export const SHEET_SIDE = 2048;
/** Space between pictures, so nothing of one bleeds into the next. */
const GAP = 2;

/**
 * Places pictures on as few sheets as rows of shelves allow: tallest first,
 * left to right, a new shelf when a row is full and a new sheet when the
 * sheet is. A picture above half a sheet's side stays on its own (in
 * `alone`), as does a picture that would be alone on a sheet.
 */
export function packSheets(pictures: readonly SheetPicture[]): {
  sheets: Sheet[];
  alone: string[];
} {
  const large = (p: SheetPicture) => p.width > SHEET_SIDE / 2 || p.height > SHEET_SIDE / 2;
  const alone = pictures.filter(large).map((p) => p.key);
  const order = pictures
    .filter((p) => !large(p))
    .sort((a, b) => b.height - a.height || b.width - a.width || (a.key < b.key ? -1 : 1));
  const sheets: Sheet[] = [];
  let sheet: Sheet | null = null;
  let x = 0;
  let shelfY = 0;
  let shelfHeight = 0;
  for (const picture of order) {
    if (sheet !== null && x + picture.width > SHEET_SIDE) {
      x = 0;
      shelfY += shelfHeight + GAP;
      shelfHeight = 0;
    }
    if (sheet === null || shelfY + picture.height > SHEET_SIDE) {
      sheet = { width: 0, height: 0, at: new Map() };
      sheets.push(sheet);
      x = 0;
      shelfY = 0;
      shelfHeight = 0;
    }
    sheet.at.set(picture.key, { x, y: shelfY });
    sheet.width = Math.max(sheet.width, x + picture.width);
    sheet.height = Math.max(sheet.height, shelfY + picture.height);
    shelfHeight = Math.max(shelfHeight, picture.height);
    x += picture.width + GAP;
  }
  const kept = sheets.filter((s) => s.at.size > 1);
  for (const s of sheets) if (s.at.size === 1) alone.push(...s.at.keys());
  return { sheets: kept, alone };
}
