import type { Page } from "playwright-core";
import { expect } from "vitest";
import { untilSettled } from "./windows";

/** What a browser test reads of the battle (the battle's debug probe) and of the guide on the page. */
export interface GuideView {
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
  /** The words under the guide's direction arrow. */
  hint: string;
  stored: string | null;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Reads and drives the first battle's guide in a page opened with the
 * debug aids on; `shot` takes the pictures of the guided steps.
 */
export function firstBattleGuide(page: Page, shot: (name: string) => Promise<unknown>) {
  const view = () =>
    page.evaluate((): GuideView | null => {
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
        getTextField?(path: string): { text: string } | null;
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
      const way = scope.qelt.getFairyInstence(scope.valdor.GuideWay);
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
        way: way.isShowing,
        hint: way.getTextField?.("hint")?.text ?? "",
        stored: localStorage.getItem("guide_data"),
      };
    });
  const until = (expected: Partial<GuideView>, timeout = 30_000) =>
    expect.poll(view, { timeout, interval: 50 }).toMatchObject(expected);
  /** Page pixels of a stage point: on an upright page the stage is turned. */
  const onPage = (x: number, y: number) =>
    page.evaluate(
      ([sx, sy]) => {
        const out = { x: 0, y: 0 };
        (
          globalThis as unknown as {
            gfx: {
              engine(): { stage: { stageToScreen(x: number, y: number, o: object): void } };
            };
          }
        ).gfx
          .engine()
          .stage.stageToScreen(sx, sy, out);
        return out;
      },
      [x, y] as const,
    );
  const tap = async (path: string) => {
    const at = await page.evaluate(
      (p) =>
        (globalThis as { battleProbe?: { box(p: string): Box | null } }).battleProbe?.box(p) ??
        null,
      path,
    );
    if (!at) throw new Error(`no ${path} on the page`);
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  };

  /** Reads the talk showing line by line: each typed out, pictured, then tapped on. */
  async function readTalk(id: number, lines: number): Promise<string[]> {
    const read: string[] = [];
    for (let line = 0; line < lines; line++) {
      await until({ talk: id, line, printing: false, tappable: true });
      read.push((await view())?.text ?? "");
      await shot(`guide-talk-${id}-${line}`);
      const at = await onPage(640, 200);
      await page.mouse.click(at.x, at.y);
    }
    await until({ talk: null });
    return read;
  }

  /**
   * From the battle's start to the camera's right end: the three talks, the
   * hero deployed and his skill used on the framed card, the camera dragged.
   * Returns the lines of the first talk.
   */
  async function followToRightEnd(): Promise<string[]> {
    await until({ talk: 1002, paused: true });
    const lines = await readTalk(1002, 3);

    // The hero card, framed and ready; its tap brings the hero and lets the battle go on.
    await until({ focus: 1, paused: true });
    await untilSettled(page);
    await shot("guide-hero-card");
    await tap("hCardBtn1");
    await until({ focus: null, paused: false }, 5000);
    await expect.poll(async () => (await view())?.campA.includes(7), { timeout: 5000 }).toBe(true);

    // The skill talk, then the card as the skill button.
    await readTalk(1007, 1);
    await until({ focus: 2, paused: true });
    await untilSettled(page);
    await shot("guide-skill-card");
    await tap("hCardBtn1");
    await until({ focus: null });

    // The arrow over the enemy base with the third talk, then the direction arrow.
    await until({ talk: 1009, paused: true }, 60_000);
    await untilSettled(page);
    await shot("guide-base-arrow");
    await readTalk(1009, 1);
    await until({ way: true, paused: true });
    await shot("guide-way");

    // The player swipes the way the words under the arrow say, until the arrow goes and the battle runs.
    const hint = (await view())?.hint ?? "";
    const leftward = hint.includes("向左");
    expect(leftward || hint.includes("向右"), `a swipe direction in "${hint}"`).toBe(true);
    const [from, to] = leftward
      ? [await onPage(1100, 400), await onPage(150, 400)]
      : [await onPage(150, 400), await onPage(1100, 400)];
    for (let i = 0; i < 6 && (await view())?.way; i++) {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 12 });
      await page.mouse.up();
    }
    await until({ way: false, paused: false }, 5000);
    await shot("guide-right-end");
    return lines;
  }

  return { view, until, tap, readTalk, followToRightEnd };
}
