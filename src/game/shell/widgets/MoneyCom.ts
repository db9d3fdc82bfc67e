import * as mvc from "../../../libs/mvc";
import { AppWindow } from "../../../libs/qelt";
import { UIComponent, UIEvents, type UITextField } from "../../../platform/ui";
import { MsgKey } from "../messages/MsgKey";
import { findScreen } from "../routing/screenRegistry";
import { shellLinks } from "../services/ShellLinks";
import { TweenTextField } from "../utils/TweenTextField";

/** The package "Common" by id, and the counters' items in it. */
export const COMMON_PACKAGE_ID = "2md12yse";

/**
 * A money counter placed from a package item: its number rolls to each
 * `MoneyChange`, and a click anywhere on it (its plus button too) opens the
 * lucky spin window. It never unsubscribes: the screens that hold counters
 * live as long as the game.
 */
abstract class MoneyCom extends UIComponent {
  field: TweenTextField | null = null;

  protected abstract readonly textName: string;
  /** The amount this counter shows, from the player's record. */
  protected abstract amount(): number | undefined;
  /** The amount this counter follows in a `MoneyChange`. */
  protected abstract changed(gold: unknown, diamond: unknown): unknown;

  override onConstruct(): void {
    const text = this.getChild(this.textName) as UITextField | null;
    if (text) this.field = new TweenTextField(text);
    this.on(UIEvents.CLICK, this, this.openTurnWindow);
    mvc.on(MsgKey.MoneyChange, this, this.onMoneyChange);
    const shown = this.amount();
    if (this.field && shown !== undefined) this.field.text = String(shown);
  }

  private openTurnWindow(): void {
    const turn = findScreen("TurnWindow");
    if (turn) AppWindow.show(turn);
  }

  private onMoneyChange(gold: unknown, diamond: unknown): void {
    const value = this.changed(gold, diamond);
    if (typeof value === "number") this.field?.tweenTo(value);
  }
}

const gameData = () => shellLinks().player?.inst?.getGameData();

export class GoldCom extends MoneyCom {
  static readonly URL = `ui://${COMMON_PACKAGE_ID}eex6n`;
  protected readonly textName = "goldTxt";
  protected amount(): number | undefined {
    return gameData()?.gold;
  }
  protected changed(gold: unknown): unknown {
    return gold;
  }
}

export class DiamondCom extends MoneyCom {
  static readonly URL = `ui://${COMMON_PACKAGE_ID}hv6011`;
  protected readonly textName = "diamondTxt";
  protected amount(): number | undefined {
    return gameData()?.diamond;
  }
  protected changed(_gold: unknown, diamond: unknown): unknown {
    return diamond;
  }
}
