/** The twelve columns that mean the same in the unit, evolution, material and equipment tables. */
export const ATTRIBUTE_COLUMNS = [
  "atk",
  "hp",
  "atkSpd",
  "AS",
  "movSpd",
  "MS",
  "crits",
  "critsDmg",
  "atkDis",
  "nrg",
  "cd",
  "power",
] as const;

export type AttributeColumn = (typeof ATTRIBUTE_COLUMNS)[number];

/** The seven columns that the battle adds up from bonus rows. */
export const ADDITIVE_COLUMNS = [
  "atk",
  "hp",
  "atkSpd",
  "movSpd",
  "crits",
  "critsDmg",
  "atkDis",
] as const;

export type AdditiveColumn = (typeof ADDITIVE_COLUMNS)[number];

/** A row that carries some of the attribute columns. */
export type AttributeRow = Readonly<Partial<Record<AttributeColumn, number>>>;

/** A row that carries all twelve attribute columns (evolution, material and equipment rows). */
export type FullAttributeRow = Readonly<Record<AttributeColumn, number>>;

/** A column summed over rows; a row without the column (or a missing row) adds 0. */
export function sumAttribute(
  rows: readonly (AttributeRow | null | undefined)[],
  column: AttributeColumn,
): number {
  let sum = 0;
  for (const row of rows) sum += row?.[column] ?? 0;
  return sum;
}
