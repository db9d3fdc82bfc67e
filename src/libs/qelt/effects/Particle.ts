import { type UIComponent, type UIObject, UIPackages } from "../../../platform/ui";
import { timer } from "../adapters/adapters";
import { TweenChain } from "../adapters/TweenChain";
import type { XY } from "./curves";
import { randomIn } from "./effectRandom";
import { EFFECT_PACKAGE, type ParticleItem, type ParticlePool } from "./ParticlePool";
import { Spark } from "./Spark";
import { valueRange } from "./valueRange";

const DEG = 180 / Math.PI;

/** Where a particle is bound: its position, alpha, scale and rotation at the end of its flight. */
interface Flight {
  radian: number;
  end: Record<string, number>;
}

export const viewOf = (item: ParticleItem): UIObject => (item instanceof Spark ? item.view : item);

/**
 * A particle emitter: each burst sends one pooled image out from the centre
 * along a random angle of the fan, from a start distance, alpha, scale and
 * rotation drawn from their ranges to end values drawn from theirs. `create`,
 * `reset`, `start` and `end` are fields, so that runners can replace them.
 */
export class Particle {
  _fsn = 0;
  _fsm = Math.PI * 2;
  _bsn = 1;
  _bsm = 1;
  _asn = 0.7;
  _asm = 1;
  _ssn = 1.6;
  _ssm = 2;
  _rsn = -180;
  _rsm = 180;
  _ben = 30;
  _bem = 120;
  _aen = 0;
  _aem = 0;
  _sen = 0;
  _sem = 0;
  _ren = 180;
  _rem = 360;
  _reWay = false;
  _time = 900;
  center: XY = { x: 0, y: 0 };
  serial = false;
  lockRotation = false;
  private readonly flights = new WeakMap<ParticleItem, Flight>();

  create: () => ParticleItem | null = () => this.createImage();
  reset: (item: ParticleItem) => void = (item) => this.drawStart(item);
  start: (item: ParticleItem) => void = (item) => this.flyAndReturn(item);
  end: (item: ParticleItem) => void = () => {};

  constructor(
    public container: UIComponent,
    public pool: ParticlePool,
  ) {}

  /** Axis (0 up, clockwise) and opening of the fan, in degrees. */
  setFanshaped(axis: number, opening: number): this {
    const a = (axis + 360) % 360;
    const o = (opening + 360) % 360;
    this._fsn = (a - 90 - o / 2) / DEG;
    this._fsm = (a - 90 + o / 2) / DEG;
    return this;
  }

  setBurst(min: number, max?: number): this {
    [this._bsn, this._bsm] = valueRange(min, max);
    return this;
  }

  setAlpha(min: number, max?: number): this {
    [this._asn, this._asm] = valueRange(min, max);
    return this;
  }

  setScale(min: number, max?: number): this {
    [this._ssn, this._ssm] = valueRange(min, max);
    return this;
  }

  setRotation(min: number, max?: number): this {
    [this._rsn, this._rsm] = valueRange(min, max);
    return this;
  }

  setTargetBurst(min: number, max?: number): this {
    [this._ben, this._bem] = valueRange(min, max);
    return this;
  }

  setTargetAlpha(min: number, max?: number): this {
    [this._aen, this._aem] = valueRange(min, max);
    return this;
  }

  setTargetScale(min: number, max?: number): this {
    [this._sen, this._sem] = valueRange(min, max);
    return this;
  }

  setTargetRotation(min: number, max?: number, way = true): this {
    [this._ren, this._rem] = valueRange(min, max);
    this._reWay = way;
    return this;
  }

  setTime(ms: number): this {
    this._time = ms;
    return this;
  }

  setXY(x: number, y: number): this {
    this.center = { x, y };
    return this;
  }

  setSerial(serial: boolean): this {
    this.serial = serial;
    return this;
  }

  setLockRotation(lock: boolean): this {
    this.lockRotation = lock;
    return this;
  }

  /**
   * Sends out one particle and returns it (null when no image could be made).
   * With `serial` set, bursts again every `frames` display frames until it is cleared.
   */
  burst(frames = 1): ParticleItem | null {
    const item = this.build();
    if (item) {
      const view = viewOf(item);
      view.setPivot(0.5, 0.5, true);
      this.container.addChild(view);
      this.aim(item);
      this.start(item);
    }
    // Each serial chain is its own timer, so several chains can run side by side.
    if (this.serial) timer.later(frames, () => this.serial && this.burst(frames), this);
    return item;
  }

  /** An idle particle from the pool, or a new one, with fresh start values. */
  build(): ParticleItem | null {
    const item = this.pool.cache.pop() ?? this.create();
    if (item) this.reset(item);
    return item;
  }

  /** Takes the particle off the container and back into the pool. */
  dispose(item: ParticleItem): void {
    viewOf(item).removeFromParent();
    if (!this.pool.cache.includes(item)) this.pool.cache.push(item);
  }

  /** The flight angle drawn by the last `reset` of the particle. */
  radianOf(item: ParticleItem): number {
    return this.flights.get(item)?.radian ?? 0;
  }

  /** The values the particle flies to. */
  endOf(item: ParticleItem): Record<string, number> {
    return this.flights.get(item)?.end ?? {};
  }

  private createImage(): UIObject | null {
    const urls = this.pool.urls;
    if (urls.length === 0) return null;
    const url = urls[Math.floor(randomIn(0, urls.length))];
    return url.startsWith("ui://")
      ? UIPackages.createObjectFromURL(url)
      : UIPackages.createObject(EFFECT_PACKAGE, url);
  }

  private drawStart(item: ParticleItem): void {
    const radian = randomIn(this._fsn, this._fsm);
    const distance = randomIn(this._bsn, this._bsm);
    const scale = randomIn(this._ssn, this._ssm);
    const target = item as { x: number; y: number; alpha: number; rotation: number };
    target.x = this.center.x + Math.cos(radian) * distance;
    target.y = this.center.y + Math.sin(radian) * distance;
    target.alpha = randomIn(this._asn, this._asm);
    if (item instanceof Spark) {
      item.scaleX = scale;
      item.scaleY = scale;
      item.radian = radian;
    } else {
      item.setScale(scale, scale);
    }
    target.rotation = this.lockRotation ? radian * DEG : randomIn(this._rsn, this._rsm);
    this.flights.set(item, { radian, end: {} });
  }

  private aim(item: ParticleItem): void {
    const flight = this.flights.get(item) ?? { radian: 0, end: {} };
    const distance = randomIn(this._ben, this._bem);
    const scale = randomIn(this._sen, this._sem);
    const end: Record<string, number> = {
      x: this.center.x + Math.cos(flight.radian) * distance,
      y: this.center.y + Math.sin(flight.radian) * distance,
      alpha: randomIn(this._aen, this._aem),
      scaleX: scale,
      scaleY: scale,
    };
    if (!this.lockRotation) {
      const turn = randomIn(this._ren, this._rem);
      const way = this._reWay && randomIn(0, 1) < 0.5 ? -1 : 1;
      end.rotation = (item as { rotation: number }).rotation + way * turn;
    }
    flight.end = end;
    this.flights.set(item, flight);
  }

  /** The default flight: a tween to the end values, then back into the pool. */
  private flyAndReturn(item: ParticleItem): void {
    new TweenChain(item).to(this.endOf(item), this._time).play();
    timer.delay(
      this._time,
      () => {
        this.end(item);
        this.dispose(item);
      },
      this,
    );
  }
}
