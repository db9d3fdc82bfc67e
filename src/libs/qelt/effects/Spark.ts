import type { UIObject } from "../../../platform/ui";

/**
 * One firework spark: its display values and motion (pixels per ms, per ms
 * squared, degrees per frame), kept apart from its image and copied onto it
 * by `update`.
 */
export class Spark {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  rotation = 0;
  alpha = 1;
  visible = true;
  radian = 0;
  vx = 0;
  vy = 0;
  ax = 0;
  ay = 0;
  vr = 0;
  /** When it burst, in ms. */
  stime = 0;

  constructor(readonly view: UIObject) {}

  update(): void {
    const v = this.view;
    v.setXY(this.x, this.y);
    v.setScale(this.scaleX, this.scaleY);
    v.rotation = this.rotation;
    v.alpha = this.alpha;
    v.visible = this.visible;
  }
}
