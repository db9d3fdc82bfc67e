import { describe, expect, it } from "vitest";
import { enginePackageFile } from "./enginePackages";

describe("the engine's package files in Node", () => {
  it("reads a built package, and stops on a missing one saying how to build it", () => {
    expect(enginePackageFile("Game").length).toBeGreaterThan(0);
    expect(() => enginePackageFile("NotBuilt")).toThrow(
      /NotBuilt\.bin is missing: .*npm run build:assets/,
    );
  });
});
