import * as GameEngine from "../../../engine";
import { FairyMediator } from "../../../libs/qelt";
import { sameId } from "../../shell/data/looseId";
import type { Hero } from "../../state/roster/Hero";
import { heroProxy } from "../../state/roster/heroProxy";
import type { SoldierButton } from "./SoldierButton";

/** The five soldier cards: which soldier each shows, and their start. */
export class SoldierCtrlBar extends FairyMediator {
  soldiers: Hero[] = [];

  constructor(readonly btns: readonly SoldierButton[]) {
    super(null, null, "SoldierCtrlBar");
    this.eventList = [GameEngine.MsgKey._GAME_START];
  }

  /** Each owned soldier, in unit order, takes the next card, shown while it is in the line-up. */
  refreshUi(): void {
    this.soldiers = heroProxy.getSoldierList();
    let next = 0;
    for (const soldier of this.soldiers) {
      if (!soldier.local.isGot) continue;
      const card = this.btns[next++];
      if (!card) break;
      card.hero = soldier;
      card.refreshUi();
      setVisible(card, soldier.local.isFighting === 1);
    }
    for (const card of this.btns.slice(next)) {
      card.hero = null;
      setVisible(card, false);
    }
  }

  override onEvent(name: string): void {
    if (name !== GameEngine.MsgKey._GAME_START) return;
    for (const card of this.btns) card.startGame();
  }

  /** Shows the card of that soldier (after its reveal). */
  showBtnByHero(record: { id: unknown } | null | undefined): void {
    const card = this.btns.find((c) => c.hero && sameId(c.hero.id, record?.id));
    if (card) setVisible(card, true);
  }
}

function setVisible(card: SoldierButton, visible: boolean): void {
  const view = card.getView();
  if (view) view.visible = visible;
}
