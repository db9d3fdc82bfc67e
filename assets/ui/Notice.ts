/*
 * Registers a text child, empty at first, and the framed window that places it by its package url
 * beside the kit's close button.
 */
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";

// The notice window: the remote notice as plain text in a scrolling box.
const pkg = new PackageSource("Notice");
const kit = useKit(pkg);

pkg.component("NoticeText", 640, 300, (c) =>
  c.add(
    kit.text("text", 0, 0, "", "body", {
      width: 640,
      height: 300,
      look: { autoSize: "none", wrap: true, valign: "top" },
    }),
  ),
);

// The text child at (60, 106) stays 20 pixels inside the 680 by 340 inset on all four sides, so
// move or resize the two together.
pkg.component("notice", 760, 480, (c) =>
  c.add(
    kit.panel("bg", 0, 0, 760, 480),
    kit.inset("titleBar", 240, 14, 280, 52),
    kit.text("title", 0, 20, "公告", "title", {
      width: 760,
      look: { align: "center", autoSize: "none", color: "#FFC933" },
    }),
    kit.inset("textBack", 40, 86, 680, 340),
    {
      kind: "component",
      name: "descTxt",
      x: 60,
      y: 106,
      width: 640,
      height: 300,
      src: pkg.url("NoticeText"),
    },
    { kind: "component", name: "closeBtn", x: 718, y: -18, src: pkg.url("KitClose") },
  ),
);

export default pkg;
