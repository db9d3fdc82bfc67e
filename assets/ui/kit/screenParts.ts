import type { ChildData } from "../../../src/platform/ui/package/PackageData";
import type { PackageSource } from "./PackageSource";

/**
 * The background holder a scene's "bg" child is: the loaders "icon" (the
 * picture) and "preview" over the whole component, and the transition
 * "show" that fades the picture in. Returns its address.
 */
export function backgroundHolder(pkg: PackageSource): string {
  const loader = (name: string): ChildData => ({
    kind: "loader",
    name,
    x: 0,
    y: 0,
    width: 1280,
    height: 720,
    relations: ["width", "height"],
    loader: { url: "", fill: "scaleFree" },
  });
  return pkg.component("BgHolder", 1280, 720, (c) => {
    c.add(loader("preview"), loader("icon"));
    c.transition({
      name: "show",
      items: [
        { target: "icon", prop: "alpha", time: 0, duration: 300, from: 0, to: 1, ease: "quadOut" },
      ],
    });
  });
}

/** A background child of that name, stretched over the component. */
export function backgroundChild(
  name: string,
  holder: string,
  width = 1280,
  height = 720,
): ChildData {
  return {
    kind: "component",
    name,
    x: 0,
    y: 0,
    width,
    height,
    src: holder,
    relations: ["width", "height"],
  };
}
