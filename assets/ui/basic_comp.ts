/*
 * Builds the package of stock screens out of kit parts and exports it. The larger screens refer to
 * smaller components by address: the alert holds its frame, and the choice sheet's list makes its
 * rows from the row component. Controllers and gears carry the state changes, so selecting a page
 * moves, hides or swaps the children it concerns. Children are drawn in the order they are added,
 * which is why panels and insets come before the texts and buttons on them.
 */
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";

// The framework's stock screens: the debug console, the alert with up to two
// buttons, the bottom sheet of choices and the short tip.
const pkg = new PackageSource("basic_comp");
const kit = useKit(pkg);

/**
 * "as const" makes the pair readonly, so callers spread it into a fresh array for each component.
 */
const fill = () => ["width", "height"] as const;

// The alert's frame: its icon is the title picture, "top" page 1 hides the close button.
pkg.component(
  "AlertFrame",
  640,
  400,
  (c) => {
    c.controller("top", ["close", "noClose"]);
    c.add(
      kit.panel("bg", 0, 0, 640, 400, { relations: [...fill()] }),
      kit.inset("titleBar", 180, 14, 280, 52, { relations: ["center-center"] }),
      kit.loader("icon", 180, 14, 280, 52, "", { relations: ["center-center"] }),
      kit.titleText(18, 640, "title", { value: "提示", look: { color: Palette.gold } }),
      {
        kind: "component",
        name: "closeButton",
        x: 598,
        y: -18,
        src: pkg.url("KitClose"),
        relations: ["right-right"],
        gears: { top: { noClose: { visible: false } } },
      },
    );
  },
  "label",
);

/**
 * Pages on which neither button is changed, so they keep their places at x 80 and 360. When one
 * button stands alone it moves to x 220, which centres its 200 pixels in the window's 640: (640 -
 * 200) / 2 = 220.
 */
const BOTH = { double: {}, swap: {} };
pkg.component("AlertWindow", 640, 400, (c) => {
  c.controller("state", ["double", "left", "right", "swap"]);
  c.add(
    {
      kind: "component",
      name: "frame",
      x: 0,
      y: 0,
      width: 640,
      height: 400,
      src: pkg.url("AlertFrame"),
    },
    kit.text("contentTextFiled", 60, 100, "", "body", {
      width: 520,
      height: 170,
      look: { align: "center", valign: "middle", autoSize: "none", wrap: true },
    }),
    kit.button("leftButton", 80, 296, {
      title: "取消",
      style: "teal",
      width: 200,
      extra: {
        gears: { state: { ...BOTH, left: { x: 220 }, right: { visible: false } } },
      },
    }),
    kit.button("rightButton", 360, 296, {
      title: "确定",
      width: 200,
      extra: {
        gears: { state: { ...BOTH, left: { visible: false }, right: { x: 220 } } },
      },
    }),
  );
});

// A row is as wide as the sheet's list, 680, and three rows of 84 take 252 of the list's 272
// pixels of height.
pkg.component(
  "SheetRow",
  680,
  84,
  (c) => {
    c.controller("button", ["up", "down"]);
    c.add(
      kit.background(680, 84, "kitInset", { button: { down: { icon: pkg.url("kitInsetOn") } } }),
      kit.titleText(20, 680, "button"),
    );
  },
  "button",
  { opaque: true, button: { mode: "common" } },
);

// Three rows show at once; more scroll.
pkg.component("SheetWindow", 720, 316, (c) =>
  c.add(
    kit.panel("bg", 0, 0, 720, 336),
    kit.list("list", 20, 22, 680, 272, { defaultItem: pkg.url("SheetRow"), numItems: 0 }),
  ),
);

// Only the panel follows a resize. The text keeps its box, which is centred at the designed size:
// 30 + 500 + 30 = 560 and 38 + 44 + 38 = 120.
pkg.component("TipWindow", 560, 120, (c) =>
  c.add(
    kit.panel("bg", 0, 0, 560, 120, { relations: [...fill()] }),
    kit.text("contentTextFiled", 30, 38, "", "body", {
      width: 500,
      height: 44,
      look: { align: "center", valign: "middle", autoSize: "none" },
    }),
  ),
);

// Each field stands 12 pixels inside its inset at both sides, so 1240 becomes 1216. Panel, insets
// and fields all follow the width, which keeps that margin when the window is widened.
pkg.component("DebugComp", 1280, 360, (c) =>
  c.add(
    kit.panel("bg", 0, 0, 1280, 380, { relations: ["width"] }),
    kit.text("caption", 24, 14, "控制台：输入消息名后换行发送（cls 清屏，hide 收起）", "small", {
      look: { color: Palette.gold },
    }),
    kit.inset("outputBg", 20, 48, 1240, 220, { relations: ["width"] }),
    {
      kind: "input",
      name: "output",
      x: 32,
      y: 56,
      width: 1216,
      height: 204,
      relations: ["width"],
      text: { size: 20, color: "#C9D6F2", multiline: true, wrap: true, autoSize: "none" },
    },
    kit.inset("inputBg", 20, 282, 1240, 60, { relations: ["width"] }),
    {
      kind: "input",
      name: "input",
      x: 32,
      y: 292,
      width: 1216,
      height: 40,
      relations: ["width"],
      text: { size: 24, multiline: true, autoSize: "none", prompt: "消息名" },
    },
  ),
);

export default pkg;
