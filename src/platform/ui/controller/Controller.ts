import { EventDispatcher } from "../../gfx/events/EventDispatcher";
import { UIEvents } from "../UIEvents";

/** What a controller tells when its page changes: the owner applies the children's per-page properties. */
export interface ControllerOwner {
  applyController(controller: Controller): void;
}

/**
 * Named pages of a component. Moving to another page, by code or by a
 * button, applies the children's per-page properties and then sends
 * "statechanged"; selecting the page already shown does nothing.
 */
export class Controller extends EventDispatcher {
  readonly name: string;
  owner: ControllerOwner | null = null;
  private pageNames: string[];
  private index = 0;
  private previous = -1;

  constructor(name: string, pages: readonly string[], selected = 0) {
    super();
    this.name = name;
    this.pageNames = pages.slice();
    this.index = pages.length === 0 ? -1 : clamp(selected, pages.length);
  }

  get pageCount(): number {
    return this.pageNames.length;
  }

  get selectedIndex(): number {
    return this.index;
  }
  set selectedIndex(value: number) {
    if (!Number.isInteger(value) || value < 0 || value >= this.pageNames.length) return;
    if (value === this.index) return;
    this.previous = this.index;
    this.index = value;
    this.owner?.applyController(this);
    this.event(UIEvents.STATE_CHANGED, this);
  }

  /** Name of the selected page, or "" when there are no pages. */
  get selectedPage(): string {
    return this.pageNames[this.index] ?? "";
  }
  set selectedPage(name: string) {
    const index = this.pageNames.indexOf(name);
    if (index >= 0) this.selectedIndex = index;
  }

  get previousIndex(): number {
    return this.previous;
  }

  getPageName(index: number): string {
    return this.pageNames[index] ?? "";
  }

  /** Index of a page given by name or by index as text; -1 when there is none. */
  getPageIndex(page: string): number {
    const byName = this.pageNames.indexOf(page);
    if (byName >= 0) return byName;
    const n = Number(page);
    return Number.isInteger(n) && n >= 0 && n < this.pageNames.length ? n : -1;
  }

  hasPage(name: string): boolean {
    return this.pageNames.includes(name);
  }
}

function clamp(value: number, count: number): number {
  if (!Number.isInteger(value) || value < 0) return 0;
  return value >= count ? count - 1 : value;
}
