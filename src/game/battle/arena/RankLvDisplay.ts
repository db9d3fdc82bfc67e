import { FairyChild } from "../../../libs/qelt";
import type { Controller, UIComponent } from "../../../platform/ui";
import { MAX_STAR_INDEX, rankPages } from "./rankRules";

/**
 * The rank on the result windows: tier, phase and the lit stars, and the
 * star mark that lands on the star just won. Above five stars (the last
 * tier has no end) it stays at its fifth star and shows no mark.
 */
export class RankLvDisplay extends FairyChild {
  c1: Controller | null = null;
  c2: Controller | null = null;
  starCtrl: Controller | null = null;
  /** The star mark, with its transition `t0`. */
  star: UIComponent | null = null;

  override bindChild(): this {
    this.c1 = this.getController("c1");
    this.c2 = this.getController("c2");
    this.starCtrl = this.getController("star");
    this.star = this.getComp("star");
    return this;
  }

  refreshUI(): void {
    this.showStar(false);
  }

  updateRank(rank: number, step: number, star: number): void {
    const pages = rankPages(rank, step, star);
    if (this.c1) this.c1.selectedIndex = pages.tier;
    if (this.c2) this.c2.selectedIndex = pages.phase;
    if (this.starCtrl) this.starCtrl.selectedIndex = pages.star;
  }

  updateStar(star: number): void {
    if (star > MAX_STAR_INDEX + 1 || !this.starCtrl) return;
    this.starCtrl.selectedIndex = Math.max(0, star - 1);
  }

  showStar(show: boolean, star = 0): void {
    const mark = this.star;
    if (!mark) return;
    const place = this.getObj(`s${star - 1}`);
    if (!show || star > MAX_STAR_INDEX + 1 || !place) {
      mark.visible = false;
      return;
    }
    mark.x = place.x + (place.width - mark.width) / 2;
    mark.y = place.y + (place.height - mark.height) / 2;
    mark.visible = true;
    mark.getTransition("t0")?.play();
  }
}
