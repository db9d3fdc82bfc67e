import type { FullAttributeRow } from "../core/attributeColumns";

/** An evolution material and the bonus it gives while it sits in a seat. */
export interface EvoToolsRow extends FullAttributeRow {
  readonly id: number;
  readonly name: string;
  readonly rare: number;
  readonly desc: string;
}
