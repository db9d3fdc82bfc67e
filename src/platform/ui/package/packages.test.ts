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
import type { PackageData } from "./PackageData";
import { readPackageFile, writePackageFile } from "./packageFile";
import type { UIPack } from "./UIPack";

function withItems(items: unknown[], extra: Record<string, unknown> = {}): Uint8Array {
  return writePackageFile({ name: "P", id: "pppp0001", items, ...extra } as PackageData);
}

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
    expect(readPackageFile(writePackageFile(data))).toEqual({ data, error: null });
  });

  it.each([
    { why: "too short", bytes: new Uint8Array([0x55, 0x49]), error: "the file is too short" },
    {
      why: "another file",
      bytes: new TextEncoder().encode("<html>not found</html>"),
      error: "it is not a package file",
    },
    { why: "a later version", bytes: rawFile("{}", 9), error: "format version 9 is not known" },
    { why: "a cut body", bytes: withItems([]).subarray(0, 14), error: "the body is damaged" },
    { why: "a wrong length", bytes: rawFile("{}", 1, 99), error: "the body is damaged" },
    { why: "text that is not JSON", bytes: rawFile("{items:"), error: "the body is not JSON" },
    {
      why: "no name",
      bytes: rawFile('{"id":"pppp0001","items":[]}'),
      error: "the package has no name",
    },
    {
      why: "a short id",
      bytes: rawFile('{"name":"P","id":"p1","items":[]}'),
      error: "the package id must be 8 lower-case letters or digits",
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
      error: 'item "x": its file name is not a plain name',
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
      error: 'item "C": child "t" has no position',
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
      error: 'item "C": transition "t0" has an item without an end value',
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
      error: 'item "C": child "i" has an unknown fill',
    },
  ])("refuses $why with a clear reason", ({ bytes, error }) => {
    expect(readPackageFile(bytes)).toEqual({ data: null, error });
  });
});

describe("the package registry", () => {
  let ui: UIHarness;
  beforeEach(() => {
    ui = new UIHarness();
  });

  it('"ui://" by name and by id give the same item, for every item', () => {
    const pack = ui.addPackage(fixturePackage());
    const packages = ui.runtime.packages;
    for (const item of pack.items) {
      const byName = packages.getItemByURL(`ui://Fix/${item.name}`);
      const byId = packages.getItemByURL(packages.getItemURL("Fix", item.name) as string);
      expect(byName).toBe(item);
      expect(byId).toBe(item);
    }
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
    expect(main.children.map((c) => c.name)).toEqual([
      "label",
      "box",
      "tab0",
      "tab1",
      "list",
      "pager",
    ]);
    expect(main.getChild("tab0")).toBeInstanceOf(UIButton);
    expect(main.getChildIndex(main.getChild("list") as UIComponent)).toBe(4);
    expect(main.getTransition("show")).toBeNull();
  });

  it("an extension class is built for every placement, and its construction hook finds the children", () => {
    ui.addPackage(fixturePackage());
    const found: string[] = [];
    class TabView extends UIButton {
      override onConstruct(): void {
        found.push(this.getChild("title")?.text ?? "?");
      }
    }
    ui.runtime.packages.setExtension("ui://Fix/Tab", TabView);
    const main = ui.runtime.packages.createObject("Fix", "Main") as UIComponent;
    expect(main.getChild("tab0")).toBeInstanceOf(TabView);
    expect(found).toEqual(["tab", "tab"]);
  });

  it("a component that places itself is refused with a message, not a crash", () => {
    const console = captureConsole();
    try {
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
      const a = ui.runtime.packages.createObject("Loop", "A") as UIComponent;
      expect(a).toBeInstanceOf(UIComponent);
      expect(console.errors).toContain('UI component "A" of package "Loop" nests itself');
    } finally {
      console.restore();
    }
  });

  it("an image child takes the fill its package gives it", () => {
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
    expect([cover.fillMethod, cover.fillAmount]).toEqual(["radial360", 0.25]);
  });

  describe("loading", () => {
    const png = () => createCanvas(4, 4).toBuffer("image/png");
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
      ui.host.serve("res/ui/P.bin", withItems([picture("a1", "dot")]));
      ui.host.serve("res/ui/dot.png", new Uint8Array(png()));
      const pack = await load("res/ui/P");
      expect(pack?.name).toBe("P");
      expect(ui.runtime.packages.isLoaded("P")).toBe(true);
      expect(ui.host.fetched).toEqual(["res/ui/P.bin"]);
      const image = ui.runtime.packages.createObjectFromURL("ui://P/dot") as UIImage;
      expect(image.texture?.width).toBe(4);
      const loader = new UILoader();
      loader.url = "ui://pppp0001a1";
      expect(loader.texture).toBe(image.texture);
      expect(ui.runtime.packages.addPackage("res/ui/P")).toBe(pack);
    });

    it.each([
      {
        why: "a missing file",
        serve: () => {},
        message: 'UI package "res/ui/P.bin" could not be loaded',
      },
      {
        why: "a malformed file",
        serve: () => ui.host.serve("res/ui/P.bin", "<html>not found</html>"),
        message: 'UI package "res/ui/P.bin" is unreadable: it is not a package file',
      },
      {
        why: "a missing picture",
        serve: () => ui.host.serve("res/ui/P.bin", withItems([picture("a1", "dot")])),
        message: 'UI package "res/ui/P.bin" misses its picture "dot.png"',
      },
      {
        why: "a file holding another package",
        serve: () => ui.host.serve("res/ui/Q.bin", withItems([])),
        url: "res/ui/Q",
        message: 'UI package "res/ui/Q.bin" holds the package "P"',
      },
    ])("answers nothing for $why, with a message", async ({ serve, message, url }) => {
      const console = captureConsole();
      try {
        serve();
        expect(await load(url ?? "res/ui/P")).toBeNull();
        expect(console.errors).toEqual([message]);
        expect(ui.runtime.packages.isLoaded("P")).toBe(false);
      } finally {
        console.restore();
      }
    });
  });
});
