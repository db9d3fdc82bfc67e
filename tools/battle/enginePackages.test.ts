/*
 * Writes a package file from its source and reads it back, looking for a component by name and
 * kind.
 */
import { describe, expect, it } from "vitest";
import { readPackageFile } from "../../src/platform/ui/package/packageFile";
import { enginePackageFile } from "./enginePackages";

describe("the engine's package files in Node", () => {
  it("writes a package from its source, and stops on a name no package has", () => {
    const data = readPackageFile(enginePackageFile("Dependency")).data;
    expect(data?.items.some((item) => item.name === "pc01" && item.kind === "component")).toBe(
      true,
    );
    // The error comes before anything is stored under the unknown name.
    expect(() => enginePackageFile("NotThere")).toThrow(/no UI package is named NotThere/);
  });
});
