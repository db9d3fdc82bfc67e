import { timer } from "../../../libs/qelt";
import type { UIComponent } from "../../../platform/ui";
import { UILoader } from "../../../platform/ui";
import { RunPath2 } from "./RunPath2";

const COIN_URL = "ui://2md12yseqyxtf";
const COINS = 5;
const FLIGHT_MS = 1000;
const ADD_STEP_MS = 125;
const REMOVE_STEP_MS = 150;

/** Where a coin starts and where it lands. */
interface Flight {
  x: number;
  y: number;
  tx: number;
  ty: number;
}

/** One coin: its picture and the hop it flies. */
class Coin {
  readonly view: UILoader;
  readonly path: RunPath2;
  private container: UIComponent | null = null;
  private from: Flight = { x: 0, y: 0, tx: 0, ty: 0 };

  constructor() {
    this.view = new UILoader();
    this.view.autoSize = true;
    this.view.url = COIN_URL;
    this.view.setPivot(0.5, 0.5, true);
    this.path = new RunPath2(this.view);
  }

  launch(container: UIComponent, picture: string, index: number, from: Flight): void {
    this.container = container;
    this.view.url = picture;
    this.from = from;
    timer.delay(ADD_STEP_MS * index, this.fly, this);
    timer.delay(REMOVE_STEP_MS * index + FLIGHT_MS, this.land, this);
  }

  private fly(): void {
    const { x, y, tx, ty } = this.from;
    this.view.setXY(x, y);
    this.container?.addChild(this.view);
    this.path.start(x, y, tx, ty, FLIGHT_MS);
  }

  private land(): void {
    this.view.removeFromParent();
    this.container = null;
    BezierRunner.pool.push(this);
  }
}

/** Flies five coins from a point to a target, one after another, in a container. */
export class BezierRunner {
  /** Coins back from their flight, shared by every runner. */
  static readonly pool: Coin[] = [];

  /** `picture`: what flies, the gold coin unless the points that are paid have a picture of their own. */
  constructor(
    readonly con: UIComponent,
    readonly picture: string = COIN_URL,
  ) {}

  /** Coin i joins at 125 x i ms, flies for 1000 ms and leaves at 150 x i + 1000 ms. */
  start(x: number, y: number, tx: number, ty: number, _onComplete?: unknown): void {
    for (let i = 0; i < COINS; i++) {
      const coin = BezierRunner.pool.pop() ?? new Coin();
      coin.launch(this.con, this.picture, i, { x, y, tx, ty });
    }
  }
}
