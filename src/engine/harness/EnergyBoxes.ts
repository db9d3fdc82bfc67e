import type { BattleEngine } from "../BattleEngine";
import { Camp } from "../rules/enums";
import { type AutoPlayer, BoxKind } from "./AutoPlayer";

/** The hop, the wait before a box collects itself, and its flight to the HUD. */
const COLLECT_MS = 300 + 10000 + 500;
const TICK_MS = 10;
const BASE_IDS: readonly number[] = [6, 99];

interface LyingBox {
  kind: BoxKind;
  collectAt: number;
}

/**
 * The energy boxes of a battle as the battle scene drops them: a foe's death
 * (not a base's) drops one by the stage's chance, of a kind drawn among those
 * the heroes' levels unlock, hopping one way or the other, all three draws
 * from the battle's own random numbers in the scene's order, so a headless
 * battle goes as the drawn one. Nobody taps: each box collects itself.
 */
export class EnergyBoxes {
  private lying: LyingBox[] = [];

  constructor(
    private readonly engine: BattleEngine,
    private readonly player: AutoPlayer | null,
    private readonly dropChance: () => number,
  ) {}

  start(): void {
    this.lying = [];
    this.engine.services.clock.loop(TICK_MS, this.tick, this);
  }

  onUnitDead(death: { id: number; camp: Camp }): void {
    if (death.camp !== Camp.B || BASE_IDS.includes(death.id)) return;
    const { zmath, configParser, services } = this.engine;
    if (!zmath.triggerByRandom(this.dropChance())) return;
    const heroLv = this.player?.maxHeroLv ?? 0;
    const kinds = [BoxKind.Energy];
    if (heroLv >= configParser.getConstByKey("thunderUnlock")) kinds.push(BoxKind.Thunder);
    if (heroLv >= configParser.getConstByKey("healUnlock")) kinds.push(BoxKind.Heal);
    const kind = kinds[zmath.spawnRandom(kinds.length)] ?? BoxKind.Energy;
    // The hop's direction: drawn though a box's place changes nothing here.
    zmath.spawnRandom(2);
    this.lying.push({ kind, collectAt: services.clock.logicTime + COLLECT_MS });
  }

  private tick(): void {
    if (this.lying.length === 0) return;
    const now = this.engine.services.clock.logicTime;
    while (this.lying.length > 0 && (this.lying[0] as LyingBox).collectAt <= now) {
      const box = this.lying.shift() as LyingBox;
      this.player?.takeBox(box.kind);
    }
  }
}
