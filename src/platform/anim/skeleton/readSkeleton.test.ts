/*
 * Checks the reader from text to result, once on a good file and then on a table of broken ones.
 * Each table row either edits a fresh fixture or supplies raw text, and names the exact message
 * expected back. Since the reader stops at the first fault, the expected messages also pin down
 * the order in which checks run.
 */
import { describe, expect, it } from "vitest";
import { readSkeleton } from "./readSkeleton";
import { CH_ROTATION, CH_TINT, POSE_STRIDE } from "./SkeletonData";
import type { SkFile } from "./SkFile";

/**
 * The body part holds this very object, while the arm gets a spread copy. A case that edits
 * parts[1].rest would therefore change it for later cases too; edit parts[0].rest instead.
 */
const rest = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, alpha: 1, tint: "#FFFFFF" };

/** A small valid file: the arm names its parent before the parent appears. */
function file(): SkFile {
  return {
    format: "sk",
    version: 1,
    name: "fixture",
    textures: ["skin.png"],
    parts: [
      {
        name: "arm",
        parent: "body",
        pivot: [0, 0],
        rest: { ...rest, rotation: 10 },
        image: { texture: 0, x: 0, y: 0, w: 8, h: 20 },
      },
      {
        name: "body",
        parent: null,
        pivot: [5, 5],
        rest,
        shape: [{ kind: "circle", x: 0, y: 0, r: 10, fill: "#2F6FE0" }],
      },
    ],
    clips: [
      {
        name: "swing",
        length: 500,
        tracks: [
          {
            part: "arm",
            property: "rotation",
            keys: [
              { time: 0, value: 10, ease: "quadOut" },
              { time: 500, value: 90 },
            ],
          },
          { part: "body", property: "tint", keys: [{ time: 100, value: "#FF0000", ease: "step" }] },
        ],
        events: [
          { name: "late", time: 400 },
          { name: "hit", time: 200 },
          { name: "hit2", time: 200 },
        ],
      },
    ],
  };
}

type Edit = (f: SkFile & Record<string, unknown>) => void;
// biome-ignore lint/suspicious/noExplicitAny: the cases break the file on purpose
const any = (v: unknown): any => v;

describe("reading a skeleton file", () => {
  it("reads a good file: parents ordered first, colours and keys parsed, labels sorted stably", () => {
    const { data, error } = readSkeleton(JSON.stringify(file()));
    expect(error).toBeNull();
    // Narrows the union for the compiler; with null data the expectation above has already failed.
    if (data === null) return;
    // Parents come out as indexes into the same list, with -1 for a root, and the parts keep their
    // file order.
    expect(data.parts.map((p) => [p.name, p.parent])).toEqual([
      ["arm", 1],
      ["body", -1],
    ]);
    // The body, index 1, has to be evaluated before the arm, index 0, that hangs from it.
    expect(Array.from(data.evalOrder)).toEqual([1, 0]);
    // Part 0 starts at offset 0, so the channel number alone is the index.
    expect(data.restPose[CH_ROTATION]).toBe(10);
    // Part 1 starts one stride in, and its tint fills three neighbouring slots.
    expect(
      Array.from(data.restPose.subarray(POSE_STRIDE + CH_TINT, POSE_STRIDE + CH_TINT + 3)),
    ).toEqual([255, 255, 255]);
    // The two labels at 200 keep their file order, and the one at 400 moves from first to last.
    expect(data.clips[0].labels.map((l) => `${l.name}@${l.time}`)).toEqual([
      "hit@200",
      "hit2@200",
      "late@400",
    ]);
    // One tint key takes three values, red, green and blue.
    expect(Array.from(data.clips[0].tracks[1].values)).toEqual([255, 0, 0]);
    expect(data.clips[0].tracks[1].eases[0]).toBeNull();
  });

  // Each row holds a description, an edit or a whole text, and the message. Raw text serves where
  // an edited object cannot: JSON.stringify writes Infinity as null, whereas the literal 1e999
  // survives to the parser and becomes Infinity there.
  const cases: Array<[string, Edit | string, string]> = [
    ["text that is no JSON", "{", "not JSON"],
    [
      "another format",
      (f) => {
        f.format = any("spine");
      },
      'file: format is not "sk"',
    ],
    [
      "a newer version",
      (f) => {
        f.version = any(2);
      },
      "file: version is not 1",
    ],
    [
      "no parts",
      (f) => {
        f.parts = [];
      },
      "parts: none",
    ],
    [
      "two parts of one name",
      (f) => {
        // This also leaves the arm's parent "body" unresolved, but the duplicate is reported
        // because names are gathered before parents are looked up.
        f.parts[1].name = "arm";
      },
      'parts[1]: second part named "arm"',
    ],
    [
      "a parent that is not there",
      (f) => {
        f.parts[0].parent = "torso";
      },
      'parts[0].parent: no part "torso"',
    ],
    [
      "parents in a circle",
      (f) => {
        // The arm already hangs from the body, so this closes the loop. The walk starts at part 0
        // and comes back to it, hence parts[0] in the message.
        f.parts[1].parent = "arm";
      },
      "parts[0].parent: circular",
    ],
    [
      "a rest value that is no number",
      (f) => {
        f.parts[0].rest.x = any("3");
      },
      "parts[0].rest.x: not a number",
    ],
    [
      "an alpha above 1",
      (f) => {
        f.parts[0].rest.alpha = 2;
      },
      "parts[0].rest.alpha: outside 0 to 1",
    ],
    [
      "a tint with alpha",
      (f) => {
        f.parts[0].rest.tint = "#FFFFFF80";
      },
      "parts[0].rest.tint: not a colour",
    ],
    [
      "an image of a texture not listed",
      (f) => {
        // An empty texture list is itself accepted, so the fault shows up at the image that uses
        // index 0.
        f.textures = [];
      },
      "parts[0].image.texture: no texture 0",
    ],
    [
      "a texture outside its folder",
      (f) => {
        f.textures = ["../secret.png"];
      },
      "textures[0]: not a file beside the skeleton",
    ],
    [
      "a shape that draws nothing",
      (f) => {
        // With neither fill nor stroke there is nothing to paint.
        f.parts[1].shape = [{ kind: "circle", x: 0, y: 0, r: 4 }];
      },
      "parts[1].shape[0]: draws nothing",
    ],
    [
      "a polygon of two points",
      (f) => {
        f.parts[1].shape = [{ kind: "poly", points: [0, 0, 4, 4], fill: "#000000" }];
      },
      "parts[1].shape[0].points: needs x, y pairs, at least 3",
    ],
    [
      "no clips",
      (f) => {
        f.clips = [];
      },
      "clips: none",
    ],
    [
      "a clip of negative length",
      (f) => {
        f.clips[0].length = -1;
      },
      "clips[0].length: below 0",
    ],
    [
      "two clips of one name",
      (f) => {
        // Both entries are one object here, but the JSON text holds two equal clips.
        f.clips.push(f.clips[0]);
      },
      'clips[1]: second clip named "swing"',
    ],
    [
      "a track of an unknown property",
      (f) => {
        f.clips[0].tracks[0].property = any("skew");
      },
      "clips[0].tracks[0].property: unknown",
    ],
    [
      "keys out of order",
      (f) => {
        // Equal to the first key's time, which shows that times must strictly rise.
        f.clips[0].tracks[0].keys[1].time = 0;
      },
      "clips[0].tracks[0].keys[1].time: not after the key before",
    ],
    [
      "an unknown easing",
      (f) => {
        f.clips[0].tracks[0].keys[0].ease = "wobble";
      },
      "clips[0].tracks[0].keys[0].ease: unknown easing",
    ],
    [
      "a key after the clip's end",
      (f) => {
        // One past the clip's 500; a key at exactly 500 is valid, as the fixture's own last key
        // shows.
        f.clips[0].tracks[0].keys[1].time = 501;
      },
      "clips[0].tracks[0].keys[1].time: outside the clip",
    ],
    [
      "an event after the clip's end",
      (f) => {
        f.clips[0].events[0].time = 900;
      },
      "clips[0].events[0].time: outside the clip",
    ],
    [
      "an event without a name",
      (f) => {
        f.clips[0].events[0].name = "";
      },
      "clips[0].events[0].name: not a name",
    ],
    [
      "a 10,000-vertex shape",
      (f) => {
        f.parts[1].shape = [{ kind: "poly", points: new Array(20000).fill(1), fill: "#000000" }];
      },
      "parts[1].shape[0].points: more than 512 entries",
    ],
    [
      "a list of parts too long to walk",
      (f) => {
        // The entries also share a name, yet the count is refused first, before an entry is looked
        // at.
        f.parts = new Array(5000).fill(f.parts[0]);
      },
      "parts: more than 1024 entries",
    ],
    [
      "a clip of an hour and more",
      (f) => {
        f.clips[0].length = 3_600_001;
      },
      "clips[0].length: over 3600000",
    ],
    [
      "an infinite position",
      JSON.stringify(file()).replace('"x":', '"x":1e999,"was":'),
      "parts[0].rest.x: not a number",
    ],
    [
      "a scale beyond its bound",
      (f) => {
        f.parts[0].rest.scaleX = 1e6;
      },
      "parts[0].rest.scaleX: outside -1000 to 1000",
    ],
    ["a text too long to read", " ".repeat(4 * 1024 * 1024 + 1), "longer than 4194304 characters"],
  ];

  it.each(cases)("refuses %s, naming the place", (_what, edit, message) => {
    let text: string;
    if (typeof edit === "string") text = edit;
    else {
      // A new fixture for each case keeps one edit from reaching the next.
      const f = file() as SkFile & Record<string, unknown>;
      edit(f);
      text = JSON.stringify(f);
    }
    // Compares the whole result, so a fault must leave data null as well as give the right text.
    expect(readSkeleton(text)).toEqual({ data: null, error: message });
  });
});
