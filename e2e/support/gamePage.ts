import type { Page } from "playwright-core";
import { inject } from "vitest";

/** Runs the battle's clocks `times` as fast, through the debug probe (none outside a debug page). */
export async function battleSpeed(page: Page, times: number): Promise<void> {
  await page.evaluate(
    (t) => (globalThis as { battleProbe?: { setSpeed(t: number): void } }).battleProbe?.setSpeed(t),
    times,
  );
}

/** The seed of the page's random source in every browser test, so each run draws the same. */
export const TEST_SEED = 50;

/** Boot settings a test page takes on top of the packer's: the renderer's back end, say. */
export type PageSettings = Record<string, string | number | boolean>;

/**
 * Sets boot settings for every load of the page, as a packer's settings
 * would: the boot's settings object gets them whatever it holds. The page's
 * random source is seeded with `TEST_SEED` unless `settings` gives a seed.
 */
async function addPageSettings(page: Page, settings: PageSettings): Promise<void> {
  await page.addInitScript(
    (extra) => {
      let held: unknown;
      Object.defineProperty(globalThis, "config", {
        configurable: true,
        get: () => held,
        set: (value: Record<string, unknown>) => {
          held = { ...value, ...extra };
        },
      });
    },
    { seed: TEST_SEED, ...settings },
  );
}

/**
 * Turns the game's debug setting on for every load of the page (which
 * publishes the battle's probe) and seeds its random source; `more` sets
 * further settings the same way.
 */
export async function addDebugConfig(page: Page, more: PageSettings = {}): Promise<void> {
  await addPageSettings(page, { debug: true, ...more });
}

/** How `openGameWith` opens the game. */
export interface GameOpening {
  /** The debug aids (the battle's probe); on unless set to false. */
  debug?: boolean;
  /** Further boot settings. */
  settings?: PageSettings;
  /** Opens the page at this address instead of the test build's. */
  url?: string;
}

/** Counts the openings, so on a load only the latest opening's records are put in place. */
let openings = 0;

/**
 * Opens the game with `records` as the player's stored game, put in place
 * before the game's first script runs, with its random source seeded and
 * (unless `debug` is false) its debug aids on. A reload keeps what the game
 * stored since; opening again starts from the records given then.
 */
export async function openGameWith(
  page: Page,
  records: Record<string, string>,
  opening: GameOpening = {},
): Promise<void> {
  openings += 1;
  await page.addInitScript(
    ([opening, stored]) => {
      // The scripts of earlier openings run first at every load: they stand aside.
      if (Number(sessionStorage.getItem("e2e-opening") ?? 0) >= opening) return;
      localStorage.clear();
      for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
      sessionStorage.setItem("e2e-opening", String(opening));
    },
    [openings, records] as const,
  );
  await openSeededPage(page, opening);
}

/** Opens the game over what the page has stored, with its random source seeded and (unless `debug` is false) its debug aids on. */
export async function openSeededPage(
  page: Page,
  { debug = true, settings = {}, url = inject("baseUrl") }: GameOpening = {},
): Promise<void> {
  await addPageSettings(page, debug ? { debug: true, ...settings } : settings);
  await page.goto(url);
}

/** Every unit the stored roster names: soldiers 1 to 5 and heroes 7 to 11. */
const ROSTER_UNITS = [1, 2, 3, 4, 5, 7, 8, 9, 10, 11];

/**
 * The stored roster ("qeltgame.hero_data") whose units have the levels in
 * `levels` (a unit not given a level is not owned) and fight when listed in
 * `fighting`.
 */
export function rosterRecord(
  levels: Readonly<Record<number, number>>,
  fighting: readonly number[],
): string {
  const units = ROSTER_UNITS.map((id) => {
    const lv = levels[id] ?? 0;
    const unit = { id: String(id), lv, evoLv: 0, isFighting: fighting.includes(id) ? 1 : 0 };
    return [id, { ...unit, skillLv: 0, isGot: lv > 0 ? 1 : 0 }];
  });
  return JSON.stringify(Object.fromEntries(units));
}

/**
 * The records with today's sign-in taken and the served notice seen, so no
 * daily pop-up comes up over the home whatever the shared test back end serves.
 */
export function withoutDailyPopups(records: Record<string, string>): Record<string, string> {
  const signed = { signTime: Date.now(), signDay: 3, getState: 0 };
  return {
    ...records,
    _local_sign19_: JSON.stringify(JSON.stringify(signed)),
    // The notice keeps the version it showed as it was served, as plain text.
    notice_ver: "7",
  };
}

/** Replaces what the page has stored with these records and loads it again. */
export async function storeAndReload(page: Page, records: Record<string, string>): Promise<void> {
  await page.evaluate((stored) => {
    localStorage.clear();
    for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
  }, records);
  await page.reload();
}
