import { timer } from "../../../libs/qelt";
import { shellServices } from "../services/ShellServices";

/** Anything placed by x and y: a view, a camera layer. */
export interface Shakeable {
  x: number;
  y: number;
}

/** Which coordinates a shake moves. */
const AXIS_Y = 1;
const AXIS_X = 2;
const AXIS_BOTH = 3;

/**
 * One screen shake at a time on the 2D engine's wall clock: `rate` jolts a
 * second for `time` seconds, each one throwing the object up to `maxDis`
 * pixels off its rest position and easing it back. A new shake first puts
 * the previous object back, so rest positions never drift.
 */
export class ShakeTool {
  private static instance: ShakeTool | null = null;
  private target: Shakeable | null = null;
  private initX = 0;
  private initY = 0;
  private maxDis = 0;
  private rate = 1;
  private way = AXIS_BOTH;
  private repeats = 0;

  static getInstance(): ShakeTool {
    ShakeTool.instance ??= new ShakeTool();
    return ShakeTool.instance;
  }

  /** Shakes `target` along y (`way` 1), x (2) or both (3); fewer than one jolt in all ends at once. */
  shakeObj(target: Shakeable, time: number, rate: number, maxDis: number, way: number): void {
    this.stop();
    const repeats = Math.floor(time * rate);
    if (!(repeats >= 1) || !target) return;
    this.target = target;
    this.initX = target.x;
    this.initY = target.y;
    this.maxDis = maxDis;
    this.rate = rate;
    this.way = way;
    this.repeats = repeats;
    timer.loop(1000 / rate, this.jolt, this);
  }

  /** Ends the running shake, putting its object back at rest. */
  stop(): void {
    const { tweens } = shellServices();
    const target = this.target;
    if (target) {
      tweens.clearAll(target);
      target.x = this.initX;
      target.y = this.initY;
      this.target = null;
    }
    timer.clear(this.jolt, this);
  }

  private jolt(): void {
    const target = this.target;
    if (!target) return;
    const { tweens, random } = shellServices();
    tweens.clearAll(target);
    this.repeats--;
    const back: Record<string, number> = {};
    const off = () => -this.maxDis + random() * 2 * this.maxDis;
    if (this.way === AXIS_X || this.way === AXIS_BOTH) {
      target.x = this.initX + off();
      back.x = this.initX;
    }
    if (this.way === AXIS_Y || this.way === AXIS_BOTH) {
      target.y = this.initY + off();
      back.y = this.initY;
    }
    tweens.to(target, back, 999 / this.rate);
    if (this.repeats <= 0) this.stop();
  }
}
