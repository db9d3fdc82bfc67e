import type { FullAttributeRow } from "../core/attributeColumns";

/** A piece of equipment and the bonus it gives its wearer. */
export interface EquipmentRow extends FullAttributeRow {
  readonly id: number;
  readonly name: string;
  readonly desc: null;
  readonly rare: number;
  readonly type: number;
  readonly weight: number;
  readonly res: string;
}
