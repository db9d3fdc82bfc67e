import { countFrame, displayChangeCount, markDisplayChanged } from "../display/displayChanges";
import { Matrix } from "../display/Matrix";
import { Node } from "../display/Node";
import type { SpriteCache } from "../display/SpriteCache";
import { GfxEvent } from "../events/GfxEvent";
import type { GfxHost } from "../host/GfxHost";
import { PointerInput } from "../input/PointerInput";
import { chooseRenderer } from "../render/chooseRenderer";
import type { RendererKind, RendererPreference, StageRenderer } from "../render/StageRenderer";
import {
  computeStageLayout,
  type ScaleMode,
  type ScreenMode,
  type StageLayout,
} from "./StageLayout";

/** The frame loop as the stage sees it: it draws once per frame as a drawer. */
export interface DrawerRegistry {
  addDrawer(fn: (now: number) => void, owner: object): void;
  removeDrawer(fn: (now: number) => void, owner: object): void;
}

/**
 * The root of the displayed tree, fitted to the host's screen canvas. Its
 * coordinates are design units (the 720-unit height in "fixedheight");
 * `width` and `height` are its size in them. On the frames of the loop it
 * is given it draws when something drawn changed since its last drawing
 * (see `displayChanges`), and not otherwise, so a still screen costs no
 * drawing. It follows screen resizes (sending "resize") and maps pointer
 * positions back through its scale and turn.
 */
export class Stage extends Node {
  private background: string | null = "#000000";
  /** True inside a mini-game host. */
  readonly isMiniGame: boolean;
  /** Last pointer position in stage coordinates. */
  pointerX = 0;
  pointerY = 0;
  readonly input: PointerInput;
  readonly layout: StageLayout = { width: 0, height: 0, scale: 1, turned: false };

  private designWidth = 0;
  private designHeight = 0;
  private scaleModeValue: ScaleMode = "noscale";
  private screenModeValue: ScreenMode = "none";
  private readonly toScreen = new Matrix();
  private readonly toCanvas = new Matrix();
  private readonly renderer: StageRenderer;
  private drawing = false;
  private pixelRatio = 1;
  /** The change count when the stage last drew; -1 before its first drawing. */
  private drawnAt = -1;

  constructor(
    private readonly host: GfxHost,
    private readonly frames: DrawerRegistry | null = null,
    renderer?: RendererPreference,
  ) {
    super();
    this.isMiniGame = host.isMiniGame;
    this.renderer = chooseRenderer(host, renderer);
    this.input = new PointerInput(this, host);
    this.becomeDisplayRoot();
    host.onResize(() => this.applyLayout());
  }

  /** Sets the design size, fits the stage to the screen and starts drawing each frame. */
  init(designWidth: number, designHeight: number): void {
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this.applyLayout();
    if (!this.drawing && this.frames) {
      this.drawing = true;
      this.frames.addDrawer(this.drawFrame, this);
    }
  }

  /** Canvas fill behind everything; null leaves the canvas transparent. */
  get bgColor(): string | null {
    return this.background;
  }
  set bgColor(value: string | null) {
    if (value === this.background) return;
    this.background = value;
    markDisplayChanged();
  }

  get scaleMode(): ScaleMode {
    return this.scaleModeValue;
  }
  set scaleMode(value: ScaleMode) {
    this.scaleModeValue = value;
    this.applyLayout();
  }

  get screenMode(): ScreenMode {
    return this.screenModeValue;
  }
  set screenMode(value: ScreenMode) {
    this.screenModeValue = value;
    this.applyLayout();
  }

  /** The stage is always aligned to the screen's top-left corner. */
  readonly alignH = "left";
  readonly alignV = "top";

  /** Maps a point in screen pixels to stage coordinates. */
  screenToStage(x: number, y: number, out: { x: number; y: number }): void {
    this.toScreen.applyInverse(x, y, out);
  }

  /** Maps a point in stage coordinates to screen pixels. */
  stageToScreen(x: number, y: number, out: { x: number; y: number }): void {
    this.toScreen.apply(x, y, out);
  }

  /** The back end the stage draws with: "canvas" or "webgl". */
  get rendererKind(): RendererKind {
    return this.renderer.kind;
  }

  /** Draw calls of the last frame drawn (0 on Canvas 2D). */
  get drawCalls(): number {
    return this.renderer.drawCalls;
  }

  /** The pictures the back end keeps for drawings that repeat; null where it keeps none. */
  get spriteCache(): SpriteCache | null {
    return this.renderer.sprites;
  }

  /** Draws the tree onto the screen canvas now, changed or not. */
  render(): void {
    const at = displayChangeCount();
    countFrame();
    const scale = this.layout.scale * this.pixelRatio;
    if (this.renderer.drawFrame(this, this.background, this.toCanvas, scale)) this.drawnAt = at;
  }

  private drawFrame(_now: number): void {
    if (displayChangeCount() !== this.drawnAt) this.render();
  }

  private applyLayout(): void {
    if (this.designHeight <= 0) return;
    const screen = this.host.screen();
    const ratio = screen.pixelRatio > 0 ? screen.pixelRatio : 1;
    this.pixelRatio = ratio;
    const layout = computeStageLayout(
      screen,
      this.designWidth,
      this.designHeight,
      this.scaleModeValue,
      this.screenModeValue,
      this.layout,
    );
    const k = layout.scale;
    // Turned: the stage's top-left corner sits at the screen's top-right.
    if (layout.turned) this.toScreen.set(0, k, -k, 0, screen.width, 0);
    else this.toScreen.set(k, 0, 0, k, 0, 0);
    const m = this.toScreen;
    this.toCanvas.set(
      m.a * ratio,
      m.b * ratio,
      m.c * ratio,
      m.d * ratio,
      m.tx * ratio,
      m.ty * ratio,
    );
    const canvas = this.host.canvas;
    const canvasWidth = Math.round(screen.width * ratio);
    const canvasHeight = Math.round(screen.height * ratio);
    if (canvas.width !== canvasWidth) canvas.width = canvasWidth;
    if (canvas.height !== canvasHeight) canvas.height = canvasHeight;
    // A new scale, turn or canvas size (which also clears the canvas) needs a drawing.
    markDisplayChanged();
    const resized = this.width !== layout.width || this.height !== layout.height;
    this.width = layout.width;
    this.height = layout.height;
    if (resized) this.event(GfxEvent.RESIZE);
  }
}
