import * as GameEngine from "../../../engine";
import { timer } from "../../../libs/qelt";
import { type Shakeable, ShakeTool } from "../../shell/utils/ShakeTool";

const { ScreenAction } = GameEngine;

const SHAKE_AGAIN_MS = 135;
const SERIAL_SHAKE_MS = 200;

/** One shake: duration (s), jolts a second, amplitude (px). */
type Shake = readonly [number, number, number];
const TINY_SHAKE: Shake = [0.23, 10, 5];
const HUGE_SHAKE: Shake = [0.23, 20, 30];
const SERIAL_SHAKE: Shake = [0.2, 20, 5];
const VERTICAL = 1;

/**
 * The battle view's shakes at the engine's screen actions: a tiny or huge
 * jolt followed by its echo, or a series of jolts until the stop. Its timers
 * are keyed by the scene, so they end with it.
 */
export class ScreenShakes {
  /** The jolt the pending echo repeats. */
  private echoed: Shake = TINY_SHAKE;

  constructor(
    private readonly scene: object,
    private readonly view: () => Shakeable | null,
  ) {}

  act(action: unknown): void {
    switch (action) {
      case ScreenAction.TinyShake:
        this.shakeTwice(TINY_SHAKE);
        break;
      case ScreenAction.HugeShake:
        this.shakeTwice(HUGE_SHAKE);
        break;
      case ScreenAction.SerialShake:
        this.serialJolt();
        timer.loop(SERIAL_SHAKE_MS, this.serialJolt, this.scene);
        break;
      case ScreenAction.StopShake:
        this.stop();
        break;
    }
  }

  /** One jolt of the series. */
  readonly serialJolt = (): void => {
    this.shake(SERIAL_SHAKE);
  };

  /** Ends the series. */
  stop(): void {
    timer.clear(this.serialJolt, this.scene);
  }

  private shakeTwice(shake: Shake): void {
    this.shake(shake);
    this.echoed = shake;
    timer.delay(SHAKE_AGAIN_MS, this.echo, this.scene);
  }

  private readonly echo = (): void => {
    this.shake(this.echoed);
  };

  private shake([time, rate, distance]: Shake): void {
    const view = this.view();
    if (view) ShakeTool.getInstance().shakeObj(view, time, rate, distance, VERTICAL);
  }
}
