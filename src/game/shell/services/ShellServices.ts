import { type AnalyticsEventSender, agentManager } from "../../../libs/nexkit";
import { engine, type Tween, type TweenArgs } from "../../../platform/gfx";

/**
 * The calendar clock: the time of day as the device keeps it. The shell's
 * day rules, time stamps and log heads read nothing else.
 */
export interface ShellClock {
  /** Now, in ms since 1970-01-01 UTC. */
  now(): number;
  /** Minutes by which local time at `time` is behind UTC (negative east of Greenwich). */
  zoneOffset(time: number): number;
  /** The local time of day at `time` as the device's locale writes it. */
  clockText(time: number): string;
}

/** Texts by key, kept across runs; a refused write answers false. */
export interface ShellStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
}

/** The 2D engine's wall-clock tweens. */
export interface ShellTweens {
  create(): Tween;
  to(...args: TweenArgs): Tween;
  clearAll(target: object | null): void;
}

/** What the shell prints on: the console in the game. */
export interface ShellConsole {
  log(...fields: unknown[]): void;
  warn(...fields: unknown[]): void;
  error(...fields: unknown[]): void;
}

/** Everything the shell takes from below; the game's script binds the host's, tests their own. */
export interface ShellServices {
  clock: ShellClock;
  storage: ShellStorage;
  tweens: ShellTweens;
  /** A number in [0, 1): the program's one random source. */
  random(): number;
  /** The game version text of the boot's version script. */
  version(): string;
  /** Where the tables are read from: the global scope in the game. */
  tables(): Readonly<Record<string, unknown>>;
  console: ShellConsole;
  /** The agent kit's analytics group, when there is one. */
  analytics(): AnalyticsEventSender | undefined;
  /** The WeChat host object when the game runs inside WeChat, else null. */
  wechat(): unknown;
  /** The zone offset (minutes, as `ShellClock.zoneOffset`) taken when the services were bound. */
  readonly loadZoneOffset: number;
}

type Scope = Record<string, unknown>;
const scope = globalThis as unknown as Scope;

// Until the game's script binds the device's calendar, time is the engine's
// clock read as UTC; nothing in the game runs before that script.
const engineClock: ShellClock = {
  now: () => engine().host.now(),
  zoneOffset: () => 0,
  clockText: (time) => {
    const seconds = Math.floor(time / 1000);
    const pad = (n: number) => String(n).padStart(2, "0");
    return `${pad(Math.floor(seconds / 3600) % 24)}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
  },
};

const services: ShellServices = {
  clock: engineClock,
  storage: {
    getItem: (key) => engine().storage.getItem(key),
    setItem: (key, value) => engine().storage.setItem(key, value),
    removeItem: (key) => engine().storage.removeItem(key),
  },
  tweens: {
    create: () => engine().tweens.create(),
    to: (...args) => engine().tweens.to(...args),
    clearAll: (target) => engine().tweens.clearAll(target),
  },
  random: () => engine().random.next(),
  version: () => {
    const getVersion = scope.getVersion;
    return typeof getVersion === "function" ? String(getVersion()) : "";
  },
  tables: () => scope,
  console,
  analytics: () => agentManager.getAnalyticsGroup(),
  wechat: () => {
    const wx = scope.wx;
    return typeof wx === "object" && wx !== null ? wx : null;
  },
  loadZoneOffset: 0,
};

/** The services in use. */
export function shellServices(): ShellServices {
  return services;
}

/**
 * Replaces the given services. A new clock also fixes the zone offset that
 * the day counting of `dateUtils` keeps for the rest of the run.
 */
export function bindShellServices(bound: Partial<Omit<ShellServices, "loadZoneOffset">>): void {
  Object.assign(services, bound);
  if (bound.clock) {
    const clock = bound.clock;
    Object.assign(services, { loadZoneOffset: clock.zoneOffset(clock.now()) });
  }
}
