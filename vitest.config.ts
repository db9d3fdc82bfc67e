import { defineConfig } from "vitest/config";

const TESTS = ["src/**/*.test.ts", "tools/**/*.test.ts", "assets/**/*.test.ts"];
/** Draws pictures and compares them with what the build wrote. */
const PICTURE_TESTS = ["tools/ui/buildUiPackages.test.ts"];
const shared = {
  environment: "node",
  // Battle tests step whole battles; on a machine busy with the other test
  // files they can take several seconds. Tests never assert on time.
  testTimeout: 30_000,
} as const;

// Unit and integration tests: beside the code, in Node. Fonts are the whole
// process's and other files register them while they run, so the picture
// tests run in a process of their own, where a drawing made twice stays alike.
export default defineConfig({
  test: {
    projects: [
      {
        test: { ...shared, name: "unit", include: TESTS, exclude: PICTURE_TESTS, pool: "threads" },
      },
      { test: { ...shared, name: "pictures", include: PICTURE_TESTS, pool: "forks" } },
    ],
  },
});
