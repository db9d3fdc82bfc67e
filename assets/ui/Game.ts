import { PackageSource } from "./kit/PackageSource";

// The battle's own package. A unit's renderer is a point at the unit's feet;
// its skeleton goes into the child "spine".
const pkg = new PackageSource("Game");

pkg.component("UnitRenderer", 0, 0, (c) =>
  c.add({ kind: "graph", name: "spine", x: 0, y: 0, graph: { shape: "empty" } }),
);

export default pkg;
