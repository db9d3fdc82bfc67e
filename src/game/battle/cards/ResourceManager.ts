import { HeroSkillActive } from "./HeroSkillActive";

/** The pool of flying skill cards: free ones (last in, first out) and those on the screen. */
export class Resource {
  static readonly HERO_SKILL_ACTIVE = "heroSkillActive";
  private readonly pools = new Map<string, HeroSkillActive[]>();
  readonly active: HeroSkillActive[] = [];
  /** A free card, or a new one when none is free. */
  getHeroActiveSkill(): HeroSkillActive {
    const card = this.pool().pop() ?? new HeroSkillActive((c) => this.recycleHeroActiveSkill(c));
    this.active.push(card);
    return card;
  }

  recycleHeroActiveSkill(card: HeroSkillActive): void {
    const at = this.active.indexOf(card);
    if (at >= 0) this.active.splice(at, 1);
    const pool = this.pool();
    if (!pool.includes(card)) pool.push(card);
  }

  /** Every card on the screen, the last first, is taken off as at the end of its flight. */
  removeAllResource(): void {
    for (let i = this.active.length - 1; i >= 0; i--) this.active[i]?.removeComp();
  }

  private pool(): HeroSkillActive[] {
    let pool = this.pools.get(Resource.HERO_SKILL_ACTIVE);
    if (!pool) {
      pool = [];
      this.pools.set(Resource.HERO_SKILL_ACTIVE, pool);
    }
    return pool;
  }
}

export const ResourceManager = new Resource();
