import { FairyMediator } from "./FairyMediator";
import { setPlainListItemClass } from "./listItems";

/**
 * The wrapper of one list cell view, made with (cell, owner, name) at its
 * first drawing and kept for the run.
 */
export class FairyListItem extends FairyMediator {
  /** Runs each time the list draws the cell, with its row. */
  onRenderer(_index: number): void {}
}

setPlainListItemClass(FairyListItem);
