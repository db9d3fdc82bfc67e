import { Controller } from "../../../platform/ui";

/** A controller asked for a page it does not have. */
export interface MissingPage {
  controller: Controller;
  /** The page asked for: an index or a name. */
  asked: number | string;
}

const asked: MissingPage[] = [];
let watching = false;

/**
 * From now on, notes every request of a controller for a page it does not
 * have; the kit ignores such a request without a word, so the controller
 * stays on its old page. Debug pages only: it wraps the controller's two
 * page setters once.
 */
export function watchMissingPages(): void {
  if (watching) return;
  watching = true;
  const proto = Controller.prototype;
  const index = Object.getOwnPropertyDescriptor(proto, "selectedIndex");
  const page = Object.getOwnPropertyDescriptor(proto, "selectedPage");
  if (!index?.set || !page?.set) return;
  const setIndex = index.set;
  const setPage = page.set;
  Object.defineProperty(proto, "selectedIndex", {
    ...index,
    set(this: Controller, value: number) {
      if (!(Number.isInteger(value) && value >= 0 && value < this.pageCount))
        asked.push({ controller: this, asked: value });
      setIndex.call(this, value);
    },
  });
  Object.defineProperty(proto, "selectedPage", {
    ...page,
    set(this: Controller, name: string) {
      if (!this.hasPage(name)) asked.push({ controller: this, asked: name });
      setPage.call(this, name);
    },
  });
}

/** The requests noted since the last call, oldest first; the list starts again empty. */
export function takeMissingPages(): MissingPage[] {
  return asked.splice(0, asked.length);
}
