import type { UIButton } from "../../../platform/ui/widgets/UIButton";
import type { UIWindow } from "../../../platform/ui/window/UIWindow";
import type { FairyListItem } from "./FairyListItem";

/** What a wrapper's owner hears: bound button clicks, closed sub-windows, drawn and clicked list rows. */
export interface IFairyChildOnwer {
  onClickButton(button: UIButton | null): void;
  onCloseSubWindow(window: UIWindow): void;
  onListRenderer(item: FairyListItem, index: number): void;
  onClickItem(item: FairyListItem, index: number): void;
}
