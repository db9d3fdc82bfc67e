/*
 * Tests package files from raw bytes to built objects. The first group feeds hand-made or written
 * files to `readPackageFile` and compares the whole answer. The second registers packages in a
 * fresh `UIHarness` and checks addresses, building, nesting limits and loading over a fake host.
 * Small builders at the top make files and items, and many cases change one thing in them so that
 * a single reason applies. Tests that expect console errors capture the console first and restore
 * it in `finally`.
 */
import { createCanvas } from "@napi-rs/canvas";
import { deflateSync } from "fflate";
import { beforeEach, describe, expect, it } from "vitest";
import { captureConsole } from "../../../testing/ConsoleCapture";
import { UIHarness } from "../../../testing/UIHarness";
import { fixturePackage } from "../../../testing/uiFixture";
import { UIComponent } from "../core/UIComponent";
import { UIButton } from "../widgets/UIButton";
import type { UIImage } from "../widgets/UIImage";
import { UILoader } from "../widgets/UILoader";
import { MAX_BUILT_OBJECTS } from "./buildObject";
import type { PackageData } from "./PackageData";
import { readPackageFile, writePackageFile } from "./packageFile";
import type { UIPack } from "./UIPack";

/**
 * `writePackageFile` does not check its data, so broken items end up in a file whose header and
 * body are sound. The cast lets such items past the type checker, and the refusal then has to come
 * from the content check.
 */
function withItems(items: unknown[], extra: Record<string, unknown> = {}): Uint8Array {
  return writePackageFile({ name: "P", id: "pppp0001", items, ...extra } as PackageData);
}

/**
 * Writes the header by hand, so a test can state a wrong version or length, or put in text that
 * `JSON.stringify` would not produce. Without `length` the true byte count is used; `rawFile("{}",
 * 1, 99)` declares 99 bytes for a body of 2.
 */
function rawFile(json: string, version = 1, length?: number): Uint8Array {
  const body = deflateSync(new TextEncoder().encode(json));
  const out = new Uint8Array(10 + body.length);
  out.set([0x55, 0x49, 0x50, 0x4b]);
  const view = new DataView(out.buffer);
  view.setUint16(4, version, true);
  view.setUint32(6, length ?? new TextEncoder().encode(json).length, true);
  out.set(body, 10);
  return out;
}

/**
 * The id and name are fixed, so two of these in one package would clash; a test that needs several
 * must override both. Expected messages rely on the name "C" in their paths.
 */
const component = (children: unknown[]) => ({
  kind: "component",
  id: "c1",
  name: "C",
  type: "component",
  width: 1,
  height: 1,
  children,
});

/**
 * The size of 4 by 4 matches the image that `png()` draws in the loading tests. The file name
 * follows the item name unless a test passes another, as the path and sheet cases do.
 */
const picture = (id: string, name: string, file = `${name}.png`) => ({
  kind: "picture",
  id,
  name,
  file,
  width: 4,
  height: 4,
});

describe("package files", () => {
  it("reads back what was written", () => {
    const data = fixturePackage();
    // Covers writer and reader together: the header layout, the compression and the content check
    // must all agree for the data to come back equal.
    expect(readPackageFile(writePackageFile(data))).toEqual({ data, error: null });
  });

  // The cases cover the header, the inflating, the JSON, the schema and the unique ids. Cutting at
  // 14 keeps the 10 header bytes and 4 of the body, so the header still passes. Two cases need raw
  // text: `JSON.stringify` writes Infinity as null, while parsing 1e999 gives Infinity, and
  // `__proto__` in an object literal sets the prototype instead of making a field, while
  // `JSON.parse` makes it a real one. The 20000 numbers stand for 10,000 vertices, against a limit
  // of 512 numbers.
  it.each([
    { why: "too short", bytes: new Uint8Array([0x55, 0x49]), error: "the file is too short" },
    {
      why: "another file",
      bytes: new TextEncoder().encode("<html>not found</html>"),
      error: "it is not a package file",
    },
    { why: "a later version", bytes: rawFile("{}", 9), error: "format version 9 is not known" },
    { why: "a cut body", bytes: withItems([]).subarray(0, 14), error: "the body is damaged" },
    {
      why: "a wrong length",
      bytes: rawFile("{}", 1, 99),
      error: "the body inflates to 2 bytes, not its declared 99",
    },
    { why: "text that is not JSON", bytes: rawFile("{items:"), error: "the body is not JSON" },
    {
      why: "no name",
      bytes: rawFile('{"id":"pppp0001","items":[]}'),
      error: "package.name is missing",
    },
    {
      why: "a short id",
      bytes: rawFile('{"name":"P","id":"p1","items":[]}'),
      error: "package.id is not 8 lower-case letters or digits",
    },
    {
      why: "a repeated item id",
      bytes: withItems([picture("a1", "x"), picture("a1", "y")]),
      error: 'item "y" repeats the id "a1"',
    },
    {
      why: "a repeated name",
      bytes: withItems([picture("a1", "x"), picture("a2", "x")]),
      error: 'item "x" is named twice',
    },
    {
      why: "a picture path",
      bytes: withItems([picture("a1", "x", "../../secret.png")]),
      error: 'package.items[0] "x".file is not a plain file name',
    },
    {
      why: "a child without position",
      bytes: withItems([
        {
          kind: "component",
          id: "c1",
          name: "C",
          type: "component",
          width: 1,
          height: 1,
          children: [{ kind: "text", name: "t" }],
        },
      ]),
      error: 'package.items[0] "C".children[0] "t".x is missing',
    },
    {
      why: "a transition item without end",
      bytes: withItems([
        {
          kind: "component",
          id: "c1",
          name: "C",
          type: "component",
          width: 1,
          height: 1,
          children: [],
          transitions: [{ name: "t0", items: [{ target: "", prop: "alpha", time: 0 }] }],
        },
      ]),
      error: 'package.items[0] "C".transitions[0] "t0".items[0].to is missing',
    },
    {
      why: "an image fill of no known kind",
      bytes: withItems([
        picture("a1", "x"),
        {
          kind: "component",
          id: "c1",
          name: "C",
          type: "component",
          width: 1,
          height: 1,
          children: [
            { kind: "image", name: "i", x: 0, y: 0, src: "ui://P/x", fill: { method: "spiral" } },
          ],
        },
      ]),
      error:
        'package.items[1] "C".children[0] "i".fill.method is not one of none, horizontal, vertical, radial360',
    },
    {
      why: "a list of 1e9 cells",
      bytes: withItems([
        component([{ kind: "list", name: "l", x: 0, y: 0, list: { numItems: 1e9 } }]),
      ]),
      error: 'package.items[0] "C".children[0] "l".list.numItems is outside 0 to 1000',
    },
    {
      why: "a 10,000-vertex shape",
      bytes: withItems([
        component([
          {
            kind: "graph",
            name: "g",
            x: 0,
            y: 0,
            graph: { shape: "polygon", points: new Array(20000).fill(1) },
          },
        ]),
      ]),
      error: 'package.items[0] "C".children[0] "g".graph.points has more than 512 entries',
    },
    {
      why: "a body inflating past its declared length",
      bytes: rawFile(`{"name":"${"x".repeat(519 * 1024)}"}`, 1, 100),
      error: "the body inflates past its declared 100 bytes",
    },
    {
      why: "a declared length too large to take",
      bytes: rawFile("{}", 1, 0xffffffff),
      error: "its declared length 4294967295 is over 16777216 bytes",
    },
    {
      why: "a text size that is not finite",
      bytes: rawFile(
        '{"name":"P","id":"pppp0001","items":[{"kind":"component","id":"c1","name":"C","type":"component","width":1,"height":1,"children":[{"kind":"text","name":"t","x":0,"y":0,"text":{"size":1e999}}]}]}',
      ),
      error: 'package.items[0] "C".children[0] "t".text.size is not a finite number',
    },
    {
      why: "a text that would need a huge bitmap",
      bytes: withItems([
        component([
          { kind: "text", name: "t", x: 0, y: 0, text: { size: 200, text: "W".repeat(4000) } },
        ]),
      ]),
      error:
        'package.items[0] "C".children[0] "t".text would need a bitmap of more than 16777216 pixels',
    },
    {
      why: "a field the format does not have",
      bytes: rawFile(
        JSON.stringify({ name: "P", id: "pppp0001", items: [component([])] }).replace(
          '"children":[]',
          '"children":[{"kind":"group","name":"g","x":0,"y":0,"__proto__":{}}]',
        ),
      ),
      error: 'package.items[0] "C".children[0] "g" has an unknown field "__proto__"',
    },
  ])("refuses $why with a clear reason", ({ bytes, error }) => {
    // The full answer is compared, so the wording of each message is fixed by these tests, and a
    // refusal must not hand out any data.
    expect(readPackageFile(bytes)).toEqual({ data: null, error });
  });
});

describe("the package registry", () => {
  let ui: UIHarness;
  // Each test gets its own registry and host, so a package registered or a file served in one test
  // cannot be seen by the next.
  beforeEach(() => {
    ui = new UIHarness();
  });

  it('"ui://" by name and by id give the same item, for every item', () => {
    const pack = ui.addPackage(fixturePackage());
    const packages = ui.runtime.packages;
    for (const item of pack.items) {
      const byName = packages.getItemByURL(`ui://Fix/${item.name}`);
      // `getItemURL` answers the address made of ids, so this looks the item up by the second
      // route. The `toBe` checks below ask for the very same object, not an equal copy.
      const byId = packages.getItemByURL(packages.getItemURL("Fix", item.name) as string);
      expect(byName).toBe(item);
      expect(byId).toBe(item);
    }
    // The package id "fix00001" is followed directly by the item id "b1"; the fixed length of
    // eight shows where one ends.
    expect(packages.getItemURL("Fix", "Tab")).toBe("ui://fix00001b1");
  });

  it.each([
    ["ui://Fix/Nothing"],
    ["ui://Other/Tab"],
    ["ui://fix00001zz"],
    ["ui://"],
    ["Fix/Tab"],
    [""],
  ])("%j resolves to nothing", (url) => {
    ui.addPackage(fixturePackage());
    expect(ui.runtime.packages.getItemByURL(url)).toBeNull();
    expect(ui.runtime.packages.getItemURL("Fix", "Nothing")).toBeNull();
  });

  it("builds components with their children in index order and their own kinds", () => {
    ui.addPackage(fixturePackage());
    const main = ui.runtime.packages.createObjectFromURL("ui://Fix/Main") as UIComponent;
    // Compares an ordered array, so a child built in the wrong place fails as surely as a missing
    // one.
    expect(main.children.map((c) => c.name)).toEqual([
      "label",
      "box",
      "tab0",
      "tab1",
      "list",
      "pager",
    ]);
    expect(main.getChild("tab0")).toBeInstanceOf(UIButton);
    // "list" is fifth in the array above, so its index must be 4.
    expect(main.getChildIndex(main.getChild("list") as UIComponent)).toBe(4);
    expect(main.getTransition("show")).toBeNull();
  });

  it("an extension class is built for every placement, and its construction hook finds the children", () => {
    ui.addPackage(fixturePackage());
    // Filled by the hook below, one entry per construction, so its length shows how often the
    // class was built.
    const found: string[] = [];
    class TabView extends UIButton {
      override onConstruct(): void {
        // If the hook ran before the children were added, `getChild` would find no title and "?"
        // would be recorded.
        found.push(this.getChild("title")?.text ?? "?");
      }
    }
    // Must come before `createObject`, so that the class is already known when Main places its
    // tabs.
    ui.runtime.packages.setExtension("ui://Fix/Tab", TabView);
    const main = ui.runtime.packages.createObject("Fix", "Main") as UIComponent;
    expect(main.getChild("tab0")).toBeInstanceOf(TabView);
    // One entry for each of the two tabs in Main, both with the title already present.
    expect(found).toEqual(["tab", "tab"]);
  });

  it("a component that places itself is refused with a message, not a crash", () => {
    // Shadows the global `console` in this test. The `finally` below restores it even when an
    // expectation throws, so later tests do not run with a captured console.
    const console = captureConsole();
    try {
      // The child's `src` leads back to the component that holds it. Such data fits the schema,
      // where `src` is only a bounded text, so the loop has to be caught during building.
      ui.addPackage({
        name: "Loop",
        id: "loop0001",
        items: [
          {
            kind: "component",
            id: "a",
            name: "A",
            type: "component",
            width: 1,
            height: 1,
            children: [{ kind: "component", name: "me", x: 0, y: 0, src: "ui://Loop/A" }],
          },
        ],
      });
      // The outer object is still made and returned; the nested placement is what gets reported.
      const a = ui.runtime.packages.createObject("Loop", "A") as UIComponent;
      expect(a).toBeInstanceOf(UIComponent);
      expect(console.errors).toContain('UI component "A" of package "Loop" nests itself');
    } finally {
      console.restore();
    }
  });

  it("a build that would multiply into too many objects stops at its budget, with one message", () => {
    const console = captureConsole();
    try {
      // The spread comes first so that `id` and `name` replace the fixed ones from `component`.
      // Each such item holds one list of 1000 cells made from `cell`.
      const cells = (id: string, name: string, cell: string) => ({
        ...component([
          { kind: "list", name: "l", x: 0, y: 0, list: { defaultItem: cell, numItems: 1000 } },
        ]),
        id,
        name,
      });
      // Outer has 1000 cells of Inner, and each Inner has 1000 cells of Leaf, which would come to
      // a million leaves. Each list alone is within the schema's limit. The `map` turns the plain
      // component "C" into "Leaf", with an id of its own.
      ui.addPackage({
        name: "Many",
        id: "many0001",
        items: [
          cells("a", "Outer", "ui://Many/Inner"),
          cells("b", "Inner", "ui://Many/Leaf"),
          component([]),
        ].map((item) => (item.name === "C" ? { ...item, id: "c", name: "Leaf" } : item)),
      } as PackageData);
      const outer = ui.runtime.packages.createObject("Many", "Outer") as UIComponent;
      expect(outer).toBeInstanceOf(UIComponent);
      // Exact equality matters here: a message for each cell left out would flood the console, so
      // one is expected for the whole build.
      expect(console.errors).toEqual([
        `UI item "Leaf" of package "Many" makes more than ${MAX_BUILT_OBJECTS} objects; the rest are left out`,
      ]);
      // Built after Outer used up its budget, Inner still gets all 1000 cells, so the budget
      // belongs to one build and is not carried over. This also shows that the budget leaves room
      // for a full list.
      const inner = ui.runtime.packages.createObject("Many", "Inner") as UIComponent;
      expect((inner.getChild("l") as UIComponent).numChildren).toBe(1000);
    } finally {
      console.restore();
    }
  });

  it("an image child takes the fill its package gives it", () => {
    // `picture()` returns `kind` as a plain string type, so it is written out again to fit the
    // literal type that `PackageData` asks for.
    ui.addPackage({
      name: "Cover",
      id: "cover001",
      items: [
        { ...picture("p1", "cover"), kind: "picture" },
        {
          kind: "component",
          id: "c1",
          name: "Slot",
          type: "component",
          width: 40,
          height: 40,
          children: [
            {
              kind: "image",
              name: "cd",
              x: 0,
              y: 0,
              src: "ui://Cover/cover",
              fill: { method: "radial360", amount: 0.25 },
            },
          ],
        },
      ],
    });
    const slot = ui.runtime.packages.createObject("Cover", "Slot") as UIComponent;
    const cover = slot.getChild("cd") as UIImage;
    // Reads the values from the built image, so they must have travelled from the package data to
    // the object and not merely passed the schema.
    expect([cover.fillMethod, cover.fillAmount]).toEqual(["radial360", 0.25]);
  });

  describe("loading", () => {
    const png = () => createCanvas(4, 4).toBuffer("image/png");
    // Turns the callback into a promise with three outcomes: a package, null when loading was
    // refused, or undefined when no answer came within 200 rounds. A test expecting null therefore
    // fails on a load that hangs instead of passing by accident.
    const load = async (url: string): Promise<UIPack | null | undefined> => {
      let answer: UIPack | null | undefined;
      ui.runtime.packages.loadPackage(url, (p) => {
        answer = p;
      });
      // Picture decoding answers on real events, so wait for the answer rather than a set number of frames.
      for (let i = 0; i < 200 && answer === undefined; i++) await ui.settle(1);
      return answer;
    };

    it("fetches the file with the extension and the pictures beside it, then registers the package", async () => {
      // The file is served with ".bin" while `load` gets the path without it, so the loader has to
      // add the extension.
      ui.host.serve("res/ui/P.bin", withItems([picture("a1", "dot")]));
      ui.host.serve("res/ui/dot.png", new Uint8Array(png()));
      const pack = await load("res/ui/P");
      expect(pack?.name).toBe("P");
      expect(ui.runtime.packages.isLoaded("P")).toBe(true);
      // Only the package file is listed here, although the picture was loaded as well, as the
      // texture width below shows.
      expect(ui.host.fetched).toEqual(["res/ui/P.bin"]);
      const image = ui.runtime.packages.createObjectFromURL("ui://P/dot") as UIImage;
      expect(image.texture?.width).toBe(4);
      const loader = new UILoader();
      loader.url = "ui://pppp0001a1";
      // One address uses names and the other ids, "pppp0001" and "a1". Both must lead to the same
      // texture object, so the picture is not held twice.
      expect(loader.texture).toBe(image.texture);
      // Adding by the path of a package that is already loaded answers the same object.
      expect(ui.runtime.packages.addPackage("res/ui/P")).toBe(pack);
    });

    it("cuts the pictures of a sheet out of its one file, each at its region", async () => {
      // The left half is red and the right half blue, so a wrong offset shows up as a wrong
      // colour.
      const sheet = createCanvas(8, 4);
      const ctx = sheet.getContext("2d");
      ctx.fillStyle = "#ff0000";
      ctx.fillRect(0, 0, 4, 4);
      ctx.fillStyle = "#0000ff";
      ctx.fillRect(4, 0, 4, 4);
      // Both items name the same file and differ only in where their region starts, x = 0 or x =
      // 4.
      const onSheet = (id: string, name: string, x: number) => ({
        ...picture(id, name, "P_sheet0.png"),
        region: [x, 0, 4, 4],
      });
      ui.host.serve("res/ui/P.bin", withItems([onSheet("a1", "red", 0), onSheet("a2", "blue", 4)]));
      ui.host.serve("res/ui/P_sheet0.png", new Uint8Array(sheet.toBuffer("image/png")));
      expect((await load("res/ui/P"))?.name).toBe("P");
      const colourOf = (name: string) => {
        const image = ui.runtime.packages.createObjectFromURL(`ui://P/${name}`) as UIImage;
        const source = image.texture?.source as unknown as ReturnType<typeof createCanvas>;
        // A width of 4 instead of 8 shows that the region was cut out. The pixel at (1, 1) is read
        // inside the cut: if "blue" still used the whole sheet, that pixel would be red.
        return [image.texture?.width, [...source.getContext("2d").getImageData(1, 1, 1, 1).data]];
      };
      expect([colourOf("red"), colourOf("blue")]).toEqual([
        [4, [255, 0, 0, 255]],
        [4, [0, 0, 255, 255]],
      ]);
    });

    // Each case sets up the host in its own `serve`, and the shared body then expects null, one
    // exact message and no registered package. The cases cover the transport, the file's content,
    // its pictures and its name.
    it.each([
      {
        why: "a region off its sheet",
        // The region starts at x = 2 and is 4 wide, so it ends at 6 on a picture of width 4. The
        // expected message is the one for a missing picture, the same as when the file is not
        // there.
        serve: () => {
          const off = { ...picture("a1", "dot"), region: [2, 0, 4, 4] };
          ui.host.serve("res/ui/P.bin", withItems([off]));
          ui.host.serve("res/ui/dot.png", new Uint8Array(png()));
        },
        message: 'UI package "res/ui/P.bin" misses its picture "dot.png"',
      },
      {
        why: "a missing file",
        // Nothing is served, and the host answers such a path with status 404.
        serve: () => {},
        message: 'UI package "res/ui/P.bin" could not be loaded: HTTP status 404',
      },
      {
        why: "a server failing",
        serve: () => ui.host.serve("res/ui/P.bin", { kind: "status", status: 503 }),
        message: 'UI package "res/ui/P.bin" could not be loaded: HTTP status 503',
      },
      {
        why: "no answer at all",
        // Status 0 means that no response arrived, so the message says "no answer" instead of
        // giving a number.
        serve: () => ui.host.serve("res/ui/P.bin", { kind: "status", status: 0 }),
        message: 'UI package "res/ui/P.bin" could not be loaded: no answer',
      },
      {
        why: "a malformed file",
        serve: () => ui.host.serve("res/ui/P.bin", "<html>not found</html>"),
        message: 'UI package "res/ui/P.bin" is unreadable: it is not a package file',
      },
      {
        why: "a missing picture",
        // The package file itself is sound, but one absent picture is enough to refuse the whole
        // package.
        serve: () => ui.host.serve("res/ui/P.bin", withItems([picture("a1", "dot")])),
        message: 'UI package "res/ui/P.bin" misses its picture "dot.png"',
      },
      {
        why: "a file holding another package",
        // `withItems` names every package "P", so a file served as "Q.bin" holds a name that does
        // not match its path.
        serve: () => ui.host.serve("res/ui/Q.bin", withItems([])),
        url: "res/ui/Q",
        message: 'UI package "res/ui/Q.bin" holds the package "P"',
      },
    ])("answers nothing for $why, with a message", async ({ serve, message, url }) => {
      const console = captureConsole();
      try {
        // Has to run before `load`, which asks the host for the file.
        serve();
        expect(await load(url ?? "res/ui/P")).toBeNull();
        // Compared as a whole array, so a second message for the same failure would fail the test.
        expect(console.errors).toEqual([message]);
        // A refused package must not stay registered, even when its file was read well and only a
        // picture was missing.
        expect(ui.runtime.packages.isLoaded("P")).toBe(false);
      } finally {
        console.restore();
      }
    });
  });
});
