import * as mvc from "../../../libs/mvc";
import { AppWindow, timer } from "../../../libs/qelt";
import { type UIComponent, type UILoader, uiRuntime } from "../../../platform/ui";
import { sameId } from "../../shell/data/looseId";
import { ResUtils } from "../../shell/utils/ResUtils";
import type { Hero } from "../../state/roster/Hero";
import { battleHost } from "../services/battleHost";
import { RunPath } from "./RunPath";
import type { SoldierButton } from "./SoldierButton";

/** Sent with the soldier's roster record when its reveal has gone. */
export const EVT_UnlockSoldierAniCompete = "UnlockSoldierAniCompete";

/** The window's hide animation of the package; the soldier flies while it plays. */
const HIDE_TRANSITION = "hide";
const SHOW_TRANSITION = "show";
const FLY_AFTER_MS = 500;
const FLIGHT_MS = 500;
const SHRINK_AFTER_MS = 1000;

/**
 * The reveal of a soldier the player newly owns, at the start of a battle:
 * its picture, name and description; a tap (after 750 ms) or 3500 ms hide it,
 * and while the window goes the soldier flies onto its card. One showing per
 * soldier of the queue it is given.
 */
export class UnlockSoldierCom extends AppWindow {
  buttonList: readonly SoldierButton[] = [];
  readonly delayLock = 750;
  readonly delaySkip = 3500;
  nameLoader: UILoader | null = null;
  descLoader: UILoader | null = null;
  soldier: UIComponent | null = null;
  soldierIcon: UILoader | null = null;
  /** The soldier being revealed. */
  hero: Hero | null = null;
  private soldierStart = { x: 0, y: 0 };
  private shownAt = 0;
  private going = false;
  private modalAlpha = 1;
  private readonly pending: number[] = [];

  constructor() {
    super("kapaijiesuo", "Game");
    this.showAnimation = (window, complete) => playOwn(window, SHOW_TRANSITION, complete);
    this.hideAnimation = (window, complete) => playOwn(window, HIDE_TRANSITION, complete);
  }

  override bindChild(): void {
    this.nameLoader = this.getLoader("name");
    this.descLoader = this.getLoader("desc");
    this.soldier = this.getComp("soldier");
    this.soldierIcon = this.getLoader("soldier.mLoad");
    if (this.soldier) this.soldierStart = { x: this.soldier.x, y: this.soldier.y };
    this.contentPane?.onClick(this, this.onTap);
  }

  /** The queue of roster records still to reveal, one taken per showing. */
  private get queue(): Hero[] {
    return Array.isArray(this.openData) ? (this.openData as Hero[]) : [];
  }

  override refreshUi(): void {
    if (this.soldier) {
      this.soldier.setXY(this.soldierStart.x, this.soldierStart.y);
      this.soldier.getTransition("t0")?.stop(false, false);
    }
    this.hero = this.queue.shift() ?? null;
    const id = this.hero?.id;
    if (this.soldierIcon) this.soldierIcon.url = ResUtils.getMiniHeroIcon(id) ?? "";
    if (this.nameLoader) this.nameLoader.url = ResUtils.getMiniHeroName2(id) ?? "";
    if (this.descLoader) this.descLoader.url = ResUtils.getMiniHeroDesc(id) ?? "";
  }

  override onShown(): void {
    this.shownAt = battleHost.now();
    this.going = false;
    this.hero?.fighting();
    this.later(this.delaySkip, () => this.hide());
  }

  private onTap(): void {
    if (battleHost.now() - this.shownAt < this.delayLock) return;
    this.hide();
  }

  /** Once per showing: the window goes and the soldier flies to its card. */
  override hide(): void {
    if (this.going || !this.isShowing) return;
    this.going = true;
    this.clearTimers();
    // The modal layer's alpha is taken now, before anything changes it, and given back at the end.
    const modal = uiRuntime().root.modalLayer;
    this.modalAlpha = modal.alpha;
    super.hide();
    const card = this.cardOf(this.hero);
    if (!card) return;
    this.later(FLY_AFTER_MS, () => {
      this.flyTo(card);
      modal.alpha = 0;
    });
    this.later(SHRINK_AFTER_MS, () => this.soldier?.getTransition("t0")?.play());
  }

  override hideImmediately(): void {
    this.clearTimers();
    super.hideImmediately();
    uiRuntime().root.modalLayer.alpha = this.modalAlpha;
    mvc.send(EVT_UnlockSoldierAniCompete, this.hero);
    if (this.queue.length > 0) timer.callLater(this.show, this);
  }

  /** The first card with the soldier; the search stops at the first card without one. */
  private cardOf(hero: Hero | null): SoldierButton | null {
    if (!hero) return null;
    for (const card of this.buttonList) {
      if (!card.hero) return null;
      if (sameId(card.hero.id, hero.id)) return card;
    }
    return null;
  }

  /** Onto the card's inner button, taken into the window's own coordinates. */
  private flyTo(card: SoldierButton): void {
    const soldier = this.soldier;
    const inner = card.getComp("mCardBtn1");
    const content = this.contentPane;
    if (!soldier || !inner || !content) return;
    const at = inner.localToGlobal(0, 0);
    const local = content.globalToLocal(at.x, at.y);
    new RunPath(soldier).start(soldier.x, soldier.y, local.x, local.y, FLIGHT_MS);
  }

  private later(ms: number, fn: () => void): void {
    this.pending.push(battleHost.setTimeout(fn, ms));
  }

  private clearTimers(): void {
    for (const id of this.pending) battleHost.clearTimeout(id);
    this.pending.length = 0;
  }
}

/** Plays the content's transition of that name, then completes; at once without one. */
function playOwn(window: AppWindow, name: string, complete: () => void): void {
  const transition = window.contentPane?.getTransition(name);
  if (transition) transition.play(() => complete.call(window));
  else complete.call(window);
}
