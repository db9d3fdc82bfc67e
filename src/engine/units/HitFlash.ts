import type { UnitObject } from "./UnitObject";

/**
 * The pale flash of a boss or a base when hit: on at the hit unless one
 * shows, off after `colorFilterTime` of logic time. A flash cut short by a
 * battle's stop does not carry over into the next deployment.
 */
export class HitFlash {
  private showing = false;

  constructor(private readonly unit: UnitObject) {}

  get on(): boolean {
    return this.showing;
  }

  flash(): void {
    if (this.showing) return;
    const { engine, rt } = this.unit;
    this.showing = true;
    rt.createColorFilter?.();
    const ms = engine.configParser.getConstByKey("colorFilterTime") * 1000;
    engine.services.clock.delay(ms, this.clear, this);
  }

  clear(): void {
    this.showing = false;
    this.unit.rt.clearColorFilter?.();
  }

  reset(): void {
    this.unit.engine.services.clock.clearDelay(this.clear, this);
    this.clear();
  }
}
