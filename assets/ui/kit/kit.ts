import type {
  ChildData,
  GearProps,
  ListData,
  ProgressTitle,
  RelationType,
  TextData,
} from "../../../src/platform/ui/package/PackageData";
import { drawBar, drawButton, drawClose, drawInset, drawPanel, drawRedDot, shade } from "./draw";
import type { DrawPicture, PackageSource } from "./PackageSource";
import { Palette, TypeScale } from "./palette";

type Size = keyof typeof TypeScale | number;

export type ButtonStyle = "orange" | "teal";

/** What of the kit a package takes: all of it, or only the progress bar and its two pictures. */
export type KitParts = "all" | "bar";

/** Every text on a picture gets the dark outline: 2 px at 24 px, in proportion. */
export function textLook(size: Size, extra: Partial<TextData> = {}): TextData {
  const px = typeof size === "number" ? size : TypeScale[size];
  const bold = size === "title" || size === "button";
  return {
    size: px,
    bold,
    color: Palette.text,
    stroke: Math.max(2, Math.round(px / 12)),
    strokeColor: Palette.outline,
    ...extra,
  };
}

/** Common's gold and diamond counters, by their fixed addresses. */
const GOLD_COUNTER = "ui://2md12yseeex6n";
const DIAMOND_COUNTER = "ui://2md12ysehv6011";

const fill = (relations: RelationType[] = ["width", "height"]) => relations;

/**
 * The shared look of a package: pictures for panels, buttons, tabs, bars and
 * the red dot, the components built from them (button with title and icon,
 * tab, close button, close frame, progress bar, list cell), and helpers that
 * place them as children. Made once per package with `useKit`.
 */
export class Kit {
  constructor(
    readonly pkg: PackageSource,
    parts: KitParts = "all",
  ) {
    const p = pkg;
    const buttonFace = (name: string, top: string, bottom: string) =>
      p.picture(name, 120, 68, drawButton(top, bottom), [22, 18, 22, 24]);
    const barFace = (name: string, draw: DrawPicture) =>
      p.picture(name, 60, 28, draw, [14, 12, 14, 12]);
    const bar = () => {
      barFace("kitBarBack", drawBar("#0F1630", "#1E2A4A", Palette.outline));
      barFace("kitBarFill", drawBar("#B9FF9A", Palette.energy, "#2E7D1F"));
    };
    if (parts === "bar") {
      bar();
      this.progressItem();
      return;
    }
    p.picture("kitPanel", 96, 96, drawPanel, [24, 24, 24, 24]);
    p.picture("kitInset", 64, 64, drawInset, [16, 16, 16, 16]);
    p.picture("kitInsetOn", 64, 64, drawButton("#4A6CB3", "#33497D"), [16, 16, 16, 20]);
    buttonFace("kitBtnOrange", Palette.orangeTop, Palette.orangeBottom);
    buttonFace("kitBtnTeal", Palette.tealTop, Palette.tealBottom);
    buttonFace("kitBtnGrey", shade(Palette.disabled, 1.15), Palette.disabled);
    buttonFace("kitTabUp", Palette.panelLight, Palette.panelBottom);
    p.picture("kitRedDot", 18, 18, drawRedDot);
    p.picture("kitClose", 60, 60, drawClose);
    bar();
    this.buttonItem("KitButton", "kitBtnOrange");
    this.buttonItem("KitButtonTeal", "kitBtnTeal");
    this.tabItem();
    this.closeItem();
    this.frameItem();
    this.progressItem();
    this.cellItem();
  }

  text(
    name: string,
    x: number,
    y: number,
    value: string,
    size: Size,
    extra: Partial<ChildData> & { look?: Partial<TextData> } = {},
  ): ChildData {
    const { look, ...rest } = extra;
    return { kind: "text", name, x, y, text: { text: value, ...textLook(size, look) }, ...rest };
  }

  /** Text with markup (bold, colour, size), wrapping inside its width. */
  richText(
    name: string,
    x: number,
    y: number,
    width: number,
    value: string,
    size: Size,
    extra: Partial<ChildData> & { look?: Partial<TextData> } = {},
  ): ChildData {
    const { look, ...rest } = extra;
    return {
      kind: "richText",
      name,
      x,
      y,
      width,
      text: { text: value, wrap: true, ...textLook(size, look) },
      ...rest,
    };
  }

  /** A rounded navy panel stretched to the size. */
  panel(
    name: string,
    x: number,
    y: number,
    width: number,
    height: number,
    extra: Partial<ChildData> = {},
  ): ChildData {
    return this.image(name, x, y, this.pkg.url("kitPanel"), width, height, extra);
  }

  /** A lighter box inside a panel. */
  inset(
    name: string,
    x: number,
    y: number,
    width: number,
    height: number,
    extra: Partial<ChildData> = {},
  ): ChildData {
    return this.image(name, x, y, this.pkg.url("kitInset"), width, height, extra);
  }

  image(
    name: string,
    x: number,
    y: number,
    url: string,
    width?: number,
    height?: number,
    extra: Partial<ChildData> = {},
  ): ChildData {
    return { kind: "image", name, x, y, width, height, src: url, ...extra };
  }

  loader(
    name: string,
    x: number,
    y: number,
    width: number,
    height: number,
    url = "",
    extra: Partial<ChildData> = {},
  ): ChildData {
    return {
      kind: "loader",
      name,
      x,
      y,
      width,
      height,
      loader: { url, fill: "scale", align: "center", valign: "middle" },
      ...extra,
    };
  }

  /** The 18 px red dot; shown unless told otherwise. */
  redDot(name: string, x: number, y: number, extra: Partial<ChildData> = {}): ChildData {
    return this.image(name, x, y, this.pkg.url("kitRedDot"), 18, 18, extra);
  }

  /** The red dot "red" at the right edge, hidden on page "off" of controller "red". */
  switchedRedDot(x: number, y: number): ChildData {
    return this.redDot("red", x, y, {
      relations: ["right-right"],
      gears: { red: { off: { visible: false } } },
    });
  }

  /** The loader "bg" stretching picture `face` over the whole component; `gears` change it per page. */
  background(width: number, height: number, face: string, gears: ChildData["gears"]): ChildData {
    return {
      ...this.loader("bg", 0, 0, width, height),
      loader: { url: this.pkg.url(face), fill: "scaleFree" },
      relations: fill(),
      gears,
    };
  }

  /** The text "title" centred in a box as wide as the component, following its width. */
  titleText(
    y: number,
    width: number,
    size: Size,
    options: { value?: string; height?: number; look?: Partial<TextData> } = {},
  ): ChildData {
    return {
      ...this.text("title", 0, y, options.value ?? "", size, {
        width,
        height: options.height ?? 44,
        look: { align: "center", valign: "middle", autoSize: "none", ...options.look },
      }),
      relations: ["width"],
    };
  }

  /** A button with a title and an optional icon; `related` makes it select a controller page. */
  button(
    name: string,
    x: number,
    y: number,
    options: {
      title: string;
      icon?: string;
      style?: ButtonStyle;
      width?: number;
      height?: number;
      related?: [string, string];
      extra?: Partial<ChildData>;
    },
  ): ChildData {
    const item = options.style === "teal" ? "KitButtonTeal" : "KitButton";
    const child: ChildData = {
      kind: "component",
      name,
      x,
      y,
      width: options.width ?? 200,
      height: options.height ?? 72,
      src: this.pkg.url(item),
      component: { title: options.title, icon: options.icon },
      ...options.extra,
    };
    if (options.related && child.component) {
      child.component.relatedController = options.related[0];
      child.component.relatedPage = options.related[1];
    }
    return child;
  }

  /** Tabs side by side, each selecting its page of `controller` (pages in order). */
  tabBar(
    prefix: string,
    x: number,
    y: number,
    titles: string[],
    controller: string,
    pages: string[],
    options: { width?: number; height?: number; gap?: number } = {},
  ): ChildData[] {
    const w = options.width ?? 160;
    const h = options.height ?? 64;
    const gap = options.gap ?? 12;
    return titles.map((title, i) =>
      this.tab(`${prefix}${i}`, x + i * (w + gap), y, title, [controller, pages[i] ?? ""], w, h),
    );
  }

  /** One kit tab selecting `page` of `controller` (a path such as "panelCom.c1" reaches into a child). */
  tab(
    name: string,
    x: number,
    y: number,
    title: string,
    [controller, page]: [string, string],
    width: number,
    height: number,
  ): ChildData {
    return {
      kind: "component",
      name,
      x,
      y,
      width,
      height,
      src: this.pkg.url("KitTab"),
      component: { title, relatedController: controller, relatedPage: page },
    };
  }

  /** A screen's teal back button in the top-left corner, and its title beside it when given. */
  screenHead(title?: string, titleName = "title"): ChildData[] {
    const back = this.button("backBtn", 24, 16, {
      title: "返回",
      width: 140,
      height: 64,
      style: "teal",
    });
    if (title === undefined) return [back];
    return [back, this.text(titleName, 190, 26, title, "title", { look: { color: Palette.gold } })];
  }

  /** Common's gold and diamond counters side by side, by their fixed addresses. */
  counters(x: number, y: number, gap = 240): ChildData[] {
    const counter = (name: string, at: number, src: string): ChildData => ({
      kind: "component",
      name,
      x: at,
      y,
      width: 220,
      height: 56,
      src,
    });
    return [counter("gold", x, GOLD_COUNTER), counter("diamond", x + gap, DIAMOND_COUNTER)];
  }

  /** A list of cells of `item` (default the kit's cell), scrolling in its direction. */
  list(
    name: string,
    x: number,
    y: number,
    width: number,
    height: number,
    options: Partial<ListData> & { paged?: boolean; extra?: Partial<ChildData> } = {},
  ): ChildData {
    const { paged, extra, ...list } = options;
    const layout = list.layout ?? "column";
    const direction = layout === "row" || layout === "flowVertical" ? "horizontal" : "vertical";
    return {
      kind: "list",
      name,
      x,
      y,
      width,
      height,
      list: {
        defaultItem: this.pkg.url("KitCell"),
        lineGap: 10,
        columnGap: 10,
        scroll: { direction, paged },
        ...list,
        layout,
      },
      ...extra,
    };
  }

  progressBar(
    name: string,
    x: number,
    y: number,
    width: number,
    options: { value: number; max: number; titleType?: ProgressTitle; extra?: Partial<ChildData> },
  ): ChildData {
    return {
      kind: "component",
      name,
      x,
      y,
      width,
      height: 28,
      src: this.pkg.url("KitProgress"),
      component: { value: options.value, max: options.max },
      ...options.extra,
    };
  }

  /** The frame of a window: panel, outlined title and the close button "closeButton". */
  closeFrame(width: number, height: number, title: string, name = "frame"): ChildData {
    return {
      kind: "component",
      name,
      x: 0,
      y: 0,
      width,
      height,
      src: this.pkg.url("KitFrame"),
      component: { title },
      relations: fill(),
    };
  }

  private buttonItem(name: string, face: string): void {
    const pkg = this.pkg;
    const down: GearProps = { y: 2 };
    pkg.component(
      name,
      200,
      72,
      (c) => {
        c.controller("button", ["up", "down", "disabled"]);
        c.controller("red", ["off", "on"]);
        c.add(
          this.background(200, 72, face, {
            button: { down, disabled: { icon: pkg.url("kitBtnGrey") } },
          }),
          { ...this.loader("icon", 14, 10, 48, 48), gears: { button: { down: { y: 12 } } } },
          { ...this.titleText(12, 200, "button"), gears: { button: { down: { y: 14 } } } },
          this.switchedRedDot(176, 4),
        );
      },
      "button",
      { opaque: true, button: { mode: "common" } },
    );
  }

  private tabItem(): void {
    const pkg = this.pkg;
    pkg.component(
      "KitTab",
      160,
      64,
      (c) => {
        c.controller("button", ["up", "down"]);
        c.controller("red", ["off", "on"]);
        c.add(
          this.background(160, 64, "kitTabUp", {
            button: { down: { icon: pkg.url("kitBtnOrange") } },
          }),
          this.titleText(8, 160, 26, { look: { bold: true } }),
          this.switchedRedDot(138, 2),
        );
      },
      "button",
      { opaque: true, button: { mode: "radio" } },
    );
  }

  private closeItem(): void {
    this.pkg.component(
      "KitClose",
      60,
      60,
      (c) => {
        c.controller("button", ["up", "down"]);
        c.add(
          this.image("icon", 0, 0, this.pkg.url("kitClose"), 60, 60, {
            gears: { button: { down: { y: 2 } } },
          }),
        );
      },
      "button",
      { opaque: true, button: { mode: "common" } },
    );
  }

  private frameItem(): void {
    const pkg = this.pkg;
    pkg.component(
      "KitFrame",
      480,
      360,
      (c) =>
        c.add(
          this.panel("bg", 0, 0, 480, 360, { relations: fill() }),
          this.inset("titleBar", 120, 14, 240, 52, { relations: ["center-center"] }),
          this.titleText(18, 480, "title", { look: { color: Palette.gold } }),
          {
            kind: "component",
            name: "closeButton",
            x: 438,
            y: -18,
            src: pkg.url("KitClose"),
            relations: ["right-right"],
          },
        ),
      "label",
    );
  }

  private progressItem(): void {
    const pkg = this.pkg;
    pkg.component(
      "KitProgress",
      300,
      28,
      (c) =>
        c.add(
          this.image("back", 0, 0, pkg.url("kitBarBack"), 300, 28, { relations: fill() }),
          this.image("bar", 0, 0, pkg.url("kitBarFill"), 300, 28, { relations: fill() }),
          this.titleText(2, 300, "small", { height: 24 }),
        ),
      "progressBar",
      { progress: { max: 100, value: 0, titleType: "valueAndMax" } },
    );
  }

  private cellItem(): void {
    const pkg = this.pkg;
    pkg.component(
      "KitCell",
      520,
      100,
      (c) => {
        c.controller("button", ["up", "down"]);
        c.controller("red", ["off", "on"]);
        c.add(
          this.background(520, 100, "kitInset", {
            button: { down: { icon: pkg.url("kitInsetOn") } },
          }),
          this.loader("icon", 10, 6, 88, 88),
          this.text("title", 112, 14, "", 26, { look: { bold: true } }),
          this.text("desc", 112, 56, "", "small", { look: { color: "#C9D6F2" } }),
          this.switchedRedDot(496, 6),
        );
      },
      "button",
      { opaque: true, button: { mode: "radio" } },
    );
  }
}

/**
 * Adds the shared look to a package and returns its helpers. A package
 * that only shows a bar takes "bar": every picture a package names is
 * fetched with it, so it carries none it never shows.
 */
export function useKit(pkg: PackageSource, parts: KitParts = "all"): Kit {
  return new Kit(pkg, parts);
}
