import { FairyChild } from "../../../libs/qelt";
import {
  type Controller,
  type UIComponent,
  UIEvents,
  type UILoader,
  type UITextField,
} from "../../../platform/ui";

/** One talent cell of the popup: its looks, icon and level. */
interface TalentCellView {
  c1: Controller | null;
  c2: Controller | null;
  icon: UILoader | null;
  level: UITextField | null;
}

/** What the popup says of the drawn talent: its name and its effect at the new level. */
export interface TalentAbout {
  name: string;
  effect: string;
}

const UNLOCK_PAGE = 0;
const LEVEL_UP_PAGE = 1;

/**
 * The popup of a drawn talent over the base screen: the talent unlocked, or
 * its level before and after, with its name and effect. A tap anywhere on
 * it hides it.
 */
export class GainTalent extends FairyChild {
  c1: Controller | null = null;
  private readonly nameTxt: UITextField | null;
  private readonly effectTxt: UITextField | null;
  private readonly unlockCell: TalentCellView;
  private readonly beforeCell: TalentCellView;
  private readonly afterCell: TalentCellView;

  constructor(comp: UIComponent | null) {
    super(comp);
    this.c1 = this.getController("c1");
    this.nameTxt = this.getTextField("nameTxt");
    this.effectTxt = this.getTextField("effectTxt");
    this.unlockCell = this.cell("n1");
    this.beforeCell = this.cell("n2");
    this.afterCell = this.cell("n3");
    comp?.on(UIEvents.CLICK, this, this.hide);
  }

  showUnlock(icon: string, lv: number, about: TalentAbout): void {
    this.show(UNLOCK_PAGE, about);
    fill(this.unlockCell, icon, lv);
    this.getTransition("t1")?.play();
  }

  showLvUp(icon: string, lv: number, about: TalentAbout): void {
    this.show(LEVEL_UP_PAGE, about);
    fill(this.beforeCell, icon, lv - 1);
    fill(this.afterCell, icon, lv);
    this.getTransition("t0")?.play();
  }

  hide(): void {
    if (this.viewComponent) this.viewComponent.visible = false;
  }

  private show(page: number, about: TalentAbout): void {
    if (this.viewComponent) this.viewComponent.visible = true;
    if (this.c1) this.c1.selectedIndex = page;
    if (this.nameTxt) this.nameTxt.text = about.name;
    if (this.effectTxt) this.effectTxt.text = about.effect;
  }

  private cell(name: string): TalentCellView {
    return {
      c1: this.getController(`${name}.c1`),
      c2: this.getController(`${name}.c2`),
      icon: this.getLoader(`${name}.n17`),
      level: this.getTextField(`${name}.n15`),
    };
  }
}

/** A learned, plain cell with the icon and the level. */
function fill(cell: TalentCellView, icon: string, lv: number): void {
  if (cell.c1) cell.c1.selectedIndex = 0;
  if (cell.c2) cell.c2.selectedIndex = 0;
  if (cell.icon) cell.icon.url = icon;
  if (cell.level) cell.level.text = String(lv);
}
