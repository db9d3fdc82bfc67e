/*
 * Fetches one JSON file through the loader adapter, parses it if it arrives as text, and publishes
 * the value both on the loader and in the shared store.
 */
import { loader } from "../adapters/adapters";
import { ASourceLoader } from "./ASourceLoader";
import { JsonManager } from "./JsonManager";
import { folders } from "./LoaderFolders";

/** Loads "<url>.json" and stores the value in `JsonManager` under the file name. */
export class JsonLoader extends ASourceLoader {
  jsonData: unknown = null;

  constructor(
    fileName: string,
    readonly resTarget?: unknown,
    readonly resName?: string,
  ) {
    super(fileName, folders.JSON_DIR);
  }

  protected start(): void {
    loader.loadRes(`${this.url}.json`, "json", this.onLoaded, this);
  }

  private onLoaded(data: unknown): void {
    // Only null and undefined mean failure; values such as 0 or false are valid JSON and are
    // stored.
    if (data === null || data === undefined) {
      this.failed();
      return;
    }
    let value = data;
    if (typeof data === "string") {
      try {
        value = JSON.parse(data);
      } catch {
        this.failed();
        return;
      }
    }
    // Both places are filled before `success` runs the waiters, so they can read either one.
    this.jsonData = value;
    JsonManager.addSource(this.fileName, value);
    this.success();
  }
}
