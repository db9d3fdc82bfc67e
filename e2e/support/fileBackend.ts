import { afterAll, inject } from "vitest";
import { type BackendMode, FileBackend, type SeenRequest } from "./backendControl";

// Vitest loads this module afresh for every test file: each file starts a
// back end of its own on first use and closes it after its last test (the
// hook below, from the suite's setup file).
let started: Promise<FileBackend> | undefined;

function fileBackend(): Promise<FileBackend> {
  started ??= FileBackend.start(inject("backendSecret"));
  return started;
}

afterAll(async () => {
  const backend = await started;
  started = undefined;
  await backend?.close();
});

/**
 * The browser's command line that sends what the page addresses to the
 * back end host it was built with to this file's back end instead (a
 * connection-level mapping: the page's URLs, Host and Origin stay as built).
 */
export async function backendArgs(): Promise<string[]> {
  const backend = await fileBackend();
  return [`--host-rules=MAP ${inject("backendHost")} ${backend.host}`];
}

/** Switches this file's back end ("malformed" gives the page no remote switch). */
export async function backendMode(mode: BackendMode): Promise<void> {
  await (await fileBackend()).setMode(mode);
}

/** What this file's back end received since it was last cleared. */
export async function backendRequests(): Promise<SeenRequest[]> {
  return (await fileBackend()).requests();
}

export async function clearBackendRequests(): Promise<void> {
  (await fileBackend()).clear();
}
