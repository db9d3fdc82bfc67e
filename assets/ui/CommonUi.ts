import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";

// The shared look of the menus (panels, buttons, tabs, bars, frames) and the
// red dot with its count: page "on" of controller "red" shows it.
const pkg = new PackageSource("CommonUi");
const kit = useKit(pkg);

pkg.component("RedDot", 30, 30, (c) => {
  c.controller("red", ["off", "on"], 1);
  c.add(
    kit.redDot("dot", 0, 0, { width: 30, height: 30, gears: { red: { off: { visible: false } } } }),
    kit.text("hintCount", 0, 3, "", 18, {
      width: 30,
      look: { align: "center", autoSize: "none", bold: true, color: Palette.text },
      gears: { red: { off: { visible: false } } },
    }),
  );
});

export default pkg;
