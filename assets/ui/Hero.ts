import { useKit } from "./kit/kit";
import { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";

// The hero screen's package; for now its stat-gain tip, which rises and fades.
const pkg = new PackageSource("Hero");
const kit = useKit(pkg);

pkg.component("up_tips", 400, 50, (c) => {
  c.add(
    kit.text("context", 0, 6, "", "body", {
      width: 400,
      look: { align: "center", autoSize: "none", color: Palette.gain },
    }),
  );
  c.transition({
    name: "t0",
    items: [
      { target: "context", prop: "alpha", time: 0, duration: 120, from: 0, to: 1 },
      { target: "context", prop: "y", time: 0, duration: 900, from: 6, to: -44, ease: "quadOut" },
      {
        target: "context",
        prop: "alpha",
        time: 700,
        duration: 200,
        from: 1,
        to: 0,
        ease: "quadIn",
      },
    ],
  });
});

export default pkg;
