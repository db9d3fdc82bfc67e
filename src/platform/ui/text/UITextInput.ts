import { asText } from "../../gfx/display/asText";
import { GfxEvent } from "../../gfx/events/GfxEvent";
import type { UINode } from "../core/UINode";
import { uiRuntime } from "../runtime/UIRuntime";
import { UIEvents } from "../UIEvents";
import { UITextField } from "./UITextField";

/**
 * An editable text. A tap (or `requestFocus`) hands it to the host's text
 * editor; every new text the editor answers with is cut to `maxLength`
 * (0: no limit), shown, and sent as "textchanged". The prompt shows, greyed,
 * while the text is empty.
 */
export class UITextInput extends UITextField {
  /** Edits many lines rather than one. */
  multiline = false;
  maxLength = 0;
  promptColor = "#9AA3B5";
  private _prompt = "";
  private value = "";
  private textColor = "#FFFFFF";

  constructor() {
    super();
    this.autoSize = "none";
    this.displayObject.on(GfxEvent.CLICK, this, this.requestFocus);
    (this.displayObject as UINode).opaque = true;
  }

  override get text(): string {
    return this.value;
  }
  override set text(value: string) {
    this.value = asText(value);
    this.show();
  }

  override get color(): string {
    return this.textColor;
  }
  override set color(value: string) {
    this.textColor = value;
    this.show();
  }

  get promptText(): string {
    return this._prompt;
  }
  set promptText(value: string) {
    this._prompt = value;
    this.show();
  }

  /** Asks the host's editor to edit the text. False when the host has none. */
  requestFocus(): boolean {
    const editor = uiRuntime().textEditor;
    if (editor === null || !this.touchable) return false;
    editor.edit(this.value, { multiline: this.multiline, maxLength: this.maxLength }, (text) =>
      this.typed(text),
    );
    return true;
  }

  private typed(text: string): void {
    let next = this.multiline ? text : text.replace(/[\r\n]+/g, " ");
    if (this.maxLength > 0) next = Array.from(next).slice(0, this.maxLength).join("");
    if (next === this.value) return;
    this.text = next;
    this.event(UIEvents.TEXT_CHANGED, this);
  }

  private show(): void {
    const empty = this.value === "";
    this.label.color = empty ? this.promptColor : this.textColor;
    this.label.text = empty ? this._prompt : this.value;
    this.layout();
  }
}
