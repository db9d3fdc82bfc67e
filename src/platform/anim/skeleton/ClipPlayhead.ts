import type { ClipData } from "./SkeletonData";

/** Told by a playhead, inside `advance`, what the play passed. */
export interface PlayheadListener {
  onLabel(name: string): void;
  /** A clip that does not loop reached its end. */
  onEnd(): void;
}

/**
 * Where one clip's play stands and what it passes. Moving on by any amount
 * sends every label on the way exactly once per pass, in time order, so a
 * long frame that crosses the end of a looping clip gives each pass's labels
 * in turn. A label sits at its time: play that reaches the time passes it.
 */
export class ClipPlayhead {
  clip: ClipData | null = null;
  /** Milliseconds into the current pass. */
  time = 0;
  loop = false;
  running = false;
  private cursor = 0;
  /** Moves on at every start and halt, so `advance` notices a listener that replays. */
  private generation = 0;

  start(clip: ClipData, loop: boolean): void {
    this.clip = clip;
    this.loop = loop;
    this.time = 0;
    this.cursor = 0;
    this.running = true;
    this.generation++;
  }

  /** Stops where it stands; the pose stays. */
  halt(): void {
    this.running = false;
    this.generation++;
  }

  advance(ms: number, listener: PlayheadListener): void {
    const clip = this.clip;
    if (!this.running || clip === null || !(ms > 0)) return;
    const generation = this.generation;
    const labels = clip.labels;
    let target = this.time + ms;
    for (;;) {
      const end = Math.min(target, clip.length);
      while (this.cursor < labels.length && labels[this.cursor].time <= end) {
        const label = labels[this.cursor++];
        this.time = label.time;
        listener.onLabel(label.name);
        if (generation !== this.generation) return;
      }
      if (target < clip.length) {
        this.time = target;
        return;
      }
      if (!this.loop) {
        this.time = clip.length;
        this.halt();
        listener.onEnd();
        return;
      }
      // A looping still pose holds: its labels came once, and no pass ever ends.
      if (clip.length === 0) return;
      target -= clip.length;
      this.time = 0;
      this.cursor = 0;
    }
  }
}
