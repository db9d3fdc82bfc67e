import type { UIComponent } from "../../../platform/ui/core/UIComponent";
import type { UIObject } from "../../../platform/ui/core/UIObject";
import type { UIList } from "../../../platform/ui/list/UIList";
import type { FairyListItem } from "./FairyListItem";
import type { IFairyChildOnwer } from "./IFairyChildOnwer";

/** A list cell wrapper class: made with the cell view and the list's owner. */
export type ListItemClass = new (
  cell: UIComponent,
  owner?: IFairyChildOnwer | null,
) => FairyListItem;

/** Every list bound to an item class, at most once each, never forgotten. */
const registrations: Array<{ list: UIList; itemClass: ListItemClass; owner: IFairyChildOnwer }> =
  [];
/** Every item object made, in creation order; a cell view keeps its first one for the run. */
const items: FairyListItem[] = [];
/** The plain item class, set when it is defined (it builds on the wrappers that use this registry). */
let plainItemClass: ListItemClass | null = null;

export function setPlainListItemClass(itemClass: ListItemClass): void {
  plainItemClass = itemClass;
}

export function plainListItemClass(): ListItemClass {
  return plainItemClass as ListItemClass;
}

/** Records the list's item class and owner; a list recorded before keeps its first record. */
export function registerListItem(
  list: UIList,
  itemClass: ListItemClass,
  owner: IFairyChildOnwer,
): void {
  if (registrations.some((entry) => entry.list === list)) {
    console.warn("list item was registered.");
    return;
  }
  registrations.push({ list, itemClass, owner });
}

/** The item object of a cell view, made on its first drawing from its list's record. */
export function getListItem(cell: UIObject): FairyListItem {
  const made = items.find((item) => item.viewComponent === cell);
  if (made) return made;
  const entry = registrations.find((r) => r.list === cell.parent);
  const item = entry
    ? new entry.itemClass(cell as UIComponent, entry.owner)
    : new (plainListItemClass())(cell as UIComponent);
  items.push(item);
  return item;
}
