import { StoragMgr } from "../../shell/storage/StoragMgr";
import { readChecked } from "../records/checkedRecord";
import { idOf, isPlainRecord } from "../records/fieldReaders";
import { Hero } from "./Hero";
import {
  HEROS,
  type HeroRecord,
  MAX_FIGHTING_HEROS,
  ROSTER_UNITS,
  readRoster,
  SOLDIERS,
} from "./HeroRecord";

export const HERO_KEY = "qeltgame.hero_data";

/**
 * The roster: one saved record and one live `Hero` per unit the player can
 * own. Records are read once at start-up and written whole after each change.
 */
export class HeroProxy {
  readonly HEROS = HEROS;
  readonly SOLDIERS = SOLDIERS;

  private records: Record<string, HeroRecord> = readRoster(null);
  private readonly heroes = new Map<string, Hero>();

  /** Reads the stored roster (none or unreadable: all units new) and makes it whole; writes nothing. */
  load(): void {
    const stored = StoragMgr.GetLocalStorage(HERO_KEY, isPlainRecord);
    this.records = readChecked(HERO_KEY, (damage) => readRoster(stored, damage));
    for (const [id, hero] of this.heroes) hero.bind(this.records[id]);
  }

  /** Writes every record. */
  save(): void {
    StoragMgr.SetLocalStorage(HERO_KEY, this.records);
  }

  /** The unit's `Hero` (7 and "7" give the same one); null for an id outside the roster. */
  getHero(id: unknown): Hero | null {
    const key = idOf(id);
    if (key === null) return null;
    let hero = this.heroes.get(key);
    if (!hero) {
      const unitId = Number(key);
      if (!ROSTER_UNITS.includes(unitId) || String(unitId) !== key) return null;
      hero = new Hero(unitId, this.records[key], this);
      this.heroes.set(key, hero);
    }
    return hero;
  }

  getHeroList(): Hero[] {
    return HEROS.map((id) => this.getHero(id) as Hero);
  }

  getSoldierList(): Hero[] {
    return SOLDIERS.map((id) => this.getHero(id) as Hero);
  }

  getFightingHero(): Hero[] {
    return this.getHeroList().filter((hero) => hero.local.isFighting);
  }

  getFightingSoldier(): Hero[] {
    return this.getSoldierList().filter((hero) => hero.local.isFighting);
  }

  /** Fewer than three heroes fight. */
  checkHeroFightingLimit(): boolean {
    return this.getFightingHero().length < MAX_FIGHTING_HEROS;
  }
}

export const heroProxy = new HeroProxy();
