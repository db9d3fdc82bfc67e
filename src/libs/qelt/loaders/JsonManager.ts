/** The loaded JSON files, by file name. */
class JsonStore {
  private readonly sources = new Map<string, unknown>();

  /** A second store under one name replaces the first. */
  addSource(name: string, json: unknown): void {
    this.sources.set(name, json);
  }

  getSource(name: string): unknown {
    return this.sources.get(name);
  }
}

export const JsonManager = new JsonStore();
