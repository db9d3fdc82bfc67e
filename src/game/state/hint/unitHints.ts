import { DataMgr } from "../../shell/data/DataMgr";
import { bagProxy, EquipSeat, Material_State } from "../bag/bagProxy";
import { BaseProxy, BaseUnitId } from "../base/BaseProxy";
import { MaterialModule } from "../player/MaterialModule";
import type { Hero } from "../roster/Hero";
import { heroProxy } from "../roster/heroProxy";

/** A unit whose unlock currency is this is not for sale. */
const NOT_FOR_SALE = 3;
const MAX_EVO = 5;

const owned = (unit: Hero) => Boolean(unit.local.isGot);

/** Soldiers not yet owned whose unlock price the player can pay. */
export function affordableSoldiers(): number {
  let count = 0;
  for (const unit of heroProxy.getSoldierList()) {
    const row = unit.STATIC;
    if (owned(unit) || !row || row.unlock === NOT_FOR_SALE) continue;
    if (MaterialModule.check(row.unlockVal, row.unlock)) count++;
  }
  return count;
}

/** Evolution steps open over the owned units: a payable full set, and each empty seat the bag can fill. */
export function openEvolutions(units: readonly Hero[]): number {
  let count = 0;
  for (const unit of units) {
    if (!owned(unit)) continue;
    const evo = unit.local.evoLv;
    const row = unit.EVO;
    if (
      bagProxy.canAdvanced(unit.id, evo) &&
      evo < MAX_EVO &&
      row &&
      MaterialModule.check(row.upgVal, row.upg)
    )
      count++;
    const seats = DataMgr.getSoldierEvoList(unit.id, evo) ?? [];
    seats.forEach((material, seat) => {
      if (bagProxy.checkState(unit.id, material, seat) === Material_State.EQUIP) count++;
    });
  }
  return count;
}

/** Per equipment seat (1 to 4): the owned heroes with that seat empty while the bag holds a piece for it. */
export function fillableSeats(): Record<EquipSeat, number> {
  const counts = {
    [EquipSeat.WEAPON]: 0,
    [EquipSeat.CLOTHSE]: 0,
    [EquipSeat.GLOVES]: 0,
    [EquipSeat.SHOES]: 0,
  } as Record<EquipSeat, number>;
  for (const hero of heroProxy.getHeroList()) {
    if (!owned(hero)) continue;
    const seats = bagProxy.getHero(hero.id);
    for (let seat = EquipSeat.WEAPON; seat <= EquipSeat.SHOES; seat++) {
      if (!seats?.equips[seat] && bagProxy.getEquips(seat).length > 0) counts[seat as EquipSeat]++;
    }
  }
  return counts;
}

/** 1 when the base can level up and the player can pay for it. */
export function baseLevelOpen(): number {
  const lv = BaseProxy.baseLv;
  if (!(lv < BaseProxy.maxBaseLv)) return 0;
  const row = DataMgr.getSoldierVarLevelData(BaseUnitId, lv);
  return row && MaterialModule.check(row.upgVal, row.upg) ? 1 : 0;
}

/** 1 when the player can pay the next talent draw. */
export function talentDrawOpen(): number {
  const price = BaseProxy.getDrawTalentPrice();
  return price && MaterialModule.check(price.val, price.type) ? 1 : 0;
}
