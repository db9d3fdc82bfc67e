import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { type BrowserSession, openBrowser } from "./support/chromium";

/** What the test reads of the battle (the battle's debug probe) and of the guide on the page. */
interface GuideView {
  scene: string;
  running: boolean;
  paused: boolean;
  campA: number[];
  offset: number;
  soldierUsable: boolean;
  heroState: number;
  /** The talk showing, its line, and whether that line is typed out and taps are taken. */
  talk: number | null;
  line: number;
  printing: boolean;
  tappable: boolean;
  text: string;
  /** The focus frame's hint page while it frames something, else null. */
  focus: number | null;
  way: boolean;
  stored: string | null;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const SHOTS = "out/screens";

describe("the first battle's guide in the page", () => {
  let browser: BrowserSession;
  const uncaught: string[] = [];

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await openBrowser({ width: 1280, height: 720 });
    browser.page.on("pageerror", (err) => uncaught.push(String(err)));
  });
  afterAll(async () => {
    await fetch(`${inject("backendControl")}/mode`, { method: "POST", body: "ok" });
    await browser?.close();
  });

  const view = () =>
    browser.page.evaluate((): GuideView | null => {
      type Probe = {
        report(): {
          scene: string;
          running: boolean;
          paused: boolean;
          campA: number[];
          camera: { offset: number };
          soldiers: Array<{ usable: boolean }>;
          heroes: Array<{ state: number }>;
        };
      };
      type Wnd = {
        isShowing: boolean;
        talkData?: { id: number } | null;
        curIndex?: number;
        printing?: boolean;
        clickTouchable?: boolean;
        comp?: { title: string } | null;
      };
      const scope = globalThis as unknown as {
        battleProbe?: Probe;
        qelt: { getFairyInstence(type: unknown): Wnd };
        valdor: {
          GuideTalkWnd: unknown;
          GuideWay: unknown;
          guideFocusFrame(): {
            parent: unknown;
            getController(n: string): { selectedIndex: number } | null;
          } | null;
        };
      };
      const report = scope.battleProbe?.report();
      if (!report) return null;
      const talk = scope.qelt.getFairyInstence(scope.valdor.GuideTalkWnd);
      const frame = scope.valdor.guideFocusFrame();
      return {
        scene: report.scene,
        running: report.running,
        paused: report.paused,
        campA: report.campA,
        offset: report.camera.offset,
        soldierUsable: report.soldiers[0]?.usable ?? false,
        heroState: report.heroes[0]?.state ?? -1,
        talk: talk.isShowing ? (talk.talkData?.id ?? null) : null,
        line: talk.curIndex ?? -1,
        printing: talk.printing ?? false,
        tappable: talk.clickTouchable ?? false,
        text: talk.comp?.title ?? "",
        focus: frame?.parent ? (frame.getController("c1")?.selectedIndex ?? null) : null,
        way: scope.qelt.getFairyInstence(scope.valdor.GuideWay).isShowing,
        stored: localStorage.getItem("guide_data"),
      };
    });
  const until = (expected: Partial<GuideView>, timeout = 30_000) =>
    expect.poll(view, { timeout, interval: 50 }).toMatchObject(expected);
  const box = (path: string) =>
    browser.page.evaluate(
      (p) =>
        (globalThis as { battleProbe?: { box(p: string): Box | null } }).battleProbe?.box(p) ??
        null,
      path,
    );
  const tap = async (path: string) => {
    const at = await box(path);
    if (!at) throw new Error(`no ${path} on the page`);
    await browser.page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  };
  const speed = (times: number) =>
    browser.page.evaluate(
      (t) =>
        (globalThis as { battleProbe?: { setSpeed(t: number): void } }).battleProbe?.setSpeed(t),
      times,
    );
  const shot = (name: string) => browser.page.screenshot({ path: `${SHOTS}/${name}.png` });

  /** Reads the talk showing line by line: each typed out, pictured, then tapped on. */
  async function readTalk(id: number, lines: number): Promise<string[]> {
    const read: string[] = [];
    for (let line = 0; line < lines; line++) {
      await until({ talk: id, line, printing: false, tappable: true });
      read.push((await view())?.text ?? "");
      await shot(`guide-talk-${id}-${line}`);
      await browser.page.mouse.click(640, 200);
    }
    await until({ talk: null });
    return read;
  }

  it("leads a new player through the first battle to the victory", async () => {
    // Without the remote switch "animation" a new player goes straight into the first battle.
    await fetch(`${inject("backendControl")}/mode`, { method: "POST", body: "malformed" });
    await browser.page.addInitScript(() => {
      let held: unknown;
      Object.defineProperty(globalThis, "config", {
        configurable: true,
        get: () => held,
        set: (value: Record<string, unknown>) => {
          held = { ...value, debug: true };
        },
      });
      if (sessionStorage.getItem("fresh")) return;
      localStorage.clear();
      sessionStorage.setItem("fresh", "1");
    });
    await browser.page.goto(inject("baseUrl"));
    await until({ scene: "Main", running: true }, 60_000);
    await speed(4);

    // The battle runs, then stops for the first talk; its second line lets the battle run a moment.
    await until({ talk: 1002, paused: true });
    const lines = await readTalk(1002, 3);
    expect(lines.every((l) => l.length > 0)).toBe(true);
    expect(new Set(lines).size).toBe(3);

    // The hero card, framed and ready; its tap brings the hero and lets the battle go on.
    await until({ focus: 1, paused: true });
    await browser.page.waitForTimeout(300);
    await shot("guide-hero-card");
    await tap("hCardBtn1");
    await until({ focus: null, paused: false }, 5000);
    await expect.poll(async () => (await view())?.campA.includes(7), { timeout: 5000 }).toBe(true);

    // The skill talk, then the card as the skill button.
    await readTalk(1007, 1);
    await until({ focus: 2, paused: true });
    await shot("guide-skill-card");
    await tap("hCardBtn1");
    await until({ focus: null });

    // The arrow over the enemy base with the third talk, then the direction arrow.
    await until({ talk: 1009, paused: true }, 60_000);
    await browser.page.waitForTimeout(300);
    await shot("guide-base-arrow");
    await readTalk(1009, 1);
    await until({ way: true, paused: true });
    await shot("guide-way");

    // The player drags the camera to the right end: the arrow goes and the battle runs.
    for (let i = 0; i < 6 && (await view())?.way; i++) {
      await browser.page.mouse.move(1100, 400);
      await browser.page.mouse.down();
      await browser.page.mouse.move(150, 400, { steps: 12 });
      await browser.page.mouse.up();
    }
    await until({ way: false, paused: false }, 5000);
    await shot("guide-right-end");

    // Played on by taps to the victory, which stores the next guide stage.
    await speed(8);
    for (let i = 0; i < 600; i++) {
      const now = await view();
      if (now?.scene !== "Main" || now.stored === "1") break;
      if (now.soldierUsable) await tap("mCardBtn1.mCardBtn1");
      else if (now.heroState === 1) await tap("hCardBtn1");
      await browser.page.waitForTimeout(100);
    }
    await until({ stored: "1" }, 60_000);
    await browser.page.waitForTimeout(1500);
    await shot("guide-victory");
    expect(uncaught).toEqual([]);
  }, 300_000);
});
