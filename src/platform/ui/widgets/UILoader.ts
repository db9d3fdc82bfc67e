/*
 * A new address first clears what is shown, then goes either to the package lookup or to the
 * texture loader. Both routes end in `fit`, which places a picture or a component, and which also
 * runs again when the size, fill or alignment changes. `_url` doubles as the token that decides
 * whether a finished load is still wanted, so it is set before a load starts.
 */
import { asText } from "../../gfx/display/asText";
import type { Texture } from "../../gfx/display/Texture";
import { UINode } from "../core/UINode";
import { UIObject } from "../core/UIObject";
import type { LoaderFill, TextAlignData, VerticalAlignData } from "../package/PackageData";
import { UI_URL_PREFIX } from "../package/UIPack";
import { uiRuntime } from "../runtime/UIRuntime";
import { SlicedPicture } from "./SlicedPicture";

/**
 * Shows what an address names: a package picture or component ("ui://"),
 * or an outside image, fitted into its box by `fill` and placed by the
 * alignments. An empty address clears it; of several requests only the
 * latest is shown.
 */
export class UILoader extends UIObject {
  /**
   * Read when content is shown, so changing it later has no effect until the next picture or
   * component.
   */
  autoSize = false;
  private _url = "";
  private _fill: LoaderFill = "none";
  private _align: TextAlignData = "left";
  private _valign: VerticalAlignData = "top";
  private readonly picture = new SlicedPicture();
  private _content: UIObject | null = null;

  constructor() {
    super(new UINode());
    this.displayObject.addChild(this.picture);
  }

  get url(): string {
    return this._url;
  }
  set url(value: string) {
    const url = asText(value);
    // Setting the same address again does nothing, so it does not reload or restart the content.
    if (url === this._url) return;
    this._url = url;
    this.clearContent();
    if (url === "") return;
    if (url.startsWith(UI_URL_PREFIX)) this.showItem(url);
    else this.loadExternal(url);
  }

  override get icon(): string {
    return this._url;
  }
  override set icon(value: string) {
    this.url = value;
  }

  /** The picture shown, or null. Setting one shows it in place of the address. */
  get texture(): Texture | null {
    return this.picture.texture;
  }
  set texture(value: Texture | null) {
    // Emptying the address makes a pending outside load fail its check, so it cannot replace this
    // picture. It also lets the earlier address be set again.
    this._url = "";
    this.clearContent();
    this.showTexture(value, null);
  }

  /** The component shown for a "ui://" component address. */
  get content(): UIObject | null {
    return this._content;
  }

  get fill(): LoaderFill {
    return this._fill;
  }
  set fill(value: LoaderFill) {
    this._fill = value;
    this.fit();
  }

  get align(): TextAlignData {
    return this._align;
  }
  set align(value: TextAlignData) {
    this._align = value;
    this.fit();
  }

  get verticalAlign(): VerticalAlignData {
    return this._valign;
  }
  set verticalAlign(value: VerticalAlignData) {
    this._valign = value;
    this.fit();
  }

  override dispose(): void {
    this._content?.dispose();
    super.dispose();
  }

  protected override handleSizeChanged(): void {
    this.fit();
  }

  private showItem(url: string): void {
    const packages = uiRuntime().packages;
    const item = packages.getItemByURL(url);
    // The old content is already cleared, so an unknown address leaves the loader empty.
    if (item === null) return;
    if (item.kind === "picture") {
      const slice = item.data.kind === "picture" ? (item.data.slice ?? null) : null;
      this.showTexture(item.texture, slice);
      return;
    }
    const object = packages.createObjectFromURL(url);
    if (object === null) return;
    // Stored before `setSize`, so a fit caused by the size change already sees the new component.
    this._content = object;
    this.displayObject.addChild(object.displayObject);
    if (this.autoSize) this.setSize(object.width, object.height);
    this.fit();
  }

  private loadExternal(url: string): void {
    uiRuntime().textures.load(url, (texture) => {
      // A load that finishes after the address has changed is dropped. A failed load (null) leaves
      // the loader empty.
      if (this._url === url && texture !== null) this.showTexture(texture, null);
    });
  }

  private showTexture(
    texture: Texture | null,
    slice: readonly [number, number, number, number] | null,
  ): void {
    this.picture.texture = texture;
    this.picture.slice = slice;
    if (texture && this.autoSize) this.setSize(texture.width, texture.height);
    // Needed even after `setSize`, since the picture must be placed when the box keeps its size or
    // `autoSize` is off.
    this.fit();
  }

  private clearContent(): void {
    this.picture.texture = null;
    if (this._content) {
      // The loader owns the component it created, so replacing it disposes it.
      this._content.dispose();
      this._content = null;
    }
  }

  /**
   * Works out the scale from the source size and the box, then the offset from the scaled size. A
   * 200 by 50 picture in a 100 by 100 box with "scale" gets min(0.5, 2) = 0.5, so it shows at 100
   * by 25; "middle" then puts it at y = 37.5.
   */
  private fit(): void {
    const texture = this.picture.texture;
    const content = this._content;
    const cw = texture?.width ?? content?.sourceWidth ?? 0;
    const ch = texture?.height ?? content?.sourceHeight ?? 0;
    // Stops when nothing is shown, and keeps the divisions below from dividing by zero.
    if (!(cw > 0 && ch > 0)) return;
    const w = this._width;
    const h = this._height;
    let sx = 1;
    let sy = 1;
    switch (this._fill) {
      case "scale":
        sx = sy = Math.min(w / cw, h / ch);
        break;
      case "scaleFree":
        sx = w / cw;
        sy = h / ch;
        break;
      case "scaleMatchHeight":
        sx = sy = h / ch;
        break;
      case "scaleMatchWidth":
        sx = sy = w / cw;
        break;
      case "none":
        break;
    }
    const fw = cw * sx;
    const fh = ch * sy;
    // The offset goes negative when the content is wider than the box: 400 wide in 100, centred,
    // starts at -150 and overflows equally on both sides.
    const x = this._align === "center" ? (w - fw) / 2 : this._align === "right" ? w - fw : 0;
    const y = this._valign === "middle" ? (h - fh) / 2 : this._valign === "bottom" ? h - fh : 0;
    // A component is scaled as a whole, while a picture is given the fitted width and height
    // directly.
    if (content) {
      content.setXY(x, y);
      content.setScale(sx, sy);
    } else {
      this.picture.x = x;
      this.picture.y = y;
      this.picture.width = fw;
      this.picture.height = fh;
    }
  }
}
