import type { SimClock } from "./SimClock";

type FrameCallback = (time: number) => void;

/**
 * Display frames on the clock, as the global functions the hosts give. In
 * the background the hosts draw nothing: a frame due then is held, and
 * asked for again when the game comes back. Ids are the game's own, so a
 * held frame can still be cancelled.
 */
export class SimFrames {
  private readonly waiting = new Map<number, number>();
  private readonly held = new Map<number, FrameCallback>();
  private nextId = 1;

  constructor(
    private readonly clock: SimClock,
    private readonly inBackground: () => boolean,
  ) {}

  request(callback: FrameCallback): number {
    const id = this.nextId++;
    this.schedule(id, callback);
    return id;
  }

  cancel(id: number): void {
    const onClock = this.waiting.get(id);
    if (onClock !== undefined) this.clock.cancelAnimationFrame(onClock);
    this.waiting.delete(id);
    this.held.delete(id);
  }

  /** Back in the foreground: every held frame comes at the next frame. */
  resume(): void {
    const held = [...this.held];
    this.held.clear();
    for (const [id, callback] of held) this.schedule(id, callback);
  }

  private schedule(id: number, callback: FrameCallback): void {
    const onClock = this.clock.requestAnimationFrame((time) => {
      this.waiting.delete(id);
      if (this.inBackground()) this.held.set(id, callback);
      else callback(time);
    });
    this.waiting.set(id, onClock);
  }
}
