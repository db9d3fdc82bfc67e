import { defineConfig } from "vitest/config";
import LongestFirst from "./e2e/support/longestFirst";

// Browser tests: they build the page once, serve it on loopback and drive
// Debian's Chromium through playwright-core. Files run side by side, each
// with its own browsers and its own test back end.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/support/globalSetup.ts"],
    // Gives each test file its own signing test back end.
    setupFiles: ["e2e/support/fileBackend.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // Six files at a time: most of a file's time is spent waiting on its page.
    maxWorkers: 6,
    sequence: { sequencer: LongestFirst },
  },
});
