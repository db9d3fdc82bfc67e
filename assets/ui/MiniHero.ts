import { UNIT_NAMES } from "../../src/config/authored/units";
import { drawNameText } from "./kit/heroArt";
import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";

// The new-soldier popup: the soldier's art and name picture.
const pkg = new PackageSource("MiniHero");
const kit = useKit(pkg);

pkg.component("jiesuobingzhong", 560, 460, (c) =>
  c.add(
    kit.panel("bg", 0, 0, 560, 460),
    kit.text("title", 0, 24, "解锁新兵种", "title", {
      width: 560,
      look: { align: "center", autoSize: "none", color: Palette.gold },
    }),
    kit.inset("artBack", 160, 84, 240, 240),
    kit.loader("icon", 170, 94, 220, 220),
    kit.loader("name", 130, 336, 300, 60),
    kit.text("close", 0, 410, "点击任意处关闭", "small", {
      width: 560,
      look: { align: "center", autoSize: "none", color: "#C9D6F2" },
    }),
  ),
);

// The soldiers' names as pictures, items "name1" to "name5".
for (const id of [1, 2, 3, 4, 5])
  pkg.picture(`name${id}`, 300, 60, drawNameText(UNIT_NAMES[id] ?? ""));

export default pkg;
