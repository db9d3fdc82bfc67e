import { fairy, SkeletonManager } from "../../../libs/qelt";
import type {
  Controller,
  UIComponent,
  UIList,
  UILoader,
  UIObject,
  UITextField,
} from "../../../platform/ui";
import { ResUtils, SoundResName, soundMgr, TipsComp, TweenTextField } from "../../shell";
import { type Hero, HeroModule, heroProxy } from "../../state";
import { unitSkeleton } from "../hero/UnitIdle";
import { clearPoint } from "./clearPoint";
import { FormationState } from "./FormationState";

const SLOTS = 3;
const CELLS = 5;
const IDLE_CLIP = "anim_idle";

/** Pages of a hero cell's "c1". */
enum CellPage {
  Owned = 0,
  Fighting = 1,
  Locked = 2,
  None = 3,
}

/** One slot of the line-up and what it shows. */
interface Slot {
  view: UIComponent | null;
  c1: Controller | null;
  c2: Controller | null;
  person: UILoader | null;
  point: UIComponent | null;
}

function slotOf(view: UIComponent | null): Slot {
  const person = view?.getChild("personLoader");
  const point = view?.getChild("point");
  return {
    view,
    c1: view?.getController("c1") ?? null,
    c2: view?.getController("c2") ?? null,
    person: (person as UILoader | null) ?? null,
    point: (point as UIComponent | null) ?? null,
  };
}

/**
 * The line-up: the five hero cells and three slots of an owner screen, with
 * the line-up's power. A tap on an owned hero puts it into the first free
 * slot or takes it out; the choice is each hero's fighting flag in the
 * roster, which the widget writes and saves.
 */
export class Formation {
  readonly powerTxt: TweenTextField | null;
  /** The hero ids in the three slots; 0 is an empty slot. */
  readonly onBattleIds: number[] = [0, 0, 0];
  private _state = FormationState.None;
  private readonly slots: Slot[];

  constructor(
    readonly heroList: UIList | null,
    slots: ReadonlyArray<UIComponent | null>,
    powerText: UITextField | null,
  ) {
    this.slots = Array.from({ length: SLOTS }, (_, i) => slotOf(slots[i] ?? null));
    this.powerTxt = powerText ? new TweenTextField(powerText) : null;
    if (heroList) {
      fairy.setItemClick(heroList, this.onClickHeroItem, this);
      fairy.setItemRenderer(heroList, this.renderHeroItem, this);
    }
  }

  /** Written by the owners: `Matching` while the arena looks for an opponent. */
  set state(value: FormationState) {
    this._state = value;
  }

  refreshUi(): void {
    this._state = FormationState.None;
    this.resetOnBattleState();
    this.updateHeroList(true);
    this.updateOnBattleState();
  }

  /** Puts the hero into the first free slot; false (with the toast) when all three are taken. */
  onBattle(heroId: number | string, isActive = false): boolean {
    const index = this.onBattleIds.indexOf(0);
    const slot = this.slots[index];
    if (index < 0 || !slot) {
      TipsComp.showTips("上阵英雄已满");
      return false;
    }
    if (slot.c1) slot.c1.selectedIndex = 1;
    const id = String(heroId);
    const player = slot.point
      ? SkeletonManager.play(slot.point, unitSkeleton(id), { loop: true, label: IDLE_CLIP })
      : null;
    if (slot.person) slot.person.url = player ? "" : (ResUtils.getHero(id) ?? "");
    this.onBattleIds[index] = Number(id);
    if (isActive && slot.c2) slot.c2.selectedIndex = 1;
    return true;
  }

  /** Takes the hero out of its slot and out of the line-up. */
  outBattle(heroId: number | string): void {
    const index = this.onBattleIds.indexOf(Number(heroId));
    const slot = this.slots[index];
    if (slot) this.emptySlot(slot);
    const hero = heroProxy.getHero(heroId);
    if (hero) hero.local.isFighting = 0;
    heroProxy.save();
    if (index >= 0) this.onBattleIds[index] = 0;
  }

  updateHeroList(isFirst = false): void {
    const list = this.heroList;
    if (isFirst) {
      if (list) {
        list.removeChildrenToPool();
        list.numItems = CELLS;
      }
      if (this.powerTxt) this.powerTxt.text = String(HeroModule.getTotalPower());
      return;
    }
    if (list) list.numItems = CELLS;
    this.updatePower();
  }

  renderHeroItem(index: number, item: UIObject): void {
    const cell = item as UIComponent;
    const page = cell.getController("c1");
    const hero = heroProxy.getHeroList()[index];
    if (!hero) {
      if (page) page.selectedIndex = CellPage.None;
      return;
    }
    if (page) {
      page.selectedIndex = !hero.local.isGot
        ? CellPage.Locked
        : hero.local.isFighting
          ? CellPage.Fighting
          : CellPage.Owned;
    }
    const lv = cell.getChild("lvTxt");
    if (lv) lv.text = String(hero.local.lv);
    const name = cell.getChild("nameLoader") as UILoader | null;
    if (name) name.url = ResUtils.getHeroNameUrl(hero.id);
    const bg = cell.getChild("bgLoader") as UILoader | null;
    if (bg) bg.url = ResUtils.getPreparenHeroIcon(hero.id) ?? "";
  }

  onClickHeroItem(item: UIObject): void {
    soundMgr.playSound(SoundResName.button);
    if (this._state === FormationState.Matching) {
      TipsComp.showTips("匹配队列中");
      return;
    }
    const list = this.heroList;
    const index = list ? list.childIndexToItemIndex(list.getChildIndex(item)) : -1;
    const hero: Hero | undefined = heroProxy.getHeroList()[index];
    if (!hero) {
      TipsComp.showTips("敬请期待");
      return;
    }
    if (!hero.local.isGot) {
      TipsComp.showTips("英雄未解锁");
      return;
    }
    if (hero.local.isFighting) {
      this.outBattle(hero.id);
      this.updateHeroList();
      return;
    }
    if (!this.onBattle(hero.id, true)) return;
    hero.local.isFighting = 1;
    heroProxy.save();
    this.updateHeroList();
  }

  updatePower(): void {
    this.powerTxt?.tweenTo(HeroModule.getTotalPower());
  }

  resetOnBattleState(): void {
    this.onBattleIds.fill(0);
    for (const slot of this.slots) this.emptySlot(slot);
  }

  /** The slots follow the hero order 7 to 11, whatever order the heroes were added in. */
  updateOnBattleState(): void {
    for (const hero of heroProxy.getHeroList()) {
      if (hero.local.isFighting > 0) this.onBattle(hero.id);
    }
  }

  private emptySlot(slot: Slot): void {
    if (slot.c1) slot.c1.selectedIndex = 0;
    if (slot.c2) slot.c2.selectedIndex = 0;
    if (slot.person) slot.person.url = "";
    clearPoint(slot.point);
  }
}
