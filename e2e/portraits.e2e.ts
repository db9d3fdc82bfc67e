/*
 * Checks that characters really look different in the page, starting from a seeded record of a
 * returning player. The hero test reads the on-page boxes of the list's head pictures, grabs their
 * pixels and compares every pair. The soldier test reads the skeleton standing in the scene and
 * watches its pose change. Both wait for scene names and for still pixels before they tap or take
 * pictures. They share one page, and the second test goes on from the hero screen where the first
 * one stops.
 */
import { mkdirSync } from "node:fs";
import pixelmatch from "pixelmatch";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";
import { openGameWith, rosterRecord, withoutDailyPopups } from "./support/gamePage";
import { pagePixels } from "./support/pagePixels";

const SHOTS = "out/portraits";
/** The soldier screen's row of cards. */
const CARDS = { x: 20, y: 90, width: 660, height: 190 };

/** A returning player who owns all five heroes and all five soldiers. */
const SEEDED: Record<string, string> = {
  guide_data: "10",
  valdor_gameData: JSON.stringify({ gold: 2000, diamond: 0 }),
  "qeltgame.hero_data": rosterRecord(
    Object.fromEntries([1, 2, 3, 4, 5, 7, 8, 9, 10, 11].map((id) => [id, 3])),
    [1, 2, 3, 7],
  ),
};

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the test reads of the skeleton standing on the soldier screen. */
interface RigView {
  scene: string;
  /**
   * Empty when no skeleton stands there, as are the clip and the pose, so polling can go on until
   * one appears.
   */
  skeleton: string;
  clip: string;
  playing: boolean;
  /**
   * The first 64 pose numbers at two decimals, joined into one string, so two moments can be
   * compared as plain text.
   */
  pose: string;
}

describe("the heroes' and soldiers' pictures in the page", () => {
  let browser: BrowserSession;
  const errors: string[] = [];

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("pageerror", (err) => errors.push(String(err)));
    browser.page.on("console", (msg) => {
      if (msg.type() === "error") errors.push(msg.text());
    });
  });
  afterAll(async () => browser?.close());

  // Gives an empty string while no scene is current, which matches none of the awaited names.
  const sceneName = () =>
    browser.page.evaluate(() => {
      const scope = globalThis as unknown as {
        qelt: { AppScene: { current: { name: string } | null } };
      };
      return scope.qelt.AppScene.current?.name ?? "";
    });

  /** Where the head pictures of the hero list are on the page. */
  const headBoxes = () =>
    browser.page.evaluate((): Box[] => {
      type Obj = {
        width: number;
        height: number;
        localToGlobal(x: number, y: number): { x: number; y: number };
        getChild(name: string): Obj | null;
      };
      const scope = globalThis as unknown as {
        qelt: {
          AppScene: { current: { listCom?: { numItems: number; getChildAt(i: number): Obj } } };
        };
      };
      const list = scope.qelt.AppScene.current.listCom;
      // Before the list exists the answer is an empty array, so the caller's poll for five boxes
      // keeps waiting.
      if (!list) return [];
      return Array.from({ length: list.numItems }, (_, i) => {
        const head = list.getChildAt(i).getChild("n15")?.getChild("head");
        // A row without a head picture still yields a box, of zero size, so that indexes keep
        // matching the rows.
        if (!head) return { x: 0, y: 0, width: 0, height: 0 };
        // The head sits inside nested components, so its own origin is converted to global
        // coordinates before it is used as a place on the page.
        const p = head.localToGlobal(0, 0);
        return { x: Math.round(p.x), y: Math.round(p.y), width: head.width, height: head.height };
      });
    });

  const rigView = () =>
    browser.page.evaluate((): RigView => {
      type Node = {
        numChildren: number;
        getChildAt(i: number): Node;
        data?: { name: string };
        clipName?: string;
        isPlaying?: boolean;
        pose?: Float64Array;
      };
      const scope = globalThis as unknown as {
        qelt: {
          AppScene: {
            current: { name: string; getComp(n: string): { displayObject: Node } | null } | null;
          };
        };
      };
      const scene = scope.qelt.AppScene.current;
      const point = scene?.getComp("rigPoint")?.displayObject;
      let rig: Node | null = null;
      for (let i = 0; i < (point?.numChildren ?? 0); i++) {
        const child = point?.getChildAt(i);
        // Other children may hang on the same point; only one with both data and a pose counts as
        // a skeleton, and the last such child wins.
        if (child?.data && child.pose) rig = child;
      }
      return {
        scene: scene?.name ?? "",
        skeleton: rig?.data?.name ?? "",
        clip: rig?.clipName ?? "",
        playing: rig?.isPlaying ?? false,
        pose: rig?.pose ? Array.from(rig.pose.slice(0, 64), (v) => v.toFixed(2)).join() : "",
      };
    });

  /** Waits until the box shows the same pixels twice in a row: what fades in has settled. */
  const settled = async (box: Box) => {
    // Starting empty means the first reading cannot match, so at least two readings, 200 ms apart,
    // are needed.
    let before: Uint8Array = new Uint8Array();
    await expect
      .poll(
        async () => {
          const now = await pagePixels(browser.page, box.x, box.y, box.width, box.height);
          // Lengths are compared first, because `every` looks only at the indexes of the new
          // reading.
          const same = now.length === before.length && now.every((v, i) => v === before[i]);
          before = now;
          return same;
        },
        { timeout: 10_000, interval: 200 },
      )
      .toBe(true);
  };

  const tap = (x: number, y: number) => browser.page.mouse.click(x, y);

  it("tells the five heroes apart in the hero list", async () => {
    await openGameWith(browser.page, withoutDailyPopups(SEEDED), { debug: false });
    await expect.poll(sceneName, { timeout: 30_000, interval: 100 }).toBe("home");
    // The strip along the bottom holds the buttons tapped next, so it has to stand still first.
    await settled({ x: 0, y: 600, width: 1280, height: 120 });

    await tap(105, 664);
    await expect.poll(sceneName, { timeout: 20_000, interval: 100 }).toBe("hero");
    // The scene's name can change before its list is filled, so the rows are awaited separately.
    await expect.poll(async () => (await headBoxes()).length, { timeout: 10_000 }).toBe(5);
    const boxes = await headBoxes();
    await settled({ x: 0, y: 90, width: 230, height: 620 });
    await browser.page.screenshot({ path: `${SHOTS}/hero-list.png` });

    // With at least 80 pixels of width, 60 or more remain after the inset on both sides, so there
    // is a real picture to compare.
    expect(boxes[0]?.width).toBeGreaterThanOrEqual(80);
    // Inside the frames, which the rarity colours and not the heroes make.
    const inset = 10;
    // `Promise.all` keeps the order of the boxes, which lets the failure message below name a hero
    // by its index.
    const heads = await Promise.all(
      boxes.map((b) =>
        pagePixels(
          browser.page,
          b.x + inset,
          b.y + inset,
          b.width - inset * 2,
          b.height - inset * 2,
        ),
      ),
    );
    // The first box's size serves for all heads: pixelmatch needs two images of equal size whose
    // data fits the width and height given.
    const width = (boxes[0]?.width ?? 0) - inset * 2;
    const height = (boxes[0]?.height ?? 0) - inset * 2;
    // Starting `b` after `a` takes each pair once and never a head with itself: five heads make
    // ten comparisons.
    for (let a = 0; a < heads.length; a++)
      for (let b = a + 1; b < heads.length; b++) {
        // The threshold here is the colour tolerance for a single pixel. The 0.1 in the check
        // below is a share of the area: for a 60 by 60 cut-out, more than 360 of 3600 pixels must
        // differ.
        const differing = pixelmatch(
          heads[a] as Uint8Array,
          heads[b] as Uint8Array,
          undefined,
          width,
          height,
          { threshold: 0.1 },
        );
        // Each pair differs over a good part of the picture, not by a few pixels.
        expect(differing, `heroes ${7 + a} and ${7 + b}`).toBeGreaterThan(width * height * 0.1);
      }
    expect(errors).toEqual([]);
  });

  it("stands each soldier's own battle skeleton on the soldier screen, idling", async () => {
    // This tap leaves the hero screen that the previous test opened, so this test cannot run by
    // itself.
    await tap(94, 48);
    await expect.poll(sceneName, { timeout: 20_000, interval: 100 }).toBe("home");
    await tap(285, 664);
    await expect
      .poll(rigView, { timeout: 20_000, interval: 100 })
      .toMatchObject({ scene: "minihero", skeleton: "pc01", clip: "anim_idle", playing: true });
    // The idle moves: its pose changes from frame to frame.
    const first = (await rigView()).pose;
    // Polling allows for two readings that fall on the same rounded pose; a frozen skeleton would
    // never differ and would time out.
    await expect.poll(async () => (await rigView()).pose, { timeout: 5000 }).not.toBe(first);
    // The cards row is still; the soldier below it keeps moving.
    await settled(CARDS);
    await browser.page.screenshot({ path: `${SHOTS}/soldier-screen.png` });

    // Another soldier's card puts that soldier's skeleton there instead.
    await tap(480, 184);
    // The earlier skeleton, pc01, may still stand there just after the tap, so the check repeats
    // until pc04 has replaced it and is idling.
    await expect
      .poll(rigView, { timeout: 10_000, interval: 100 })
      .toMatchObject({ skeleton: "pc04", clip: "anim_idle", playing: true });
    await settled(CARDS);
    await browser.page.screenshot({ path: `${SHOTS}/soldier-screen-4.png` });
    // The list has been filling since setup, so this also covers errors raised after the first
    // test's own check.
    expect(errors).toEqual([]);
  });
});
