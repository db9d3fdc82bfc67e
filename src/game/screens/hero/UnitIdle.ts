import { SkeletonManager, type SkeletonPlayer } from "../../../libs/qelt";
import type { SkeletonInstance } from "../../../platform/anim/skeleton/SkeletonInstance";
import type { UIComponent } from "../../../platform/ui";

const IDLE_CLIP = "anim_idle";

/** A unit's battle skeleton: "pc01" to "pc11" by unit id. */
export function unitSkeleton(id: string): string {
  return Number(id) < 10 ? `pc0${id}` : `pc${id}`;
}

/**
 * A unit's idle skeleton looping on a point of a screen, as the battle draws
 * the unit; showing another unit takes the one before off first.
 */
export class UnitIdle {
  private idle: { player: SkeletonPlayer; instance: SkeletonInstance } | null = null;

  constructor(private readonly point: UIComponent | null) {}

  /** Plays the unit's idle on the point; false when its skeleton is not loaded. */
  show(id: string): boolean {
    this.clear();
    const point = this.point;
    if (!point) return false;
    const player = SkeletonManager.play(point, unitSkeleton(id), { label: IDLE_CLIP, loop: true });
    const instance = player?.curr();
    if (!player || !instance) return false;
    this.idle = { player, instance };
    return true;
  }

  clear(): void {
    const idle = this.idle;
    this.idle = null;
    if (idle?.instance.parent) idle.player.bind(idle.instance).recycle();
  }
}
