import { timer } from "../../../libs/qelt";
import { shellLinks } from "../services/ShellLinks";
import { shellServices } from "../services/ShellServices";

/**
 * Where the records of one commit are written first: a commit cut short by
 * a refused write or the end of the process is finished from it at the next
 * start, so a change that spans several records is stored whole or not at all.
 */
export const JOURNAL_KEY = "valdor_journal";
/** The toast of a refused write, shown once until the writes go through again. */
export const SAVE_REFUSED_TIP = "进度未能保存，请检查存储空间";

/** Texts staged since the last commit and those a refused write left behind, by key. */
const staged = new Map<string, string>();
/** The journal text the store holds now, or null when it holds none. */
let storedJournal: string | null = null;
let scheduled = false;
let told = false;
/** Run first at each commit: owners that stage their record when it is written (the player record). */
const lateStagers: Array<() => void> = [];

const owner = {};

/** Stages the text of a record for the next commit, which runs later in this frame. */
export function stageText(key: string, text: string): void {
  staged.set(key, text);
  scheduleCommit();
}

/** The text the next commit writes under `key`, or null when it writes none there. */
export function stagedText(key: string): string | null {
  return staged.get(key) ?? null;
}

/** Has `stage` run at the start of every commit. */
export function addLateStager(stage: () => void): void {
  lateStagers.push(stage);
}

/** One commit before the next frame is drawn, whatever was staged or asked for until then. */
export function scheduleCommit(): void {
  if (scheduled) return;
  scheduled = true;
  timer.callLater(commitStaged, owner);
}

/**
 * Writes everything staged in one commit: with more than one record, the
 * journal of them all first, then each record, then the journal is removed.
 * A refused write keeps what it could not write staged for the next commit
 * and tells the player once; true when everything is stored.
 */
export function commitStaged(): boolean {
  for (const stage of lateStagers) stage();
  scheduled = false;
  if (staged.size === 0) return true;
  const batch = [...staged];
  if (batch.length > 1 || storedJournal !== null) {
    const journal = JSON.stringify(Object.fromEntries(batch));
    if (journal !== storedJournal) {
      if (!write(JOURNAL_KEY, journal)) return refused(batch.map(([key]) => key));
      storedJournal = journal;
    }
  }
  const left: string[] = [];
  for (const [key, text] of batch) {
    if (!write(key, text)) left.push(key);
    else if (staged.get(key) === text) staged.delete(key);
  }
  if (left.length > 0) return refused(left);
  if (storedJournal !== null) removeJournal();
  told = false;
  return true;
}

/**
 * The start of a run: forgets what an earlier run left in memory and
 * finishes the commit the journal holds, if any. A journal that is not a
 * record of texts is kept aside and removed.
 */
export function openStore(keepAside: (key: string, text: string, what: string) => void): void {
  staged.clear();
  scheduled = false;
  told = false;
  const journal = shellServices().storage.getItem(JOURNAL_KEY);
  storedJournal = typeof journal === "string" ? journal : null;
  if (storedJournal === null) return;
  const entries = journalEntries(storedJournal);
  if (entries === null) {
    keepAside(JOURNAL_KEY, storedJournal, "not a record of texts");
    removeJournal();
    return;
  }
  for (const [key, text] of entries) staged.set(key, text);
  commitStaged();
}

function journalEntries(text: string): Array<[string, string]> | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value);
  const texts = entries.every(([key, v]) => typeof v === "string" && key !== JOURNAL_KEY);
  return texts ? (entries as Array<[string, string]>) : null;
}

function write(key: string, text: string): boolean {
  return shellServices().storage.setItem(key, text) !== false;
}

/** Removes the journal; while the store still shows it, later commits go through it too. */
function removeJournal(): void {
  const storage = shellServices().storage;
  storage.removeItem(JOURNAL_KEY);
  storedJournal = storage.getItem(JOURNAL_KEY);
}

function refused(keys: string[]): false {
  const names = keys.join(", ");
  shellServices().console.error(`storage: the write of ${names} was refused; kept to try again`);
  if (!told) {
    told = true;
    shellLinks().toast?.(SAVE_REFUSED_TIP);
    shellServices()
      .analytics()
      ?.onCustom({ custom_event_name: "存档写入失败", custom_string: names });
  }
  return false;
}
