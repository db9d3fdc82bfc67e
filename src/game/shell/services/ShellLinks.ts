/**
 * The shell calls a few owners that sit above it or beside it: the player
 * record, the sign-in holder, the battle energy and the back-end client.
 * Each is linked here by its owner when it is built, so the shell depends on
 * their shape only; an owner not linked yet is simply skipped.
 */

/** The player record `GameData`, as far as the shell reads and stamps it. */
export interface GameDataRecord {
  aliveTime: number;
  vibrateOnOff?: boolean;
  gold?: number;
  diamond?: number;
}

/** The held player record of `PlayerProxy.inst`. */
export interface PlayerRecordOwner {
  ckLocal(): boolean;
  initData(): void;
  getGameData(): GameDataRecord;
}

/** `PlayerProxy`: makes its one instance on the first `Create`. */
export interface PlayerProxyLink {
  readonly inst: PlayerRecordOwner | null | undefined;
  Create(): PlayerRecordOwner;
}

/** `moduleMgr`: `init` makes a new sign-in module as `sign` and has it read its record. */
export interface SignHolderLink {
  init(): void;
  readonly sign: { dayClear(): void } | null | undefined;
}

/** The class-wide settings of the battle energy (`HolyModule`). */
export interface EnergySettingsLink {
  maxValue: number;
  perEnergy: number;
}

/** What `loadGameStorage` of the back-end client takes. */
export interface GameStorageRequest {
  keys: readonly string[];
  channel: string;
  success(data: unknown): void;
  fail(code: unknown, msg: unknown): void;
}

/** The back-end client `mapi`, as far as the remote switches use it. */
export interface BackEndLink {
  loadGameStorage(request: GameStorageRequest): unknown;
}

/** A sign-in module (`SignModule`) as `ModuleMgr` makes and opens it. */
export interface SignModuleLink {
  /** Reads its record, with the default cycle of 7 days and reward kind 2. */
  init(): void;
  dayClear(): void;
  /** Today's sign-in is still open. */
  canSign(): boolean;
}

/** `gateModule`: the stage progress, as the routing and the first battle read and set it. */
export interface StageProgressLink {
  selectChapter: number;
  curLv: number;
}

/** `GameManager`: the game mode of the next or current battle. */
export interface BattleModeLink {
  gameMode: number;
}

/** The battle energy module `MonsterMgr.inst.Holy`: the player's energy. */
export interface BattleEnergyLink {
  readonly HolyValue: number;
}

/** A task row of `TaskProxy`, as the task counters test it. */
export interface TaskLink {
  state: number;
  template?: { tar?: unknown } | null;
}

/** `TaskProxy`, as the task counters read it. */
export interface TaskProxyLink {
  getTaskByMode(mode: unknown): readonly TaskLink[] | null | undefined;
  getTask(id: unknown): TaskLink | null | undefined;
}

/** The bag owner `bagProxy`, as the debug commands use it. */
export interface BagLink {
  addMaterial(id: unknown, count?: number): void;
  addEquip(id: unknown): void;
}

export interface ShellLinks {
  player: PlayerProxyLink | null;
  signs: SignHolderLink | null;
  energy: EnergySettingsLink | null;
  backEnd: BackEndLink | null;
  /** Makes a new sign-in module, for `ModuleMgr.init`. */
  signModule: (() => SignModuleLink) | null;
  stages: StageProgressLink | null;
  battle: BattleModeLink | null;
  holy: BattleEnergyLink | null;
  tasks: TaskProxyLink | null;
  bag: BagLink | null;
  /** The game's one toast (`showTips` of `TipsComp`). */
  toast: ((text: string) => void) | null;
}

const links: ShellLinks = {
  player: null,
  signs: null,
  energy: null,
  backEnd: null,
  signModule: null,
  stages: null,
  battle: null,
  holy: null,
  tasks: null,
  bag: null,
  toast: null,
};

/** Every link empty, as before anything is linked. */
export function unlinkShell(): void {
  linkShell({
    player: null,
    signs: null,
    energy: null,
    backEnd: null,
    signModule: null,
    stages: null,
    battle: null,
    holy: null,
    tasks: null,
    bag: null,
    toast: null,
  });
}

export function shellLinks(): Readonly<ShellLinks> {
  return links;
}

/** Links (or, with null, unlinks) the given owners. */
export function linkShell(linked: Partial<ShellLinks>): void {
  Object.assign(links, linked);
}
