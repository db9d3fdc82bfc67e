import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { SimHost } from "../../src/platform/host/sim";
import { ARCHIVE_NAME } from "../package/archive";

export const VERSION_FILE = "version.json";
export const ARCHIVE_FILE = `${ARCHIVE_NAME}.zip`;

/**
 * Answers the simulated host's requests for the archive and its version file
 * (the package's empty `cdn` asks them by bare name) from the build's cdn
 * folder; `archive` false answers the archive with a 404.
 */
export function serveArchive(network: SimHost["network"], cdnDir: string, archive = true): void {
  network.serve(VERSION_FILE, readFileSync(join(cdnDir, VERSION_FILE)));
  if (archive) {
    network.serve(ARCHIVE_FILE, new Uint8Array(readFileSync(join(cdnDir, ARCHIVE_FILE))));
  } else {
    network.serve(ARCHIVE_FILE, { body: "", status: 404 });
  }
}
