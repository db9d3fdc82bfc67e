import { UnitObject } from "../UnitObject";

/** An enemy that cannot be knocked up; its draw order stays put. */
export class PC32Object extends UnitObject {
  protected override initUnitFlag(): void {
    super.initUnitFlag();
    this._updateHierarchyFlag = false;
    this._floatFlag = true;
  }
}
