/*
 * Checks skeleton loading and playback end to end: a rig description is written as skeleton text,
 * served by a manual host, loaded into a templet and played on instances under a clock the tests
 * move by hand. `loaded` gives a settled templet with the load events it sent, and `playing` goes
 * on to a started instance whose labels and stops are logged with their times. Since time advances
 * in whole frames, an expected time is the clip's own time rounded up to the frame that reaches
 * it. The later groups cover failed loads, gzip bodies and rebuilding from what the loader holds
 * in memory.
 */
import { createCanvas } from "@napi-rs/canvas";
import { gzipSync, strToU8 } from "fflate";
import { describe, expect, it } from "vitest";
import type { RigSpec } from "../../../../assets/skeletons/rig/types";
import { writeSk } from "../../../../tools/sk/writeSk";
import { captureConsole } from "../../../testing";
import { manualAnimContext } from "../../../testing/ManualAnimContext";
import { Node } from "../../gfx/display/Node";
import { SkeletonEvent, TempletEvent } from "./SkeletonEvent";
import type { SkeletonInstance } from "./SkeletonInstance";
import { Templet } from "./Templet";

// Three clips; clip 1 is the attack with two hits at frames 9 and 20 (297 and 660 ms) and ends at 1134 ms.
const RIG: RigSpec = {
  name: "fixture",
  family: "soldier",
  clips: [
    { name: "anim_idle", length: 1000, motion: "idle" },
    { name: "anim_atk", length: 1134, motion: "attack", events: { event_atk: [9, 20] } },
    { name: "anim_hurt", length: 300, motion: "hurt", events: { event_hurt: 0 } },
  ],
};
/**
 * The folder part matters too: a texture listed as "skin.png" is looked up as
 * "res/spine/skin.png".
 */
const URL = "res/spine/fixture.sk";
/**
 * Milliseconds per frame. Logged times are multiples of this: a label at 297 ms shows up at 300,
 * and an end at 1134 ms at 1140.
 */
const FRAME = 10;

/**
 * Throws the writer's own error when the rig cannot be written, so a bad fixture fails with its
 * reason and not later as a load error.
 */
function sk(spec: RigSpec = RIG): string {
  const written = writeSk(spec);
  if (written.text === null) throw new Error(written.error);
  return written.text;
}

/** A context with the rig served, and a loaded templet. */
async function loaded(text: string | Uint8Array = sk()) {
  const context = manualAnimContext();
  context.host.serve(URL, text);
  const templet = new Templet(context);
  // Both listeners are attached before `load`, so the order and number of load events can be
  // checked as well as their kind.
  const seen: string[] = [];
  templet.on(TempletEvent.COMPLETE, null, () => seen.push("complete"));
  templet.on(TempletEvent.ERROR, null, (reason: string) => seen.push(`error: ${reason}`));
  templet.load(URL);
  await context.settle();
  return { context, templet, seen };
}

/** Every event of an instance as "name@ms" on the wall clock, counted from the play. */
function record(instance: SkeletonInstance, now: () => number, start: number): string[] {
  const log: string[] = [];
  instance.on(SkeletonEvent.LABEL, null, (name: string) => log.push(`${name}@${now() - start}`));
  instance.on(SkeletonEvent.STOPPED, null, () => log.push(`stopped@${now() - start}`));
  return log;
}

/**
 * Starts the clip on a fresh context, so the clock and ticker are not shared between calls. The
 * log is attached before `play`, and since `play` does not move the clock, its times count from
 * the start of the clip.
 */
async function playing(clip: number | string, loop: boolean) {
  const { context, templet } = await loaded();
  const instance = templet.buildInstance() as SkeletonInstance;
  const clock = context.host.clock;
  const log = record(instance, () => clock.now(), clock.now());
  expect(instance.play(clip, loop)).toBe(true);
  return { context, templet, instance, log, frames: (n: number) => clock.advanceFrames(n, FRAME) };
}

describe("a templet loaded from a built skeleton", () => {
  it("completes with its clips and textures, and builds instances that share its data", async () => {
    const { templet, seen } = await loaded();
    expect(seen).toEqual(["complete"]);
    expect(templet.clipCount).toBe(3);
    expect(templet.clipNames).toEqual(["anim_idle", "anim_atk", "anim_hurt"]);
    expect(templet.getClipLength(1)).toBe(1134);
    // The rig lists no textures, so the templet completes as soon as its text is read, without
    // waiting for an image.
    expect(templet.textures).toEqual([]);
    const a = templet.buildInstance();
    const b = templet.buildInstance();
    expect(a).toBeInstanceOf(Node);
    expect(a?.templet).toBe(templet);
    // The checked data is one object for both instances, while the pose is separate, so moving one
    // skeleton leaves the other alone.
    expect(a?.data).toBe(b?.data);
    expect(a?.pose).not.toBe(b?.pose);
  });

  // 300 frames are 3000 ms, well past the end at 1134 ms, so a second "stopped" or a label after
  // the end would show in the log.
  it("plays clip 1 once: each label at its frame, then stopped once", async () => {
    const { log, frames, instance } = await playing(1, false);
    frames(300);
    expect(log).toEqual(["event_atk@300", "event_atk@660", "stopped@1140"]);
    expect(instance.isPlaying).toBe(false);
  });

  // A pass starts at an exact multiple of 1134 ms, not at the frame that noticed the end. The
  // third pass starts at 2268, so its first hit is due at 2565 and logged at 2570; restarting from
  // the frames at 1140 and 2280 would give 2580.
  it("looped, fires the labels on every pass and never stops", async () => {
    const { log, frames } = await playing(1, true);
    frames(340);
    expect(log).toEqual([
      "event_atk@300",
      "event_atk@660",
      "event_atk@1440",
      "event_atk@1800",
      "event_atk@2570",
      "event_atk@2930",
    ]);
  });

  // The rate divides the clip's times: 297 / 0.5 = 594, logged at 600; 660 / 0.5 = 1320; and the
  // end at 1134 / 0.5 = 2268, logged at 2270.
  it("at half speed takes twice the time", async () => {
    const { log, frames, instance } = await playing(1, false);
    instance.playbackRate(0.5);
    frames(300);
    expect(log).toEqual(["event_atk@600", "event_atk@1320", "stopped@2270"]);
  });

  it("paused sends nothing, and after resume the rest comes at the remaining times", async () => {
    const { log, frames, instance } = await playing(1, false);
    frames(40); // 400 ms: the first hit is behind
    instance.paused();
    frames(100);
    expect(log).toEqual(["event_atk@300"]);
    instance.resume(); // at 1400 ms; 260 ms to the second hit, 734 to the end
    // 1400 + 260 gives the hit at 1660, and 1400 + 734 = 2134 gives the stop at 2140. The 1000 ms
    // spent paused are not caught up.
    frames(100);
    expect(log).toEqual(["event_atk@300", "event_atk@1660", "stopped@2140"]);
  });

  it("sends every label a long frame passes, pass by pass, in time order", async () => {
    const looped = await playing(1, true);
    // 2500 ms hold two whole passes and 232 ms of a third. Labels fall at 297, 660, 1431 and 1794;
    // the next is due at 2565, so four are sent, all stamped with the one frame's time.
    looped.context.host.clock.advanceFrames(1, 2500);
    expect(looped.log).toEqual([
      "event_atk@2500",
      "event_atk@2500",
      "event_atk@2500",
      "event_atk@2500",
    ]);
    const once = await playing(1, false);
    once.context.host.clock.advanceFrames(1, 5000);
    // Played once, the rest of a long frame is dropped at the end of the clip: two labels, then
    // one stop, and the stop comes last.
    expect(once.log).toEqual(["event_atk@5000", "event_atk@5000", "stopped@5000"]);
  });

  // The label is sent by the first frame at 10 ms, not inside `play`. The clip's 300 ms fall
  // exactly on a frame, so the stop comes at 300 and not at 310.
  it("a label at frame 0 comes with the first frame", async () => {
    const { log, frames } = await playing("anim_hurt", false);
    frames(40);
    expect(log).toEqual(["event_hurt@10", "stopped@300"]);
  });

  // An index outside the clips or an empty name falls back to the first clip, and `play` still
  // returns true, as `playing` checks. A non-empty name without a clip is refused instead, which
  // has its own test below.
  it.each([
    ["an index past the end", 7, "anim_idle"],
    ["a negative index", -1, "anim_idle"],
    ["an empty name", "", "anim_idle"],
    ["a name", "anim_hurt", "anim_hurt"],
  ])("plays by %s", async (_what, clip, name) => {
    const { instance } = await playing(clip, false);
    expect(instance.clipName).toBe(name);
  });

  // With a length of 0 the looped clip has no pass to complete, so it must neither repeat its
  // label on later frames nor loop endlessly inside one. It stays playing without a stop.
  it("a clip of no length sends its labels once; played once it stops at the first frame, looped it holds", async () => {
    const still: RigSpec = {
      name: "still",
      family: "soldier",
      clips: [{ name: "anim_float", length: 0, motion: "idle", events: { event_up: 0 } }],
    };
    for (const [loop, expected, playingAfter] of [
      [false, ["event_up@10", "stopped@10"], false],
      [true, ["event_up@10"], true],
    ] as const) {
      const { context, templet } = await loaded(sk(still));
      const instance = templet.buildInstance() as SkeletonInstance;
      const clock = context.host.clock;
      const log = record(instance, () => clock.now(), clock.now());
      expect(instance.play(0, loop)).toBe(true);
      clock.advanceFrames(20, FRAME);
      expect(log).toEqual(expected);
      expect(instance.isPlaying).toBe(playingAfter);
    }
  });

  it("a name no clip has plays nothing and keeps the clip playing", async () => {
    const { instance, log, frames } = await playing(1, false);
    // The refused call asks for a loop, yet the running clip still stops at 1140, so neither its
    // clip nor its loop setting was changed.
    expect(instance.play("anim_fly", true)).toBe(false);
    frames(120);
    expect(log).toEqual(["event_atk@300", "event_atk@660", "stopped@1140"]);
  });

  it("a replay from a label handler restarts the clip and drops the rest of the old pass", async () => {
    const { instance, log, frames } = await playing(1, false);
    // `once` matters here: a lasting listener would restart the clip at every first hit and it
    // would never end. The restart happens at 300, so the new pass has its hits at 597 and 960 and
    // its end at 1434, logged at 600, 960 and 1440. The old hit at 660 is gone.
    instance.once(SkeletonEvent.LABEL, null, () => instance.play(1, false));
    frames(200);
    expect(log).toEqual(["event_atk@300", "event_atk@600", "event_atk@960", "stopped@1440"]);
  });

  it("reports a throwing label or stopped listener by name; play, its other listeners and other skeletons go on", async () => {
    const { context, templet } = await loaded();
    const output = captureConsole();
    try {
      // A named class and method are used because the reported message contains "UnitView.onHit",
      // built from the listener and its owner.
      class UnitView {
        onHit(): void {
          throw new Error("no target");
        }
      }
      const view = new UnitView();
      const clock = context.host.clock;
      const faulty = templet.buildInstance() as SkeletonInstance;
      // The throwing listeners are attached before the logging ones, so the complete log of
      // `faulty` proves that a throw does not cut off the listeners after it.
      faulty.on(SkeletonEvent.LABEL, view, view.onHit);
      faulty.on(SkeletonEvent.STOPPED, view, view.onHit);
      const faultyLog = record(faulty, () => clock.now(), clock.now());
      const other = templet.buildInstance() as SkeletonInstance;
      const otherLog = record(other, () => clock.now(), clock.now());
      faulty.play(1, false);
      other.play(1, false);
      clock.advanceFrames(120, FRAME);
      const want = ["event_atk@300", "event_atk@660", "stopped@1140"];
      expect([faultyLog, otherLog]).toEqual([want, want]);
      // Three reports for one play: two hits and one stop. Just the first line is compared, since
      // the text after it, such as a stack, depends on where the code runs.
      expect(output.errors.map((e) => e.split("\n")[0])).toEqual([
        'skeleton label listener "event_atk" (UnitView.onHit) failed: Error: no target',
        'skeleton label listener "event_atk" (UnitView.onHit) failed: Error: no target',
        "skeleton stopped listener (UnitView.onHit) failed: Error: no target",
      ]);
    } finally {
      // Restored even when an expectation fails, so later tests do not run with a captured
      // console.
      output.restore();
    }
  });

  it("stopped or destroyed, sends nothing more; destroyed, it leaves its parent and cannot play", async () => {
    const stopped = await playing(1, false);
    stopped.frames(40);
    // Stopping by hand sends no "stopped" event; that event marks a clip that ran to its end.
    stopped.instance.stop();
    stopped.frames(200);
    expect(stopped.log).toEqual(["event_atk@300"]);

    const gone = await playing(1, true);
    const parent = new Node();
    parent.addChild(gone.instance);
    // Destroyed before the first frame, so the log stays empty. The ticker must be empty
    // afterwards too, or the frame loop would go on holding the dead instance.
    gone.instance.destroy();
    gone.frames(200);
    expect(gone.log).toEqual([]);
    expect(gone.instance.parent).toBeNull();
    expect(gone.instance.play(0, false)).toBe(false);
    expect(gone.context.ticker.size).toBe(0);
  });
});

describe("a templet that cannot load", () => {
  // `replace` with a string changes the first match alone, which is why the expected error names
  // parts[0].
  const broken = sk().replace('"pivot":[0,0]', '"pivot":[0]');

  it("reports a malformed file as an error and leaves no templet; a new templet loads the mended file", async () => {
    const { context, templet, seen } = await loaded(broken);
    expect(seen).toEqual([`error: malformed skeleton ${URL}: parts[0].pivot: not two numbers`]);
    expect(templet.failed).toBe(true);
    expect(templet.data).toBeNull();
    expect(templet.clipCount).toBe(0);
    expect(templet.buildInstance()).toBeNull();
    // A failed templet is used up: `load` accepts a templet in its empty state and no other.
    expect(templet.load(URL)).toBe(false);

    // The same context is kept on purpose. The failed read cleared the loader's entry for this
    // URL, so the second templet gets the mended text and not the cached broken one.
    context.host.serve(URL, sk());
    const next = new Templet(context);
    let completed = 0;
    next.on(TempletEvent.COMPLETE, null, () => completed++);
    next.load(URL);
    await context.settle();
    expect(completed).toBe(1);
    expect(next.buildInstance()).not.toBeNull();
  });

  it("reports a missing file and a missing texture", async () => {
    const context = manualAnimContext();
    const missing = new Templet(context);
    const reasons: string[] = [];
    missing.on(TempletEvent.ERROR, null, (reason: string) => reasons.push(reason));
    missing.load("res/spine/none.sk");

    // The skeleton text is plain JSON, so a texture can be added to a valid file without a rig
    // that has one. The image is not served, so reading succeeds and the texture step fails.
    const withTexture = JSON.parse(sk());
    withTexture.textures = ["skin.png"];
    context.host.serve(URL, JSON.stringify(withTexture));
    const textured = new Templet(context);
    textured.on(TempletEvent.ERROR, null, (reason: string) => reasons.push(reason));
    textured.load(URL);
    await context.settle();
    expect(reasons).toEqual([
      "load failed: res/spine/none.sk",
      "texture missing: res/spine/skin.png",
    ]);
    expect(textured.buildInstance()).toBeNull();
  });
});

describe("a templet of a compressed file", () => {
  it("reads a gzip file as the skeleton's text", async () => {
    const { templet, seen } = await loaded(gzipSync(strToU8(sk())));
    expect(seen).toEqual(["complete"]);
    expect(templet.clipCount).toBe(3);
  });

  it.each([
    {
      why: "cut short",
      // The first 40 bytes keep the gzip header, so the file is still recognised as compressed and
      // fails while inflating.
      bytes: () => gzipSync(strToU8(sk())).subarray(0, 40),
      error: "the body is damaged",
    },
    {
      why: "inflating past the text limit",
      // 17 MiB of zeros are 17825792 bytes, over the limit of 16777216, yet they compress to a
      // small file. The limit therefore has to act on the inflated size.
      bytes: () => gzipSync(new Uint8Array(17 * 1024 * 1024), { level: 9 }),
      error: "the body inflates past 16777216 bytes",
    },
    {
      why: "not UTF-8",
      // The byte 0xff cannot occur in UTF-8, so this body inflates well and fails at decoding.
      bytes: () => gzipSync(new Uint8Array([0xff, 0xfe, 0x80])),
      error: "not UTF-8 text",
    },
  ])("reports a file $why as malformed", async ({ bytes, error }) => {
    const { templet, seen } = await loaded(bytes());
    expect(seen).toEqual([`error: malformed skeleton ${URL}: ${error}`]);
    expect(templet.failed).toBe(true);
  });
});

describe("a templet built again from skeleton data already loaded", () => {
  const textured = () => {
    const file = JSON.parse(sk());
    file.textures = ["skin.png"];
    return JSON.stringify(file);
  };

  it("builds inside the call from the cached file and textures, fetching nothing", async () => {
    const context = manualAnimContext();
    context.host.serve(URL, textured());
    context.host.serve(
      "res/spine/skin.png",
      new Uint8Array(createCanvas(2, 2).toBuffer("image/png")),
    );
    const templet = new Templet(context);
    templet.load(URL);
    await context.settle();
    expect(templet.loaded).toBe(true);
    // Counted after the first templet has settled, so the file and its texture are already
    // included and any later growth is a new fetch.
    const fetched = context.host.fetched.length;
    const again = new Templet(context);
    const seen: string[] = [];
    again.on(TempletEvent.COMPLETE, null, () => seen.push("complete"));
    expect(again.parseLoaded(URL)).toBe(true);
    // Checked without awaiting anything in between, which shows that "complete" is sent before
    // `parseLoaded` returns.
    expect(seen).toEqual(["complete"]);
    expect(again.clipNames).toEqual(templet.clipNames);
    // Identity, not equality: both templets hand out the very same texture object from the loader.
    expect(again.buildInstance()?.textures[0]).toBe(templet.buildInstance()?.textures[0]);
    expect(again.parseLoaded(URL)).toBe(false);
    // Gives a request started by mistake the chance to reach the host before the count is
    // compared.
    await context.settle();
    expect(context.host.fetched.length).toBe(fetched);
  });

  it.each([
    {
      name: "file is not in memory",
      url: "res/spine/other.sk",
      reason: "load failed: res/spine/other.sk",
    },
    { name: "texture is not loaded", url: URL, reason: "texture missing: res/spine/skin.png" },
  ])("fails at once with its reason when the $name, and loads nothing", async ({ url, reason }) => {
    const context = manualAnimContext();
    context.host.serve(URL, textured());
    // Puts the file's text in the loader's memory without going through a templet, so its texture
    // stays unloaded. The case with the other URL finds nothing in memory at all.
    context.loader.load(URL, "text");
    await context.settle();
    const fetched = context.host.fetched.length;
    const templet = new Templet(context);
    const reasons: string[] = [];
    templet.on(TempletEvent.ERROR, null, (why: string) => reasons.push(why));
    expect(templet.parseLoaded(url)).toBe(false);
    expect(reasons).toEqual([reason]);
    expect(templet.buildInstance()).toBeNull();
    await context.settle();
    expect(context.host.fetched.length).toBe(fetched);
  });
});
