import { Matrix } from "./Matrix";
import type { Node } from "./Node";
import type { Rect } from "./Rect";

export type BlendMode = "normal" | "lighter";

/**
 * How a subtree is kept as one picture of its visible part: "clear" keeps
 * transparent pixels, "opaque" says the subtree covers its whole box with
 * opaque pixels (a backdrop), so nothing under it needs drawing.
 */
export type KeptPicture = "clear" | "opaque";

/**
 * What the renderers' walk reads of a node at every frame: its look, its
 * local and world transforms and its children in draw order. Every node
 * holds one of this one class, whatever the node's own class: the walk
 * meets nodes of many classes, and a field read on them costs several
 * times a read on objects of one class. The node's properties read and
 * write these fields.
 */
export class DrawState {
  visible = true;
  alpha = 1;
  blend: BlendMode = "normal";
  tint: string | null = null;
  kept: KeptPicture | null = null;
  clip: Rect | null = null;
  /** Every child's subtree lies inside the child's own box. */
  childBoxes = false;
  anchorX = 0;
  anchorY = 0;
  /** The local transform, made again when `localDirty`, and how many times it was made. */
  readonly local = new Matrix();
  localDirty = true;
  localVersion = 0;
  /** The anchored pivot the local transform was made with; a size change moves it. */
  anchoredPivotX = 0;
  anchoredPivotY = 0;
  /** The children by sorting order, then index; sorted again when dirty. */
  drawList: Node[] = [];
  drawListDirty = false;
  /**
   * The transform to the target's pixels, written by the renderer when the
   * node or anything above it moved. The three numbers after it are the
   * renderer's bookkeeping: which computation the matrix is (unique over
   * all renderers), and the parent's computation and the local transform
   * version it was made from.
   */
  readonly worldMatrix = new Matrix();
  worldId = 0;
  worldParentId = -1;
  worldLocalVersion = -1;
  worldAlpha = 1;
}
