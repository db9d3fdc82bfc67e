import { defineConfig } from "vitest/config";

// Unit and integration tests: beside the code, in Node.
export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "assets/**/*.test.ts"],
    environment: "node",
    pool: "threads",
  },
});
