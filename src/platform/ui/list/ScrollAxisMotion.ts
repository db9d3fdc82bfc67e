/** Share of its speed a glide keeps per millisecond: the usual feel of a phone list. */
const DECELERATION = 0.998;
/** Time constant of a glide (ms): one at v pixels per ms comes to rest about v * FLING_TIME further on. */
const FLING_TIME = -1 / Math.log(DECELERATION);
/** Rate (per ms) of the critically damped spring that brings a pane back inside or onto a page. */
const SPRING_RATE = 0.02;
/** A glide slower than this (pixels per ms) stops; a spring this slow and this near its end rests. */
const REST_SPEED = 0.02;
const REST_DISTANCE = 0.5;
/** Share of the view a glide may carry a bouncing pane past its end. */
const MAX_OVERSHOOT = 0.3;
/** Longest time one step works out at once, so a slow frame cannot jump over an end. */
const MAX_STEP_MS = 20;

/**
 * How one axis of a scroll pane moves on after a release: a glide that
 * slows down from the release speed, a spring that pulls a pane that went
 * past an end back to it, or a spring onto a page. Positions run from 0 to
 * `max`; a pane that bounces may leave that range and is pulled back, one
 * that does not stops at the end.
 */
export class ScrollAxisMotion {
  /** Pixels per ms, in the direction the offset grows. */
  velocity = 0;
  active = false;
  /** Where a paged pane comes to rest; NaN while gliding. */
  private target = Number.NaN;

  /** Glides on from the release speed (and springs back first when past an end). */
  glide(velocity: number): void {
    this.velocity = velocity;
    this.target = Number.NaN;
    this.active = true;
  }

  /** Springs from `pos` onto `target`, starting at `velocity`. */
  settle(pos: number, target: number, velocity: number, bounce: boolean): void {
    const toward = target - pos;
    // Without a bounce the spring must not run past its page: no more speed toward it than it can take up.
    const most = SPRING_RATE * Math.abs(toward);
    this.velocity =
      !bounce && velocity * toward > 0
        ? Math.sign(velocity) * Math.min(Math.abs(velocity), most)
        : velocity;
    this.target = target;
    this.active = true;
  }

  stop(): void {
    this.active = false;
    this.velocity = 0;
    this.target = Number.NaN;
  }

  /** The position `dt` ms on from `pos`, in a pane whose offsets run from 0 to `max` with a view of `view`. */
  step(pos: number, dt: number, max: number, view: number, bounce: boolean): number {
    let p = pos;
    for (let left = dt; left > 0 && this.active; left -= MAX_STEP_MS) {
      p = this.advance(p, Math.min(left, MAX_STEP_MS), max, view, bounce);
    }
    return p;
  }

  private advance(pos: number, dt: number, max: number, view: number, bounce: boolean): number {
    if (!Number.isNaN(this.target)) {
      const to = Math.max(0, Math.min(max, this.target));
      const next = this.spring(pos, to, dt);
      if (this.active && !bounce && (next - to) * (pos - to) < 0) return this.rest(to);
      return next;
    }
    if (pos < 0 || pos > max) {
      const edge = pos < 0 ? 0 : max;
      if (!bounce) return this.rest(edge);
      // Crossing back inside hands the rest of the speed to a glide.
      return this.spring(pos, edge, dt);
    }
    const keep = DECELERATION ** dt;
    const next = pos + this.velocity * FLING_TIME * (1 - keep);
    this.velocity *= keep;
    if (next < 0 || next > max) {
      if (!bounce) return this.rest(next < 0 ? 0 : max);
      const most = MAX_OVERSHOOT * view * SPRING_RATE * Math.E;
      this.velocity = Math.max(-most, Math.min(most, this.velocity));
      return next;
    }
    if (Math.abs(this.velocity) < REST_SPEED) this.stop();
    return next;
  }

  /** One step of a critically damped spring toward `to`, worked out exactly. */
  private spring(pos: number, to: number, dt: number): number {
    const x = pos - to;
    const w = SPRING_RATE;
    const fade = Math.exp(-w * dt);
    const c = this.velocity + w * x;
    const nx = (x + c * dt) * fade;
    this.velocity = (this.velocity - w * c * dt) * fade;
    if (Math.abs(nx) < REST_DISTANCE && Math.abs(this.velocity) < REST_SPEED) return this.rest(to);
    return to + nx;
  }

  private rest(at: number): number {
    this.stop();
    return at;
  }
}
