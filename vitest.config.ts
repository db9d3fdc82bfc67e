import { defineConfig } from "vitest/config";

// Unit and integration tests: beside the code, in Node.
export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "assets/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    // Battle tests step whole battles; on a machine busy with the other test
    // files they can take several seconds. Tests never assert on time.
    testTimeout: 30_000,
  },
});
