import type { UnitContext } from "../units/UnitContext";
import type { UnitObject } from "../units/UnitObject";

/**
 * One component of a unit. Until `initComp` has bound it to a unit every
 * other operation does nothing, so a component made for no unit stays inert.
 */
export class BaseComp {
  id = 0;
  node: UnitObject | null = null;
  protected inited = false;

  constructor(readonly engine: UnitContext) {}

  get initialised(): boolean {
    return this.inited;
  }

  initComp(node: UnitObject | null | undefined, id: number): void {
    if (!node) {
      this.engine.errors.reportWarn(900003, id);
      return;
    }
    this.id = id;
    this.node = node;
    this.inited = true;
    this.onInit();
  }

  wakeUp(): void {
    if (this.inited) this.onAwake();
  }

  sleep(): void {
    if (this.inited) this.onSleep();
  }

  destroy(): void {
    if (this.inited) this.onDestroy();
  }

  active(): void {
    if (this.inited) this.onActive();
  }

  protected onInit(): void {}
  protected onAwake(): void {}
  protected onSleep(): void {}
  protected onDestroy(): void {}
  protected onActive(): void {}
}
