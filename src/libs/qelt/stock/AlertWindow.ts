import type { UIObject } from "../../../platform/ui/core/UIObject";
import type { UIButton } from "../../../platform/ui/widgets/UIButton";
import { AppWindow } from "../windows/AppWindow";

/** Which buttons an alert shows; `NONE` shows both, as `DOUBLE`. */
export const EAlertType = { DOUBLE: 0, LEFT: 1, RIGHT: 2, SWAP: 3, NONE: 4 } as const;
export type EAlertType = (typeof EAlertType)[keyof typeof EAlertType];

// biome-ignore lint/suspicious/noExplicitAny: alert actions are whatever the caller hands in
type AlertAction = (...args: any[]) => unknown;

/** What an alert shows and does; every field is optional. */
export interface IAlertParam {
  type?: number;
  /** Hides the frame's close button (page 1 of its "top" controller). */
  noClose?: boolean;
  /** Set as the frame's icon. */
  title?: string;
  textL?: string;
  textR?: string;
  subL?: AlertAction;
  subR?: AlertAction;
  objL?: unknown;
  objR?: unknown;
  /** What every action runs on when its own object is not given. */
  thisObj?: unknown;
  /** The left action leaves the alert up. */
  stayL?: boolean;
  /** Runs whenever the alert is hidden. */
  onClose?: AlertAction;
  objCLose?: unknown;
}

/** A message with up to two buttons; `set` before `show`. */
export class AlertWindow extends AppWindow {
  content = "";
  param: IAlertParam = {};
  private leftButton: UIButton | null = null;
  private rightButton: UIButton | null = null;

  constructor(name = "AlertWindow", pack = "basic_comp") {
    super(name, pack);
  }

  set(content: string, param: IAlertParam = {}): this {
    this.content = content;
    this.param = param;
    return this;
  }

  override bindChild(): void {
    this.leftButton = this.getButton("leftButton");
    this.rightButton = this.getButton("rightButton");
  }

  override refreshUi(): void {
    const param = this.param;
    const top = this.getController("frame.top");
    if (top) top.selectedIndex = param.noClose ? 1 : 0;
    if (param.type !== 1 && param.type !== 2 && param.type !== 3) param.type = EAlertType.DOUBLE;
    const state = this.getController("state");
    if (state) state.selectedIndex = param.type;
    const text = this.getTextField("contentTextFiled");
    if (text) text.text = this.content;
    const frame: UIObject | null = this.getComp("frame");
    if (param.title && frame) frame.icon = param.title;
    if (param.textL && this.leftButton) this.leftButton.title = param.textL;
    if (param.textR && this.rightButton) this.rightButton.title = param.textR;
  }

  override onClickButton(button: UIButton | null): void {
    const swapped = this.param.type === EAlertType.SWAP;
    if (button !== null && button === this.leftButton) {
      if (swapped) this.rightAction();
      else this.leftAction();
    } else if (button !== null && button === this.rightButton) {
      if (swapped) this.leftAction();
      else this.rightAction();
    }
  }

  leftAction(): void {
    const { stayL, subL, objL, thisObj } = this.param;
    if (!stayL) this.hide();
    if (typeof subL === "function") subL.call(objL ?? thisObj ?? this);
  }

  rightAction(): void {
    const { subR, objR, thisObj } = this.param;
    this.hide();
    if (typeof subR === "function") subR.call(objR ?? thisObj ?? this);
  }

  override hide(): void {
    super.hide();
    const { onClose, objCLose, thisObj } = this.param;
    if (typeof onClose === "function") onClose.call(objCLose ?? thisObj ?? this);
  }
}
