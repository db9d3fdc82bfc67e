import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { initEngine } from "../../../platform/gfx";
import { UIComponent, UIPack } from "../../../platform/ui";
import { startUI } from "../../../platform/ui/runtime/startUI";
import { ManualClock, ManualGfxHost, SeededRandom } from "../../../testing";
import { bindKitServices } from "../../nexkit/KitServices";
import { BezierRunner } from "./BezierRunner";
import { FingerRunner } from "./FingerRunner";
import { FireworksRunner, overfire } from "./FireworksRunner";
import { FollowRunner } from "./FollowRunner";
import { Particle } from "./Particle";
import { EFFECT_PACKAGE, makePool } from "./ParticlePool";
import { Spark } from "./Spark";
import { SqueezeRunner } from "./SqueezeRunner";

let clock: ManualClock;
let layer: UIComponent;
/**
 * Milliseconds per frame; the frame counts below are chosen against flight times and delays
 * through it.
 */
const FRAME = 16;
const original = Math.random;

/** The effect images as empty 10 x 10 components of "basic_effect". */
function effectPackage(names: string[]): UIPack {
  const items = names.map((name, i) => ({
    kind: "component" as const,
    id: `e${i}`,
    name,
    type: "component" as const,
    width: 10,
    height: 10,
    children: [],
  }));
  // The emitter looks plain names such as "c" up in the package of this name, so the two must
  // agree.
  return new UIPack({ name: EFFECT_PACKAGE, id: "bfx00001", items }, EFFECT_PACKAGE);
}

beforeEach(() => {
  clock = new ManualClock(1000);
  const engine = initEngine(new ManualGfxHost({ clock }));
  engine.stage.init(1280, 720);
  // The UI needs the engine made above, and the package must be registered before a burst asks for
  // an image.
  const ui = startUI(engine);
  ui.packages.addPackage(
    effectPackage([
      "st0",
      "st1",
      "st2",
      "st3",
      "st4",
      "st5",
      "st6",
      "fv0",
      "fw0",
      "fw1",
      "fw2",
      "fw3",
      "c",
    ]),
  );
  layer = new UIComponent();
  layer.setSize(1280, 720);
  ui.root.addChild(layer);
  const random = new SeededRandom(11);
  bindKitServices({ random: () => random.next() });
});

afterEach(() => bindKitServices({ random: original }));

describe("the emitter's ranges", () => {
  // A single value sets both bounds, and a maximum below the minimum gives way to it: (0.3, 0)
  // becomes 0.3 to 0.3.
  it.each([
    ["setBurst(5)", (p: Particle) => p.setBurst(5), () => ["_bsn", "_bsm"], [5, 5]],
    [
      "setTargetAlpha(0.3, 0)",
      (p: Particle) => p.setTargetAlpha(0.3, 0),
      () => ["_aen", "_aem"],
      [0.3, 0.3],
    ],
    ["setScale(1, 3)", (p: Particle) => p.setScale(1, 3), () => ["_ssn", "_ssm"], [1, 3]],
  ])("%s", (_case, set, fields, range) => {
    const p = new Particle(layer, makePool(["c"]));
    set(p);
    const f = fields() as Array<keyof Particle>;
    expect([p[f[0]], p[f[1]]]).toEqual(range);
  });

  // Axis 0 points up, 90 degrees before the x axis: axis 0 with opening 90 gives 0 - 90 ± 45, so
  // -135 to -45. A negative axis is wrapped first: -90 becomes 270, and 270 - 90 ± 10 gives 170 to
  // 190.
  it.each([
    [0, 90, -135, -45],
    [90, 60, -30, 30],
    [-90, 20, 170, 190],
  ])(
    "turns a fan of axis %i and opening %i into %i to %i degrees from the x axis",
    (axis, opening, from, to) => {
      const p = new Particle(layer, makePool(["c"])).setFanshaped(axis, opening);
      expect(
        [p._fsn * (180 / Math.PI), p._fsm * (180 / Math.PI)].map((d) => Math.round(d)),
      ).toEqual([from, to]);
    },
  );
});

describe("bursts", () => {
  it("flies one particle from its start ring to its end ring and puts it back into the pool", () => {
    const pool = makePool(["c"]);
    const p = new Particle(layer, pool)
      .setXY(400, 300)
      .setBurst(10)
      .setTargetBurst(100)
      .setTime(500);
    const item = p.burst() as UIComponent;
    // The burst places the particle on its start ring at once, before any frame has run.
    expect(Math.hypot(item.x - 400, item.y - 300)).toBeCloseTo(10);
    expect(item.parent).toBe(layer);
    clock.advanceFrames(20, FRAME);
    expect(Math.hypot(item.x - 400, item.y - 300)).toBeGreaterThan(10);
    // Now 560 ms have passed, beyond the 500 ms flight, so the tween has ended and the return
    // timer has fired. Returning a particle leaves its position and alpha as they were, so both
    // can still be read.
    clock.advanceFrames(15, FRAME);
    expect(Math.hypot(item.x - 400, item.y - 300)).toBeCloseTo(100);
    expect([item.alpha, item.parent, pool.cache]).toEqual([0, null, [item]]);
    // The pool is emptied before a new image is made, so the same object comes out again.
    expect(p.burst()).toBe(item);
  });

  it("keeps bursting every given number of frames while serial is set", () => {
    // The long flight keeps particles from returning during the test, so the child count equals
    // the number of bursts.
    const p = new Particle(layer, makePool(["c"])).setSerial(true).setTime(10_000);
    p.burst(2);
    // One burst at once and one each after frames 2, 4 and 6 make 4.
    clock.advanceFrames(6, FRAME);
    expect(layer.numChildren).toBe(4);
    p.serial = false;
    // The timer already pending still fires, but finds `serial` cleared and neither bursts nor
    // sets another.
    clock.advanceFrames(6, FRAME);
    expect(layer.numChildren).toBe(4);
  });

  it("bursts nothing, and does not fail, when its image does not exist", () => {
    const p = new Particle(layer, makePool(["missing"]));
    expect(p.burst()).toBeNull();
    expect(layer.numChildren).toBe(0);
  });
});

describe("runners", () => {
  it("flies a Bezier trail's centre to its end and bursts there until serial is cleared", () => {
    const trail = new BezierRunner(layer, 2);
    trail.particle.setTime(50);
    trail.start(0, 0, 600, 400, 300);
    clock.advanceFrames(30, FRAME);
    // The path moves the very object the emitter uses as its centre, so later bursts start from
    // wherever it has got to.
    expect(trail.particle.center).toEqual({ x: 600, y: 400 });
    expect(layer.numChildren).toBeGreaterThan(0);
    trail.particle.serial = false;
    // 160 ms is longer than the 50 ms flights, so particles still out when `serial` is cleared
    // have gone back too.
    clock.advanceFrames(10, FRAME);
    expect(layer.numChildren).toBe(0);
  });

  it("follows an object for the time given", () => {
    const hero = { x: 100, y: 100 };
    const follow = new FollowRunner(layer);
    // Tiny start and end distances keep each particle practically where it burst, so its rounded x
    // records the centre at that moment.
    follow.particle.setBurst(0.0001).setTargetBurst(0.0001).setTime(10_000);
    follow.setFollow(hero);
    follow.play(5 * FRAME);
    // The emitter holds `hero` itself as its centre, so the change needs no second `setFollow`.
    hero.x = 300;
    clock.advanceFrames(10, FRAME);
    const xs = layer.children.map((c) => Math.round(c.x));
    expect(xs[0]).toBe(100);
    expect(xs.at(-1)).toBe(300);
    // Without the stop after 80 ms, the first burst and ten frames would give 11.
    expect(xs.length).toBeLessThan(8);
  });

  it("trails the finger from the start of a drag to its release", () => {
    const finger = new FingerRunner(layer);
    finger.particle.setBurst(0.0001).setTargetBurst(0.0001).setTime(10_000);
    // A mere press matches no branch of the handler; bursting waits for "start".
    finger.onFinger({ type: "down", x: 1, y: 1 });
    expect(layer.numChildren).toBe(0);
    finger.onFinger({ type: "start", x: 50, y: 60 });
    clock.advanceFrames(2, FRAME);
    finger.onFinger({ type: "move", x: 400, y: 60 });
    clock.advanceFrames(2, FRAME);
    finger.onFinger({ type: "up", x: 400, y: 60 });
    const count = layer.numChildren;
    clock.advanceFrames(5, FRAME);
    const xs = layer.children.map((c) => Math.round(c.x));
    expect([xs[0], xs.at(-1), layer.numChildren]).toEqual([50, 400, count]);
  });

  it("places every spark in flight from the fireworks' one centre, and ends when the last has faded", () => {
    const fireworks = new FireworksRunner(layer, 3).setAlphaSpeed(100, 0.1);
    fireworks.start(200, 200);
    clock.advanceFrames(1, FRAME);
    const first = fireworks.runner[0];
    const before = { x: first.x, y: first.y };
    fireworks.start(700, 200);
    clock.advanceFrames(1, FRAME);
    // Moving the centre by 500 carries the old sparks along on the next frame. Their own sideways
    // speed is at most 0.4 pixels per ms, about 6 pixels a frame, so the jump stays well above
    // 450.
    expect(first.x - before.x).toBeGreaterThan(450);
    expect(fireworks.runner).toHaveLength(6);
    // Fading begins after 100 ms and takes about eleven frames at 0.1 each, so 30 frames are
    // enough for both groups.
    clock.advanceFrames(30, FRAME);
    expect([fireworks.runner.length, layer.numChildren]).toEqual([0, 0]);
    expect(first).toBeInstanceOf(Spark);
  });

  it("squeezes particles out one after another and returns each once", () => {
    const pool = makePool(["c"]);
    const squeeze = new SqueezeRunner(layer, 3, pool);
    let shown = 0;
    squeeze.onDisplayedAll = () => shown++;
    squeeze.start(500, 300, 50, 100, 50);
    // Bursts are due at 50, 100 and 150 ms; at 120 ms two are out.
    clock.advanceFrames(8, 15);
    expect([squeeze.particleInst.length, shown]).toEqual([2, 0]);
    clock.advanceFrames(30, 15);
    expect([squeeze.particleInst.length, shown, layer.numChildren]).toEqual([3, 1, 3]);
    const d = squeeze.particleInst.map((c) => Math.hypot(c.x - 500, c.y - 300));
    // End distances are drawn from 50 - 10 to 50 + 10.
    for (const dist of d) expect(dist).toBeGreaterThanOrEqual(40);
    squeeze.dispose();
    // The first call emptied the list, so the second finds nothing to return.
    squeeze.dispose();
    expect([pool.cache.length, layer.numChildren]).toEqual([3, 0]);
  });

  it("throws two fireworks in from the root's edges", () => {
    const [left, right] = overfire(layer, 4);
    // The sparks burst inside `start`, so no frame has to pass.
    expect([left.runner.length, right.runner.length]).toEqual([4, 4]);
    expect([left.particle.center, right.particle.center]).toEqual([
      { x: 0, y: 360 },
      { x: 1280, y: 360 },
    ]);
  });
});
