/** One reported event: its name and its record of named fields, handed on untouched. */
export interface DataEventRecord {
  evtName: string;
  evtData: Record<string, unknown>;
}

/** What the dispatcher hands events, logins and profiles to: one outside reporting service. */
export interface DataAdapter {
  login(openId?: string): void;
  setProfile(profile: Record<string, unknown>): void;
  doSend(event: DataEventRecord): void;
}
