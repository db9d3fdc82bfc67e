/**
 * The two texts the record owners put on screen: the game's one toast (a
 * refused spend) and the floating gain tips of a seat change. The widgets
 * that show them are linked here when they are built; until then nothing is
 * shown and the owners' rules stay the same.
 */
export interface StateTips {
  /** The toast in the middle of the stage (`showTips` of `TipsComp`). */
  showTips(text: string): void;
  /** One floating gain tip (`show` of `tipsAdded`). */
  showAdded(text: string): void;
}

let linked: StateTips | null = null;

/** Links (or, with null, unlinks) the widgets. */
export function linkStateTips(tips: StateTips | null): void {
  linked = tips;
}

export function showToast(text: string): void {
  linked?.showTips(text);
}

export function showAddedTip(text: string): void {
  linked?.showAdded(text);
}
