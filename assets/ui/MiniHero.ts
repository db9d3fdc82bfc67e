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

export default pkg;
