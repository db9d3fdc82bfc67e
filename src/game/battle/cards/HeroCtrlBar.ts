/*
 * Hands the fighting heroes out to the hero cards and passes battle events on to the card
 * concerned. `refreshUi` has to run before the battle starts, because every later event finds its
 * card through the hero set there. The cards keep their own cooldowns and states; this class only
 * picks the card and the call.
 */
import * as GameEngine from "../../../engine";
import { FairyMediator } from "../../../libs/qelt";
import { GameMode } from "../../shell/config/enums";
import { sameId } from "../../shell/data/looseId";
import type { Hero } from "../../state/roster/Hero";
import { heroProxy } from "../../state/roster/heroProxy";
import { GameManager } from "../GameManager";
import type { HeroButton } from "./HeroButton";

const { MsgKey } = GameEngine;
const HERO_10 = 10;

/** The three hero cards: which hero each shows, their start, deaths and hero 10's switch. */
export class HeroCtrlBar extends FairyMediator {
  heroes: Hero[] = [];

  constructor(readonly btns: readonly HeroButton[]) {
    super(null, null, "HeroCtrlBar");
    // Each name listed here has its case in `onEvent`; a new event needs both.
    this.eventList = [
      MsgKey._GAME_START,
      MsgKey._GAME_UNIT_DEAD,
      MsgKey._GAME_UNIT10_MAXENERGY,
      MsgKey._GAME_UNIT10_CLEARENERGY,
    ];
  }

  /** The fighting heroes, in unit order, take the cards; cards left over are hidden. */
  refreshUi(): void {
    this.heroes = heroProxy.getFightingHero().slice(0, this.btns.length);
    this.btns.forEach((card, i) => {
      const hero = this.heroes[i] ?? null;
      // Set before `card.refreshUi()`, which draws from it; null also clears a hero left from an
      // earlier line-up.
      card.hero = hero;
      if (hero) card.refreshUi();
      const view = card.getView();
      if (view) view.visible = hero !== null;
    });
  }

  override onEvent(name: string, ...args: unknown[]): void {
    switch (name) {
      case MsgKey._GAME_START:
        for (const card of this.btns) if (card.hero) card.startGame();
        return;
      case MsgKey._GAME_UNIT_DEAD:
        this.onUnitDead(args[0] as { id?: unknown; camp?: unknown } | undefined);
        return;
      case MsgKey._GAME_UNIT10_MAXENERGY:
        this.card(HERO_10)?.swtichSkill();
        return;
      case MsgKey._GAME_UNIT10_CLEARENERGY:
        this.card(HERO_10)?.backSkill();
        return;
    }
  }

  private onUnitDead(death: { id?: unknown; camp?: unknown } | undefined): void {
    // Enemy deaths stop here, so a camp B unit with a hero's id leaves the card alone; a missing
    // payload stops here too.
    if (death?.camp !== GameEngine.Camp.A) return;
    const card = this.card(death.id);
    if (!card) return;
    if (GameManager.gameMode === GameMode.Dungeon) card.revive();
    else card.dead();
  }

  private card(heroId: unknown): HeroButton | undefined {
    // Hero ids are strings while `HERO_10` is a number, so `===` would not match them. Without
    // such a card the result is undefined and callers do nothing.
    return this.btns.find((c) => c.hero && sameId(c.hero.id, heroId));
  }
}
