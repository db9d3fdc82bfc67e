import type { RelationType } from "../package/PackageData";

/** A position and size a relation moves as its parent's size changes. */
export interface RelationBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Moves or stretches `box` by the parent's change of size, per relation. */
export function followParent(
  box: RelationBox,
  relations: readonly RelationType[],
  dw: number,
  dh: number,
): void {
  for (const relation of relations) {
    switch (relation) {
      case "right-right":
        box.x += dw;
        break;
      case "center-center":
        box.x += dw / 2;
        break;
      case "width":
        box.width += dw;
        break;
      case "bottom-bottom":
        box.y += dh;
        break;
      case "middle-middle":
        box.y += dh / 2;
        break;
      case "height":
        box.height += dh;
        break;
      case "left-left":
      case "top-top":
        break;
    }
  }
}
