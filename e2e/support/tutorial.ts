import type { Page } from "playwright-core";
import { expect } from "vitest";
import { firstBattleGuide } from "./firstBattleGuide";
import { framesDrawn } from "./frameWatch";
import { battleSpeed } from "./gamePage";
import { untilSettled, untilWindowOpen } from "./windows";

/** What a browser test reads of the tutorial on the page. */
export interface TutorialView {
  /** The current scene's package name ("home", "gate", "Main", ...). */
  scene: string;
  stored: string | null;
  /** The talk showing, its line, whether that line is done and taps are taken, and whether it asks. */
  talk: number | null;
  line: number;
  ready: boolean;
  asking: boolean;
  /** The guide's highlight: the screen holding it and the child's name. */
  held: { screen: string; name: string } | null;
  /** The windows among `WINDOWS` that show. */
  windows: string[];
  touchable: boolean;
  battle: {
    running: boolean;
    soldiers: Array<{ usable: boolean; cooling: boolean }>;
    heroes: Array<{ id: string | null; state: number; left: number }>;
  } | null;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The guide mediators by the routing name of the screen that makes them. */
const MEDIATORS: Record<string, string> = {
  GuideHomeMediator: "HomeScene",
  GuideGateMediator: "GateScene",
  GuidePrepareMediator: "PreparenScene",
  GuideSoldierMediator: "MiniHeroScene",
  GuideHeroMediator: "HeroScene",
  GuideMysteryMediator: "MysteryBoxWindow",
  GuideGameMediator: "GameScene",
};
const WINDOWS = [
  "GameSucScene",
  "GameFailScene",
  "GainItemWindow",
  "RewardMiniHeroWnd",
  "MysteryBoxWindow",
];
/** A hero card whose hero has fallen; otherwise it sends the hero or casts the skill when cooled down. */
const HERO_DEAD = 2;

/**
 * Reads and drives the tutorial in a page opened with the debug aids on:
 * talks are read by taps, highlights are tapped where they show, battles
 * are played on the cards with the battle's clocks sped up. `shot` takes
 * the pictures of the guided steps.
 */
export function tutorial(page: Page, shot: (name: string) => Promise<unknown>) {
  const first = firstBattleGuide(page, shot);

  const view = () =>
    page.evaluate(
      ([mediators, windows]): TutorialView => {
        type Obj = { name: string };
        type Wnd = {
          isShowing: boolean;
          touchable: boolean;
          talkData?: { id: number } | null;
          curIndex?: number;
          printing?: boolean;
          clickTouchable?: boolean;
          c3?: { selectedIndex: number } | null;
        };
        const scope = globalThis as unknown as {
          mvc: { retrieveMediator(name: string): { _item: Obj | null } | null };
          qelt: { AppScene: { current: Obj | null }; getFairyInstence(type: unknown): Wnd };
          valdor: Record<string, unknown>;
          battleProbe?: { report(): TutorialView["battle"] & object };
        };
        const { qelt, valdor, mvc } = scope;
        const talk = qelt.getFairyInstence(valdor.GuideTalkWnd);
        let held: TutorialView["held"] = null;
        for (const [name, screen] of Object.entries(mediators)) {
          const item = mvc.retrieveMediator(name)?._item;
          if (item) held = { screen, name: item.name };
        }
        const report = scope.battleProbe?.report();
        return {
          scene: qelt.AppScene.current?.name ?? "",
          stored: localStorage.getItem("guide_data"),
          talk: talk.isShowing ? (talk.talkData?.id ?? null) : null,
          line: talk.curIndex ?? -1,
          ready: !talk.printing && (talk.clickTouchable ?? false),
          asking: talk.c3?.selectedIndex === 1,
          held,
          windows: windows.filter((w) => qelt.getFairyInstence(valdor[w]).isShowing),
          touchable: qelt.getFairyInstence(valdor.HomeScene).touchable,
          battle: report?.running
            ? { running: true, soldiers: report.soldiers, heroes: report.heroes }
            : null,
        };
      },
      [MEDIATORS, WINDOWS] as const,
    );
  const until = (expected: Partial<TutorialView>, timeout = 30_000) =>
    expect.poll(view, { timeout, interval: 50 }).toMatchObject(expected);

  const click = async (at: Box | null, what: string) => {
    if (!at) throw new Error(`no ${what} on the page`);
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  };
  /** Where a child of a shown screen lies on the page, by its path. */
  const boxIn = (screen: string, path: string) =>
    page.evaluate(
      ([s, p]) => {
        type Probe = { box(p: string): Box | null; windowBox(n: string, p: string): Box | null };
        const probe = (globalThis as { battleProbe?: Probe }).battleProbe;
        return (s === "GameScene" ? probe?.box(p) : probe?.windowBox(s, p)) ?? null;
      },
      [screen, path] as const,
    );
  /** Taps a child of a shown screen by its path. */
  const tapIn = async (screen: string, path: string) =>
    click(await boxIn(screen, path), `${screen}.${path}`);
  /** Taps a battle card while it shows (a card being revealed is hidden). */
  const tapCard = async (path: string) => {
    const at = await boxIn("GameScene", path);
    if (at) await click(at, path);
  };

  /** Where the guide's highlighted child lies on the page. */
  const heldBox = () =>
    page.evaluate((mediators) => {
      type Item = {
        width: number;
        height: number;
        localToGlobal(x: number, y: number): { x: number; y: number };
      };
      type Point = { x: number; y: number };
      const { mvc, gfx } = globalThis as unknown as {
        mvc: { retrieveMediator(name: string): { _item: Item | null } | null };
        gfx: { engine(): { stage: { stageToScreen(x: number, y: number, out: Point): void } } };
      };
      const item = mediators.map((m) => mvc.retrieveMediator(m)?._item).find(Boolean);
      if (!item) return null;
      const stage = gfx.engine().stage;
      const a = item.localToGlobal(0, 0);
      const b = item.localToGlobal(item.width, item.height);
      const p = { x: 0, y: 0 };
      const q = { x: 0, y: 0 };
      stage.stageToScreen(a.x, a.y, p);
      stage.stageToScreen(b.x, b.y, q);
      return { x: p.x, y: p.y, width: q.x - p.x, height: q.y - p.y };
    }, Object.keys(MEDIATORS));

  /** Waits for the highlight of `name` and the screens to settle, pictures it and taps it. */
  async function tapHeld(name: string, picture?: string): Promise<void> {
    await expect.poll(async () => (await view()).held?.name, { timeout: 30_000 }).toBe(name);
    await untilSettled(page);
    if (picture) await shot(picture);
    await click(await heldBox(), name);
  }

  /** Reads the talk to its end, answering the question with `answer`; returns the lines read. */
  async function readTalk(id: number, answer = 0, picture = true): Promise<string[]> {
    const lines: string[] = [];
    await until({ talk: id });
    for (let line = 0; line < 10; line++) {
      await expect
        .poll(
          async () => {
            const now = await view();
            return now.talk !== id || (now.line === line && now.ready);
          },
          { timeout: 10_000 },
        )
        .toBe(true);
      if ((await view()).talk !== id) break;
      if (picture) await shot(`talk-${id}-${line}`);
      lines.push(await talkText());
      const tap = async () => {
        if ((await view()).asking) await tapIn("GuideTalkWnd", `comp.qa${answer}`);
        else await page.mouse.click(640, 200);
      };
      // A tap the talk did not take is given again, up to twice.
      await tap();
      for (let tries = 0; tries < 2 && !(await talkMoved(id, line)); tries++) await tap();
    }
    await until({ talk: null });
    return lines;
  }

  /** Waits up to 3 s for the talk to leave line `line` of talk `id`; whether it did. */
  const talkMoved = (id: number, line: number) =>
    page
      .waitForFunction(
        ([talk, at]) => {
          const { qelt, valdor } = globalThis as unknown as {
            qelt: {
              getFairyInstence(t: unknown): {
                isShowing: boolean;
                talkData?: { id: number } | null;
                curIndex?: number;
              };
            };
            valdor: { GuideTalkWnd: unknown };
          };
          const w = qelt.getFairyInstence(valdor.GuideTalkWnd);
          return !w.isShowing || w.talkData?.id !== talk || w.curIndex !== at;
        },
        [id, line] as const,
        { timeout: 3000 },
      )
      .then(
        () => true,
        () => false,
      );

  const talkText = () =>
    page.evaluate(() => {
      const { qelt, valdor } = globalThis as unknown as {
        qelt: { getFairyInstence(t: unknown): { comp?: { title: string } | null } };
        valdor: { GuideTalkWnd: unknown };
      };
      return qelt.getFairyInstence(valdor.GuideTalkWnd).comp?.title ?? "";
    });

  /** Closes the gained-items popup once it takes taps. */
  async function closeGain(picture?: string): Promise<void> {
    await untilWindowOpen(page, "GainItemWindow");
    if (picture) await shot(picture);
    await page.mouse.click(640, 360);
    await until({ windows: expect.not.arrayContaining(["GainItemWindow"]) as never });
  }

  const speed = (times: number) => battleSpeed(page, times);

  /**
   * Plays the battle shown to its end window on the cards, with its clocks
   * eight times faster: talks are read, framed cards are tapped like the
   * others. Returns whether it was won.
   */
  async function playBattle(name: string): Promise<boolean> {
    await expect.poll(async () => (await view()).battle?.running, { timeout: 60_000 }).toBe(true);
    await speed(8);
    const limit = Date.now() + 240_000;
    let pictured = false;
    for (;;) {
      const now = await view();
      if (Date.now() > limit) {
        await shot(`${name}-undecided`);
        throw new Error(`${name} did not end within 4 minutes: ${JSON.stringify(now)}`);
      }
      if (now.windows.includes("GameSucScene")) break;
      if (now.windows.includes("GameFailScene")) return false;
      if (now.talk !== null) {
        if (now.ready) await page.mouse.click(640, 200);
      } else if (now.held) {
        // A framed card is lifted out of the HUD: it is tapped where it shows.
        if (!pictured) await shot(`${name}-guided`);
        pictured = true;
        await click(await heldBox(), now.held.name);
      } else if (now.battle) {
        for (const [i, card] of now.battle.soldiers.entries()) {
          if (card.usable && !card.cooling) await tapCard(`mCardBtn${i + 1}.mCardBtn${i + 1}`);
        }
        for (const [i, card] of now.battle.heroes.entries()) {
          if (card.id !== null && card.state !== HERO_DEAD && card.left === 0)
            await tapCard(`hCardBtn${i + 1}`);
        }
      }
      // The next look a few frames on, after the taps took effect.
      await framesDrawn(page, 6);
    }
    await untilSettled(page);
    await shot(`${name}-won`);
    return true;
  }

  /** From the victory window on to the stage map. */
  async function toStageMap(): Promise<void> {
    await tapIn("GameSucScene", "nextBtn");
    await until({ scene: "gate" }, 40_000);
  }

  const { followToRightEnd } = first;
  return {
    view,
    until,
    tapIn,
    tapHeld,
    readTalk,
    closeGain,
    speed,
    playBattle,
    toStageMap,
    followToRightEnd,
  };
}
