import { memberName, reportDropped } from "../../gfx/handler/reportDropped";
import type { FrameLoop } from "../../gfx/timer/FrameLoop";

/** Something that plays on the wall clock: moved on once per display frame. */
export interface Ticking {
  tick(now: number): void;
}

/**
 * Moves every playing skeleton on, once per display frame of the engine's
 * frame loop, by wall-clock time: the framework's logic clock and its pause
 * do not reach it. Members may join or leave while a frame runs; one that
 * joins is first moved on in the next frame. A member that throws is
 * reported once and dropped, and the others are still moved on.
 */
export class AnimationTicker {
  private members: Array<Ticking | null> = [];
  private ticking = false;
  private holes = false;

  constructor(
    private readonly clock: { now(): number },
    loop: FrameLoop,
  ) {
    loop.attach("tweens", (now) => this.update(now));
  }

  /** Wall-clock time now (ms). */
  now(): number {
    return this.clock.now();
  }

  get size(): number {
    let count = 0;
    for (const member of this.members) if (member !== null) count++;
    return count;
  }

  add(member: Ticking): void {
    if (this.members.indexOf(member) === -1) this.members.push(member);
  }

  remove(member: Ticking): void {
    const i = this.members.indexOf(member);
    if (i === -1) return;
    if (this.ticking) {
      this.members[i] = null;
      this.holes = true;
    } else {
      this.members.splice(i, 1);
    }
  }

  private update(now: number): void {
    this.ticking = true;
    const members = this.members;
    const count = members.length;
    for (let i = 0; i < count; i++) {
      const member = members[i];
      if (!member) continue;
      try {
        member.tick(now);
      } catch (error) {
        members[i] = null;
        this.holes = true;
        reportDropped("animation of", memberName(member), error);
      }
    }
    this.ticking = false;
    if (this.holes) {
      this.holes = false;
      this.members = members.filter((m) => m !== null);
    }
  }
}
