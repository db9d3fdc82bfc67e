/*
 * Turns a pointer position into a value in the range and draws that value as a bar length and a
 * grip place. A press starts the drag and listens on the stage, each move goes through follow, and
 * the release takes the listeners off again. Values from data, code and pointer pass through the
 * same clamp, and update redraws from the stored value.
 */
import { GfxEvent } from "../../gfx/events/GfxEvent";
import type { PointerEventData } from "../../gfx/input/PointerEventData";
import type { UIObject } from "../core/UIObject";
import type { ComponentItemData } from "../package/PackageData";
import { uiRuntime } from "../runtime/UIRuntime";
import { UIEvents } from "../UIEvents";
import { RangeComponent } from "./RangeComponent";

/**
 * A horizontal value picker: its child "bar" fills to the value and its
 * child "grip" sits at the value's place. A press or drag on it sets the
 * value and sends "statechanged"; setting `value` by code sends nothing.
 */
export class UISlider extends RangeComponent {
  /** Values snap to whole numbers. */
  wholeNumbers = true;
  /**
   * Width of the bar at the top of the range. It is kept apart because update shortens the bar
   * itself, so the bar's own width can't serve as the measure.
   */
  private barFull = 0;
  private dragging = false;

  constructor() {
    super();
    this.opaque = true;
    this.displayObject.on(GfxEvent.POINTER_DOWN, this, this.pressed);
  }

  setUpFromData(data: ComponentItemData): void {
    const s = data.slider;
    if (s) {
      this._min = s.min ?? 0;
      this._max = s.max;
      this._value = this.clampValue(s.value);
    }
    // Measured before the first update shortens the bar. Without a bar child the slider's own
    // width is the track.
    this.barFull = this.getChild("bar")?.width ?? this.width;
    this.update();
  }

  protected override handleSizeChanged(dw: number, dh: number): void {
    const bar = this.barFull > 0 ? this.bar : null;
    this.barFull = this.fullLengthAfterResize(bar, this.barFull, false, dw, dh);
    this.update();
  }

  override dispose(): void {
    // Takes the listeners off the stage, which would otherwise go on calling a disposed slider.
    this.stopDrag();
    super.dispose();
  }

  private get bar(): UIObject | null {
    return this.getChild("bar");
  }

  protected acceptValue(value: number): number {
    return this.clampValue(value);
  }

  private clampValue(value: number): number {
    // Clamps first, then rounds: in a range of 0 to 10, 10.7 becomes 10 and 6.3 becomes 6.
    const v = Math.max(this._min, Math.min(this._max, value));
    return this.wholeNumbers ? Math.round(v) : v;
  }

  private share(): number {
    const span = this._max - this._min;
    // An empty or reversed range counts as share 0, which avoids a division by zero.
    return span > 0 ? (this._value - this._min) / span : 0;
  }

  protected update(): void {
    const share = this.share();
    const bar = this.bar;
    if (bar) bar.setSize(Math.round(this.barFull * share), bar.height);
    const grip = this.getChild("grip");
    // Centres the grip on the end of the bar: a full width of 200, share 0.5 and a grip 20 wide
    // give 100 - 10 = 90.
    if (grip) grip.x = Math.round((bar?.x ?? 0) + this.barFull * share - grip.width / 2);
  }

  private pressed(data: PointerEventData): void {
    // Must be set before follow, which ignores calls while no drag is on.
    this.dragging = true;
    this.follow(data);
    const stage = uiRuntime().stage;
    // Listening on the stage keeps the drag going when the pointer leaves the slider.
    stage.on(GfxEvent.POINTER_MOVE, this, this.follow);
    stage.on(GfxEvent.POINTER_UP, this, this.stopDrag);
  }

  private follow(data: PointerEventData): void {
    if (!this.dragging || this.barFull <= 0) return;
    const local = this.globalToLocal(data.stageX, data.stageY);
    const share = (local.x - (this.bar?.x ?? 0)) / this.barFull;
    const next = this.clampValue(this._min + share * (this._max - this._min));
    // Moves that snap to the same value send no event.
    if (next === this._value) return;
    this._value = next;
    this.update();
    this.event(UIEvents.STATE_CHANGED, this);
  }

  private stopDrag(): void {
    this.dragging = false;
    const stage = uiRuntime().stage;
    stage.off(GfxEvent.POINTER_MOVE, this, this.follow);
    stage.off(GfxEvent.POINTER_UP, this, this.stopDrag);
  }
}
