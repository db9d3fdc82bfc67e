import { drawGround, drawHills, drawProps, drawSky, type Prop } from "./kit/laneScenery";
import { PackageSource } from "./kit/PackageSource";

// The battle maps: one package per chapter ("Map1" to "Map3") and "MapJ" for
// the arena and the dungeon. Each holds the component "map", 2600 px long:
// the sky, the far layer "n2" and the near layer "n1" (moved by the camera
// at a third and a half of its speed) and the lane's ground from y 560.

interface MapLook {
  sky: readonly string[];
  far: string;
  near: { kind: Prop; main: string; second: string };
  ground: readonly [top: string, soil: string, edge: string];
}

const LENGTH = 2600;
const SKY_HEIGHT = 580;

function mapPackage(name: string, look: MapLook, seed: number): PackageSource {
  const pkg = new PackageSource(name);
  // As long as the map: a picture stretched across it would be filtered in every frame.
  const sky = pkg.picture("sky", LENGTH, SKY_HEIGHT, drawSky(look.sky));
  const far = pkg.picture("far", LENGTH, 220, drawHills(look.far, 5, seed));
  const near = pkg.picture(
    "near",
    LENGTH,
    200,
    drawProps(look.near.kind, look.near.main, look.near.second, seed + 1),
  );
  const [top, soil, edge] = look.ground;
  const ground = pkg.picture("ground", LENGTH, 180, drawGround(top, soil, edge, seed + 2));
  pkg.component("map", LENGTH, 720, (c) =>
    c.add(
      { kind: "image", name: "sky", x: 0, y: 0, width: LENGTH, height: SKY_HEIGHT, src: sky },
      { kind: "image", name: "n2", x: 0, y: 340, width: LENGTH, height: 220, src: far },
      { kind: "image", name: "n1", x: 0, y: 370, width: LENGTH, height: 200, src: near },
      { kind: "image", name: "ground", x: 0, y: 540, width: LENGTH, height: 180, src: ground },
    ),
  );
  return pkg;
}

/** Chapter 1: meadow and ruins in morning light. */
export const Map1 = mapPackage(
  "Map1",
  {
    sky: ["#7FB8F0", "#BFE0FF", "#FFF1D0"],
    far: "#7FB86A",
    near: { kind: "ruin", main: "#B8B2A0", second: "#8C8673" },
    ground: ["#6BC24A", "#8A6A3A", "#4F9A35"],
  },
  11,
);

/** Chapter 2: the desert canyon. */
export const Map2 = mapPackage(
  "Map2",
  {
    sky: ["#F2A65A", "#FFD08A", "#FFF0C8"],
    far: "#C8894A",
    near: { kind: "cactus", main: "#6E9A3E", second: "#4E7A2E" },
    ground: ["#E8C07A", "#B8864A", "#D9A85C"],
  },
  23,
);

/** Chapter 3: the frozen keep. */
export const Map3 = mapPackage(
  "Map3",
  {
    sky: ["#4A6FA8", "#9CC4EA", "#E8F4FF"],
    far: "#B9D6EE",
    near: { kind: "ice", main: "#D8F0FF", second: "#7FB6E0" },
    ground: ["#F4FAFF", "#7A8CA8", "#E2EEF8"],
  },
  37,
);

/** The arena and the dungeon: a dark stone colosseum lit by glowing crystals. */
export const MapJ = mapPackage(
  "MapJ",
  {
    sky: ["#1E1A3A", "#3A2E5E", "#5E4A7A"],
    far: "#4A3E62",
    near: { kind: "crystal", main: "#7B4FB8", second: "rgba(190,140,255,0.35)" },
    ground: ["#8C8673", "#4A4458", "#A8A090"],
  },
  41,
);
