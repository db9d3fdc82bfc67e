import { engine as runningEngine } from "../../../platform/gfx/Engine";
import { uiRuntime } from "../../../platform/ui/runtime/UIRuntime";
import type { UITextInput } from "../../../platform/ui/text/UITextInput";
import * as mvc from "../../mvc";
import { engine, tween } from "../adapters/adapters";
import { AppComp } from "./AppComp";

const SLIDE_MS = 200;

/**
 * A hidden console: opened by a tap gesture, it sends every line typed into
 * "input" as a message name on the bus and keeps a log in "output". Typing
 * "cls" empties the log, "hide" slides it away.
 */
export class DebugComp extends AppComp {
  override eventList = ["hide", "cls"];
  // Set by `bindChild`, which the base constructor runs: no initialisers, or they would undo it.
  declare input: UITextInput | null;
  declare output: UITextInput | null;
  /** Times of the recent taps of the opening gesture, in ms. */
  readonly taps: number[] = [];
  lastCommand = "";

  constructor() {
    super("DebugComp", "basic_comp");
  }

  override bindChild(): void {
    this.input = this.getTextInput("input");
    this.output = this.getTextInput("output");
    if (this.input) engine.onInput(this.input, this.onInputChanged, this);
  }

  /** One tap of the opening gesture: `times` taps within `limit` ms open the console. */
  count(times = 10, limit = 3500): this {
    const now = runningEngine().host.now();
    this.taps.push(now);
    while (this.taps.length > 0 && now - (this.taps[0] as number) > limit) this.taps.shift();
    if (this.taps.length >= times) {
      this.taps.length = 0;
      this.show();
    }
    return this;
  }

  log(text: string): this {
    if (this.output) this.output.text = this.output.text ? `${this.output.text}\n${text}` : text;
    return this;
  }

  /** Slides up from below the screen, then takes the keyboard. */
  override show(): void {
    super.show();
    const height = uiRuntime().root.height;
    this.y = height;
    tween
      .to(this, { y: height - (this.content?.height ?? 0) }, SLIDE_MS)
      .call(this.focusInput, this);
  }

  hide(): void {
    tween.to(this, { y: uiRuntime().root.height }, SLIDE_MS).call(this.hideImmediately, this);
  }

  override onEvent(name: string): void {
    if (name === "hide") this.hide();
    else if (name === "cls" && this.output) this.output.text = "";
  }

  private focusInput(): void {
    this.input?.requestFocus();
  }

  private onInputChanged(): void {
    const input = this.input as UITextInput;
    if (input.text.includes("\n")) {
      const command = this.lastCommand;
      input.text = "";
      mvc.send(command);
    } else {
      this.lastCommand = input.text;
    }
  }
}
