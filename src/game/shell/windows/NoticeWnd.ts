import type { UIButton, UITextField } from "../../../platform/ui";
import { KVDataUtils } from "../data/KVDataUtils";
import { registerScreen } from "../routing/screenRegistry";
import { PoupAppWindow } from "../screens/PoupAppWindow";
import { NoticeUtils } from "../storage/NoticeUtils";

/** The longest notice shown; the back end's text is cut there. */
export const NOTICE_MAX_CHARS = 2000;

/** The notice text as shown: plain text of at most 2000 characters; anything but text shows nothing. */
export function noticeText(value: unknown): string {
  if (typeof value !== "string" && typeof value !== "number") return "";
  return Array.from(String(value)).slice(0, NOTICE_MAX_CHARS).join("");
}

/** The notice window: the remote "notice_desc", whose version is then recorded as seen. */
export class NoticeWnd extends PoupAppWindow {
  descText: UITextField | null = null;

  constructor() {
    super("notice", "Notice");
  }

  override bindChild(): void {
    this.descText = this.getTextField("descTxt.text");
    this.closeButton = this.getButton("closeBtn") as UIButton | null;
  }

  override refreshUi(): void {
    if (this.descText) this.descText.text = noticeText(KVDataUtils.search("notice_desc"));
    NoticeUtils.updateNoticeVer();
  }
}

registerScreen("NoticeWnd", NoticeWnd);
