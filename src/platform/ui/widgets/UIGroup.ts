import { Node } from "../../gfx/display/Node";
import { UIObject } from "../core/UIObject";

/**
 * A named set of siblings: hiding the group hides its members, moving it
 * moves them. It draws nothing itself.
 */
export class UIGroup extends UIObject {
  private readonly members: UIObject[] = [];

  constructor() {
    super(new Node());
  }

  addMember(object: UIObject): void {
    if (this.members.includes(object)) return;
    this.members.push(object);
    object.group = this;
    object.applyVisible();
  }

  override set visible(value: boolean) {
    super.visible = value;
    for (const m of this.members) m.applyVisible();
  }
  override get visible(): boolean {
    return super.visible;
  }

  protected override handlePositionChanged(dx: number, dy: number): void {
    for (const m of this.members) m.setXY(m.x + dx, m.y + dy);
  }
}
