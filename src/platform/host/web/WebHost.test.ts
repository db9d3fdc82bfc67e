/*
 * Runs both web hosts in Node against a fake page made of plain `EventTarget`s. `fakeWindow`
 * supplies the properties the hosts read, and its setters change a property and then fire the
 * matching browser event, so a test can drive the listeners a host registered in its constructor.
 * Events are dispatched synchronously, which lets the tests compare what was heard right after
 * each call; downloads are the part that has to be awaited.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureConsole } from "../../../testing";
import { LocalStorage } from "../../gfx/storage/LocalStorage";
import { WebGfxHost } from "./WebGfxHost";
import { WebHost } from "./WebHost";
import type { WebWindow } from "./WebWindow";

/** A stand-in page: events, visibility, network, served fetches and a store. */
function fakeWindow(
  options: { storage?: Storage | "refused"; files?: Record<string, number> } = {},
) {
  const win = new EventTarget() as EventTarget & Record<string, unknown>;
  const document = Object.assign(new EventTarget(), {
    visibilityState: "visible",
    createElement: () => Object.assign(new EventTarget(), { width: 300, height: 150 }),
    body: { appendChild: () => {} },
  });
  const navigator = { onLine: true, connection: { effectiveType: "4g" } };
  const files = options.files ?? {};
  Object.assign(win, {
    document,
    navigator,
    innerWidth: 1000,
    innerHeight: 360,
    devicePixelRatio: 2,
    // An unlisted address rejects, as a browser's fetch does when no reply comes; a listed error
    // status still resolves, with `ok` false. The two failures thus reach `download` by different
    // paths.
    fetch: async (url: string) => {
      const status = files[url];
      if (status === undefined) throw new TypeError("Failed to fetch");
      // `Response` throws when a 204 is given a body, so that status gets null.
      return new Response(status === 204 ? null : `body of ${url}`, { status });
    },
  });
  // Defined as a getter because a refusing browser throws on reading the property itself. Passed
  // through `Object.assign`, the getter would run at once and throw while the page is being built.
  Object.defineProperty(win, "localStorage", {
    get() {
      if (options.storage === "refused") throw new Error("SecurityError");
      return options.storage;
    },
  });
  const setVisibility = (state: "visible" | "hidden") => {
    // The state must change before the event, because the host reads it inside its listener to
    // choose between show and hide.
    document.visibilityState = state;
    document.dispatchEvent(new Event("visibilitychange"));
  };
  const setOnline = (online: boolean) => {
    navigator.onLine = online;
    win.dispatchEvent(new Event(online ? "online" : "offline"));
  };
  return { win: win as unknown as WebWindow, setVisibility, setOnline };
}

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    // A missing key answers null, as in a real `Storage`, not the map's undefined.
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
  } as Storage;
}

describe("the web host", () => {
  let seen: ReturnType<typeof captureConsole> | undefined;
  // Restoring here also covers a test that fails halfway; tests that captured nothing leave `seen`
  // undefined.
  afterEach(() => seen?.restore());

  it("reports the page's visibility as foreground and background", () => {
    const page = fakeWindow();
    const host = new WebHost(page.win);
    const heard: string[] = [];
    host.onShow(() => heard.push("show"));
    host.onHide(() => heard.push("hide"));
    page.setVisibility("hidden");
    page.setVisibility("visible");
    expect(heard).toEqual(["hide", "show"]);
  });

  it("follows the browser's network status", () => {
    const page = fakeWindow();
    const host = new WebHost(page.win);
    const heard: unknown[] = [];
    host.onNetworkStatusChange((s) => heard.push(s));
    expect(host.networkStatus()).toEqual({ isConnected: true, networkType: "4g" });
    // The fake connection still says 4g while offline, so the "none" heard below comes from
    // `onLine` being false.
    page.setOnline(false);
    page.setOnline(true);
    expect(heard).toEqual([
      { isConnected: false, networkType: "none" },
      { isConnected: true, networkType: "4g" },
    ]);
  });

  it("asks the injected dialog, and loads sub-packages at once", () => {
    const asked: string[] = [];
    const refuse = (message: string) => {
      asked.push(message);
      return false;
    };
    const host = new WebHost(fakeWindow().win, { confirm: refuse });
    expect(host.confirm("看广告?")).toBe(false);
    expect(asked).toEqual(["看广告?"]);
    const heard: string[] = [];
    host.loadSubpackage({
      name: "subpack1",
      success: () => heard.push("success"),
      fail: () => heard.push("fail"),
      complete: () => heard.push("complete"),
    });
    // Checked without awaiting: the callbacks run inside `loadSubpackage`, success before
    // complete.
    expect(heard).toEqual(["success", "complete"]);
    expect(host.fileSystem).toBeNull();
  });

  it.each([
    ["a served file", { "a.zip": 200 }, "body of a.zip"],
    ["a 404", { "a.zip": 404 }, null],
    ["a network error", {}, null],
  ])("downloads %s", async (_label, files, expected) => {
    const host = new WebHost(fakeWindow({ files }).win);
    const bytes = await host.download("a.zip");
    // `bytes &&` passes a null download through undecoded, so one assertion serves the served file
    // and both failures.
    expect(bytes && new TextDecoder().decode(bytes)).toBe(expected);
  });

  it("keeps records in local storage, and survives a page that refuses it", () => {
    const host = new WebHost(fakeWindow({ storage: memoryStorage() }).win);
    expect(new LocalStorage(host).setItem("guide_data", "3")).toBe(true);
    expect(host.storage.getItem("guide_data")).toBe("3");
    host.storage.removeItem("guide_data");
    expect(host.storage.getItem("guide_data")).toBeNull();

    // Capturing starts before the refused write, which is reported through `console.error`.
    seen = captureConsole();
    const refused = new WebHost(fakeWindow({ storage: "refused" }).win);
    expect(new LocalStorage(refused).setItem("guide_data", "3")).toBe(false);
    expect(refused.storage.getItem("guide_data")).toBeNull();
    expect(seen.errors[0]).toMatch(/^storage write failed: guide_data/);
  });
});

describe("the engine's web host", () => {
  // A plain `Event` carrying the three fields `WebGfxHost` reads is enough to stand for a pointer
  // event.
  const pointer = (type: string, pointerId: number, x: number, y: number) =>
    Object.assign(new Event(type), { pointerId, clientX: x, clientY: y });

  it("follows a press that starts on the canvas, also off the canvas, and ignores others", () => {
    const page = fakeWindow();
    const canvas = new EventTarget() as unknown as HTMLCanvasElement;
    const host = new WebGfxHost(page.win, canvas);
    const seen: string[] = [];
    host.onPointer((p) => seen.push(`${p.phase} ${p.id} ${p.x},${p.y}`));
    const win = page.win as unknown as EventTarget;
    // Pointer 1 has not been pressed yet, so this move is dropped.
    win.dispatchEvent(pointer("pointermove", 1, 5, 5));
    canvas.dispatchEvent(pointer("pointerdown", 1, 10, 20));
    // Sent to the window, not the canvas: the press has made pointer 1 followed there.
    win.dispatchEvent(pointer("pointermove", 1, 900, 20));
    win.dispatchEvent(pointer("pointermove", 2, 1, 1));
    win.dispatchEvent(pointer("pointerup", 1, 900, 20));
    // The first release took pointer 1 out of the pressed set, so this repeat finds nothing to
    // delete and emits nothing.
    win.dispatchEvent(pointer("pointerup", 1, 900, 20));
    canvas.dispatchEvent(pointer("pointerdown", 3, 1, 2));
    win.dispatchEvent(pointer("pointercancel", 3, 1, 2));
    expect(seen).toEqual([
      "down 1 10,20",
      "move 1 900,20",
      "up 1 900,20",
      "down 3 1,2",
      "cancel 3 1,2",
    ]);
    expect(host.screen()).toEqual({ width: 1000, height: 360, pixelRatio: 2 });
    expect(host.isMiniGame).toBe(false);
  });
});
