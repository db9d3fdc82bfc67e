import type { Texture } from "../../../platform/gfx/display/Texture";
import { UI_URL_PREFIX } from "../../../platform/ui/package/UIPack";
import type { Transition } from "../../../platform/ui/transition/Transition";
import type { UILoader } from "../../../platform/ui/widgets/UILoader";
import { loader } from "../adapters/adapters";
import { FairyChild } from "../binding/FairyChild";

/**
 * A screen's background picture: a "ui://" address shows at once, any other
 * address is downloaded first. The same address is not loaded twice, and an
 * address given while a download runs is dropped.
 */
export class BackGround extends FairyChild {
  private iconLoader: UILoader | null = null;
  private previewLoader: UILoader | null = null;
  private showTransition: Transition | null = null;
  private shown = "";
  private downloading = false;

  override bindChild(): this {
    this.iconLoader = this.getLoader("icon");
    this.previewLoader = this.getLoader("preview");
    this.showTransition = this.getTransition("show");
    return this;
  }

  set icon(url: string) {
    if (this.iconLoader) this.iconLoader.url = url;
  }

  set preview(url: string) {
    if (this.previewLoader) this.previewLoader.url = url;
  }

  load(url: string): void {
    if (url === this.shown || this.downloading) return;
    if (url.startsWith(UI_URL_PREFIX)) {
      this.icon = url;
      this.shown = url;
      this.showTransition?.play();
      return;
    }
    this.downloading = true;
    loader.loadRes(url, "image", (picture: Texture | null) => {
      this.downloading = false;
      if (!picture) return;
      this.shown = url;
      if (this.iconLoader) this.iconLoader.texture = picture;
      this.showTransition?.play();
    });
  }
}
