/*
 * Checks the screen, frame, touch, window and image behaviour of a simulated host. Each test makes
 * its own host on a manual clock, acts as the game through the host's API or the global frame
 * functions, and acts as the device through the display and lifecycle objects. What the callbacks
 * receive is gathered in a list and compared as a whole, so order and missing events count too.
 */
import { createCanvas } from "@napi-rs/canvas";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../../testing";
import { createSimHost } from "./SimHost";

describe("display and input", () => {
  it("makes the screen canvas first, drawable and saved as a PNG", () => {
    const host = createSimHost({
      clock: new ManualClock(),
      system: { windowWidth: 64, windowHeight: 32 },
    });
    // Nothing to save yet: the screen comes into being with the game's first canvas.
    expect(host.display.screenPng()).toBeNull();
    const screen = host.wx.createCanvas();
    const offscreen = host.wx.createCanvas();
    expect([screen.width, screen.height, offscreen === screen]).toEqual([64, 32, false]);
    const g = screen.getContext("2d") as CanvasRenderingContext2D;
    g.fillStyle = "#2F6FE0";
    g.fillRect(0, 0, 64, 32);
    const png = PNG.sync.read(host.display.screenPng() as Buffer);
    // The first pixel's red, green and blue must match the fill colour, which shows that the
    // drawing reached the saved picture.
    expect([png.width, png.height, png.data[0], png.data[1], png.data[2]]).toEqual([
      64, 32, 0x2f, 0x6f, 0xe0,
    ]);
  });

  it("runs frames on the clock through the global frame functions, until uninstalled", () => {
    const host = createSimHost({ clock: new ManualClock() });
    // Kept to prove at the end that uninstalling puts back the very same function.
    const before = globalThis.requestAnimationFrame;
    host.install("wx");
    const times: number[] = [];
    try {
      const tick = (t: number) => {
        times.push(t);
        requestAnimationFrame(tick);
      };
      const dropped = requestAnimationFrame(() => times.push(-1));
      // Cancelled before any frame runs, so its -1 must not appear in the list.
      cancelAnimationFrame(dropped);
      requestAnimationFrame(tick);
      host.clock.advanceFrames(3, 16);
    } finally {
      // Done in a finally block because the frame functions are global: a failing test would
      // otherwise leave them replaced for the tests after it.
      host.uninstall();
    }
    // Three frames of 16 ms, with the tick asking for the next frame each time.
    expect(times).toEqual([16, 32, 48]);
    expect(globalThis.requestAnimationFrame).toBe(before);
  });

  it("holds the frames while the game is in the background, one held frame cancelled, and runs the rest at its return", () => {
    const host = createSimHost({ clock: new ManualClock() });
    host.install("wx");
    const times: string[] = [];
    try {
      requestAnimationFrame((t) => times.push(`a ${t}`));
      const dropped = requestAnimationFrame((t) => times.push(`b ${t}`));
      host.lifecycle.hide();
      host.clock.advanceFrames(5, 16);
      // The frame is cancelled while it is held back, so the id given out before hiding must still
      // work.
      cancelAnimationFrame(dropped);
      host.lifecycle.show();
      host.clock.advanceFrames(2, 16);
    } finally {
      host.uninstall();
    }
    // Five hidden frames take the clock to 80 ms without a callback; the first frame after the
    // return is at 96, and the callback runs once with that time.
    expect(times).toEqual(["a 96"]);
  });

  it("sends touches in screen pixels with the fingers still down", () => {
    const host = createSimHost({ clock: new ManualClock() });
    const heard: string[] = [];
    // Makes a listener that writes the phase, the changed fingers with their positions, and the
    // ids of the fingers still down.
    const line =
      (phase: string) =>
      (e: {
        touches: { identifier: number }[];
        changedTouches: { identifier: number; clientX: number; clientY: number }[];
      }) =>
        heard.push(
          `${phase} ${e.changedTouches.map((t) => `${t.identifier}:${t.clientX},${t.clientY}`).join(" ")} down=${e.touches.map((t) => t.identifier).join(",")}`,
        );
    host.wx.onTouchStart(line("start"));
    host.wx.onTouchMove(line("move"));
    host.wx.onTouchEnd(line("end"));
    host.wx.onTouchCancel(line("cancel"));
    host.display.touch("start", [{ id: 1, x: 10, y: 20 }]);
    host.display.touch("start", [{ id: 2, x: 30, y: 40 }]);
    host.display.touch("move", [{ id: 1, x: 12, y: 22 }]);
    host.display.touch("end", [{ id: 1, x: 12, y: 22 }]);
    host.display.touch("cancel", [{ id: 2, x: 30, y: 40 }]);
    // A lifted or cancelled finger is listed as changed but no longer as down, so the first
    // finger's end leaves only 2.
    expect(heard).toEqual([
      "start 1:10,20 down=1",
      "start 2:30,40 down=1,2",
      "move 1:12,22 down=1,2",
      "end 1:12,22 down=2",
      "cancel 2:30,40 down=",
    ]);
  });

  it("reports a window size change through the listener and the system information", () => {
    const host = createSimHost({ clock: new ManualClock() });
    const sizes: unknown[] = [];
    host.wx.onWindowResize?.((s) => sizes.push(s));
    host.display.setWindowSize(720, 1280, 2);
    // The event carries the size alone; the new pixel ratio is read from the system information.
    expect(sizes).toEqual([{ windowWidth: 720, windowHeight: 1280 }]);
    const info = host.wx.getSystemInfoSync();
    expect([info.windowWidth, info.windowHeight, info.pixelRatio]).toEqual([720, 1280, 2]);
  });

  it("loads images from served files and the file tree, and fails unknown ones", async () => {
    const host = createSimHost({ clock: new ManualClock() });
    // A real 3 by 2 PNG, so the reported size proves that the bytes were decoded.
    const png = new Uint8Array(createCanvas(3, 2).toBuffer("image/png"));
    host.network.serve("logo.png", png);
    host.files.write("wxfile://usr/icon.png", png);
    const events: string[] = [];
    for (const src of ["logo.png", "wxfile://usr/icon.png", "nothing.png"]) {
      const image = host.wx.createImage();
      image.onload = () => events.push(`${src} ${image.width}x${image.height}`);
      image.onerror = () => events.push(`${src} error`);
      image.src = src;
    }
    host.clock.advance(0);
    // Moving the clock starts the loads, but their events may come after that call returns, so
    // this waits in real time for all three.
    await expect.poll(() => events.length).toBe(3);
    // Sorted because the order in which the images finish is not part of the check.
    expect(events.sort()).toEqual([
      "logo.png 3x2",
      "nothing.png error",
      "wxfile://usr/icon.png 3x2",
    ]);
  });
});
