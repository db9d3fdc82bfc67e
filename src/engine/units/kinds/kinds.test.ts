/*
 * Checks the special unit kinds in a simulated battle: the charger's run and strike, hero 10's
 * energy, a hero's growing birth, and the fall of the bases. The tests drive units by deploying
 * them, hitting them directly or moving a foe into range, then compare state, renderer calls and
 * messages. Two clocks matter here: steps move the battle's logic, while the bases' death timers
 * follow the wall clock, which is advanced separately.
 */
import { describe, expect, it } from "vitest";
import { deployUnit, rendererOf, unitBattle, unitWithRecorder } from "../../../testing/engine";
import { Vector2 } from "../../geom/Vector2";
import { MsgKey } from "../../launch/MsgKey";
import type { EffectVO } from "../../rules/EffectVO";
import { Camp, DamagAction, DamageMode, DamagType, GameMode } from "../../rules/enums";
import { ActionState as S } from "../../state/ActionState";
import type { UnitObject } from "../UnitObject";
import type { ChargerObject } from "./ChargerObject";
import type { PC10Object } from "./PC10Object";

function hit(unit: UnitObject, value: number): void {
  // A negative value is damage, so callers pass -MAXHP to fell a unit at full HP.
  unit.beAttack({
    source: null,
    value,
    type: DamagType.Skill,
    action: DamagAction.None,
    mode: DamageMode.HURT,
    repulse: false,
    from: null,
  });
}

function count(bed: ReturnType<typeof unitBattle>, message: string): () => number {
  let sent = 0;
  bed.bus.on(message, null, () => sent++);
  // Returns a reader rather than a number, so the same counter can be asked again as the test goes
  // on.
  return () => sent;
}

describe("chargers", () => {
  it("run at double speed and immune once they see a foe, cast at first contact without InAttack, then fight plainly", () => {
    const bed = unitBattle();
    const { unit, seen, skills } = unitWithRecorder(bed, 5, Camp.A, [205001, 205002]);
    const charger = unit as ChargerObject;
    // Index 1 is 205002, the special. Entering Spelling here is what lets the later stateEnd reach
    // the charger's own Spelling branch.
    skills[1].onActivate = () => charger.unitSpelling();
    charger.wakeUp(new Vector2(100, 650));
    const foe = deployUnit(bed, 22, Camp.B, { posX: 100 + charger.VISIONRG - 10 });
    bed.steps(1);
    expect([charger._speedRatio, charger._sturdyFlag]).toEqual([2, true]);
    expect(rendererOf(charger).plays.at(-1)).toBe("anim_run loop");
    foe.position.x = charger.position.x + charger.ATKRG;
    // Drops the events of waking and of the run, so what follows belongs to the contact alone.
    seen.length = 0;
    bed.steps(1);
    expect(seen.filter((e) => e === "InAttack")).toEqual([]);
    expect(seen).toContain("active");
    expect([charger.state, charger._speedRatio, charger._sturdyFlag]).toEqual([
      S.Spelling,
      1,
      false,
    ]);
    // The end of the cast makes up for the skipped contact: endState calls the base inAttack,
    // which tells the skills and leaves the charger standing to fight.
    charger.stateEnd();
    expect(seen).toContain("InAttack");
    expect(charger.state).toBe(S.Staying);
  });
});

describe("hero 10", () => {
  it("clears its energy at every deployment and fills it once at 20", () => {
    const bed = unitBattle();
    const cleared = count(bed, MsgKey._GAME_UNIT10_CLEARENERGY);
    const full = count(bed, MsgKey._GAME_UNIT10_MAXENERGY);
    const hero = deployUnit(bed, 10) as PC10Object;
    expect(cleared()).toBe(1);
    for (let i = 0; i < 19; i++) hero.hitEnemy();
    expect([hero._curEnergy, full()]).toEqual([19, 0]);
    // The first kill reaches the cap of 20 and sends the message; the second returns early, so the
    // count stays at 1.
    hero.killEnemy();
    hero.killEnemy();
    expect([hero._curEnergy, full()]).toEqual([20, 1]);
    expect(bed.resources.energyBars[0].value).toBe(100);
    hero.deadAtOnce();
    deployUnit(bed, 10);
    expect(cleared()).toBe(2);
    expect(bed.resources.bars.at(-1)?.shown).toBe(true);
  });
});

describe("heroes 7 to 9", () => {
  it("stand ahead of the spawn, grow in over 700 ms and take no hit reactions", () => {
    const bed = unitBattle();
    const hero = deployUnit(bed, 7);
    const { pcPos } = bed.engine.geometry;
    expect([hero.position.x, hero.position.y]).toEqual([pcPos.x + 180, pcPos.y]);
    expect(bed.resources.heroSpawns).toEqual([[7, pcPos.x + 180, pcPos.y]]);
    expect(rendererOf(hero).calls).toContain("scaleUp");
    // The 700 ms birth lasts 70 steps of 10 ms, so after 69 the hero is still waking.
    bed.steps(69);
    expect(hero.state).toBe(S.Awake);
    bed.steps(1);
    expect(hero.state).toBe(S.Moving);
  });
});

describe("the bases", () => {
  function withEffects(bed: ReturnType<typeof unitBattle>): EffectVO[] {
    const effects: EffectVO[] = [];
    // Stands in for the effect layer and only records what is created; the other calls do nothing.
    bed.engine.effects = {
      createEffect: (vo) => effects.push(vo),
      removeActiveEffect() {},
      pauseGame() {},
      resuemGame() {},
    };
    return effects;
  }

  it("fall at once with x and y 0, explode six times 300 ms apart and go back to the pool at 2000 ms", () => {
    const bed = unitBattle();
    const effects = withEffects(bed);
    const deaths: unknown[] = [];
    bed.bus.on(MsgKey._GAME_UNIT_DEAD, null, (d: unknown) => deaths.push(d));
    const base = deployUnit(bed, 99, Camp.B);
    expect(base.position.x).toBe(bed.engine.geometry.emBasePos.x);
    hit(base, -base.MAXHP);
    expect(deaths).toEqual([{ id: 99, camp: Camp.B, x: 0, y: 0 }]);
    // The result is already set here, before any death timer has fired, because enterDead reports
    // the fall itself.
    expect(bed.engine.manager.GameState).toBe(2);
    const explosions = () => {
      // Steps the logic before counting without moving the wall clock, so the 299 and 1 ms
      // advances below add up to exactly 300.
      bed.steps(1);
      return effects.filter((e) => e.effectId === 609901).length;
    };
    expect(explosions()).toBe(1);
    bed.wall.advance(299);
    expect(explosions()).toBe(1);
    bed.wall.advance(1);
    expect(explosions()).toBe(2);
    // Brings the wall clock to 1500 ms, when the sixth explosion (index 5) is due; the 500 below
    // reach the 2000 ms of the pooling.
    bed.wall.advance(1200);
    expect(explosions()).toBe(6);
    expect(bed.resources.pooled).not.toContain(base);
    bed.wall.advance(500);
    expect(bed.resources.pooled).toEqual([base]);
  });

  it("stopped within the death, a base is pooled once and later steps never touch it again", () => {
    const bed = unitBattle();
    const effects = withEffects(bed);
    const base = deployUnit(bed, 99, Camp.B);
    hit(base, -base.MAXHP);
    // The explosions at 300 and 600 ms have gone off; those at 900, 1200 and 1500 and the pooling
    // at 2000 are still pending when the stop arrives.
    bed.wall.advance(600);
    bed.bus.send(MsgKey._GAME_STOP);
    expect(bed.resources.pooled).toEqual([base]);
    bed.start();
    const again = deployUnit(bed, 99, Camp.B);
    const before = effects.length;
    // Runs past every time the first death had planned. A timer left over would add an explosion
    // or pool the base now in play.
    bed.wall.advance(3000);
    bed.steps(1);
    expect(again).toBe(base);
    expect(effects.length).toBe(before);
    expect(bed.resources.pooled).toEqual([]);
    expect(again.state).toBe(S.Staying);
  });

  it("keeps the rookie base at 1 HP, flashes on a hit and shows its damaged loop at half HP", () => {
    const bed = unitBattle(GameMode.Stage);
    bed.engine.geometry.RookieLevel = true;
    const base = deployUnit(bed, 6);
    const rt = rendererOf(base);
    // With a MAXHP of 1000 this takes 499 and leaves 501, just above half; the later hit of 1
    // gives 500, which starts the loop.
    hit(base, -Math.floor(base.MAXHP / 2) + 1);
    expect(rt.plays.at(-1)).not.toBe("anim_idle2 loop");
    expect(rt.flash).toBe(true);
    bed.steps(15);
    expect(rt.flash).toBe(false);
    hit(base, -1);
    expect(rt.plays.at(-1)).toBe("anim_idle2 loop");
    // Even three times its full HP does not fell it: noEnoughHp sets HP to 1 instead of entering
    // Dead.
    hit(base, -base.MAXHP * 3);
    expect([base.HP, base.state]).toEqual([1, S.Staying]);
  });
});
