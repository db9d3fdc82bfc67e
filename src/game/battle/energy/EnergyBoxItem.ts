import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { game } from "../../../libs/qelt";
import type { Tween } from "../../../platform/gfx";
import type { Controller, UIComponent, UIObject } from "../../../platform/ui";
import { UIEvents, UIPackages } from "../../../platform/ui";
import { MsgKey } from "../../shell/messages/MsgKey";
import { shellServices } from "../../shell/services/ShellServices";
import { RunPath2 } from "../../shell/utils/RunPath2";
import { GameManager, type ScenePoint } from "../GameManager";
import { battleHost } from "../services/battleHost";
import { EnergyType } from "./EnergyType";

const HOP_MS = 300;
const HOP_X = 50;
const AUTO_PICKUP_MS = 10000;
const FLIGHT_MS = 300;
const MESSAGE_MS = 500;

/** Where a box is: hopping or lying on the battlefield, flying to the HUD, or in the pool. */
type BoxState = "lying" | "flying" | "pooled";

/** The layers a box moves between and the camera's scroll. */
export interface BoxLayers {
  uiContainer: UIComponent | null;
  fixUiContainer: UIComponent | null;
}

/**
 * An energy box left by a fallen enemy. It hops aside, lies until tapped or
 * until 10000 ms of battle time have passed, then flies to the HUD; half a
 * second after the pick-up its slot is told and the box goes back to the
 * pool. Each drop has its own generation, so a late message of an earlier
 * drop, a second tap or a stop during the flight pays and pools only once.
 */
export class EnergyBoxItem {
  private static readonly pool: EnergyBoxItem[] = [];
  static readonly active: EnergyBoxItem[] = [];
  static layers: BoxLayers = { uiContainer: null, fixUiContainer: null };

  readonly view: UIComponent;
  readonly light: UIObject | null;
  readonly c1: Controller | null;
  readonly c2: Controller | null;
  state: BoxState = "pooled";
  private kind: EnergyType = EnergyType.Energy;
  private generation = 0;
  private readonly dirList = [1, -1];
  private readonly path: RunPath2;
  private flight: Tween | null = null;
  private messageTimer: number | null = null;

  constructor() {
    this.view = UIPackages.createObject("Game", "EnergyBox") as UIComponent;
    this.light = this.view.getChild("light");
    this.c1 = this.view.getController("c1");
    this.c2 = this.view.getController("c2");
    // The glow and the gem are laid as one kept picture, which follows the box at whole pixels.
    this.view.displayObject.keptPicture = "clear";
    // The hop moves the view only while the box lies: a box picked up mid-hop flies from where it was.
    const view = this.view;
    const owner = this;
    const hopPoint = {
      get x() {
        return view.x;
      },
      set x(value: number) {
        if (owner.state === "lying") view.x = Math.round(value);
      },
      get y() {
        return view.y;
      },
      set y(value: number) {
        if (owner.state === "lying") view.y = Math.round(value);
      },
    };
    this.path = new RunPath2(hopPoint, () => this.onHopEnd());
    this.view.on(UIEvents.CLICK, this, this.pickup);
  }

  get type(): EnergyType {
    return this.kind;
  }

  /** Drops a box at a point of the scrolling UI layer. */
  static createEnergyBox(pos: ScenePoint): EnergyBoxItem {
    const box = EnergyBoxItem.pool.pop() ?? new EnergyBoxItem();
    box.drop(pos);
    EnergyBoxItem.active.push(box);
    return box;
  }

  /** Every box on the field or in flight goes back to the pool, last first, without paying. */
  static recycleAll(): void {
    for (let i = EnergyBoxItem.active.length - 1; i >= 0; i -= 1) {
      EnergyBoxItem.active[i]?.recycle();
    }
  }

  /** Forgets the pooled boxes: their views and hop tweens belong to a UI and engine that are being replaced. */
  static emptyPool(): void {
    EnergyBoxItem.pool.length = 0;
  }

  static get pooled(): number {
    return EnergyBoxItem.pool.length;
  }

  /** A tap or the time-out: only a lying box is picked up. */
  pickup(): void {
    if (this.state !== "lying") return;
    this.state = "flying";
    if (this.c2) this.c2.selectedIndex = 1;
    game.clearDelay(this.pickup, this);
    this.moveToFixedLayer();
    const target = GameManager.getEnergyBoxTargetPos(this.kind);
    const half = { x: this.view.width / 2, y: this.view.height / 2 };
    this.flight = shellServices().tweens.to(
      this.view,
      { x: target.x - half.x, y: target.y - half.y },
      FLIGHT_MS,
    );
    const generation = this.generation;
    this.messageTimer = battleHost.setTimeout(() => this.arrive(generation), MESSAGE_MS);
  }

  private drop(pos: ScenePoint): void {
    this.generation += 1;
    this.state = "lying";
    this.kind = GameManager.getEnergyBoxType();
    if (this.c1) this.c1.selectedIndex = this.kind - 1;
    if (this.c2) this.c2.selectedIndex = 0;
    if (this.light) this.light.visible = true;
    this.view.setXY(pos.x, pos.y);
    EnergyBoxItem.layers.uiContainer?.addChild(this.view);
    const dir = this.dirList[GameEngine.programEngine.zmath.spawnRandom(this.dirList.length)] ?? 1;
    this.path.start(pos.x, pos.y, pos.x + HOP_X * dir, pos.y, HOP_MS);
  }

  private onHopEnd(): void {
    if (this.state === "lying") game.delay(AUTO_PICKUP_MS, this.pickup, this);
  }

  /** The scrolling layer's point becomes the same place on the screen's fixed layer. */
  private moveToFixedLayer(): void {
    const fixed = EnergyBoxItem.layers.fixUiContainer;
    if (!fixed) return;
    const global = this.view.localToGlobal(0, 0);
    const local = fixed.globalToLocal(global.x, global.y);
    fixed.addChild(this.view);
    this.view.setXY(local.x, local.y);
  }

  private arrive(generation: number): void {
    if (generation !== this.generation || this.state !== "flying") return;
    this.messageTimer = null;
    mvc.send(MsgKey.ON_PICKUP_ENERGYBOX, this);
    this.recycle();
  }

  private recycle(): void {
    if (this.state === "pooled") return;
    this.state = "pooled";
    game.clearDelay(this.pickup, this);
    this.flight?.clear();
    this.flight = null;
    battleHost.clearTimeout(this.messageTimer);
    this.messageTimer = null;
    this.view.removeFromParent();
    const index = EnergyBoxItem.active.indexOf(this);
    if (index >= 0) EnergyBoxItem.active.splice(index, 1);
    EnergyBoxItem.pool.push(this);
  }
}
