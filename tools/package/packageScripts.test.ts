/*
 * Compares the page's script maps with the package's script list, so a script added to only one of
 * them fails here.
 */
import { describe, expect, it } from "vitest";
import { BOOT_SCRIPTS } from "../../src/packages/web/bootScripts";
import { SUBPACK_SCRIPTS } from "../../src/packages/web/subpackScripts";
import { PACKAGE_SCRIPTS } from "./packageScripts";

describe("the package's scripts", () => {
  it("the page runs the same scripts as the package, less the host entry and subpack2", () => {
    const packaged = PACKAGE_SCRIPTS.map((script) => script.path).filter(
      (path) => path !== "game" && path !== "subpack2/game",
    );
    const paged = [...Object.keys(BOOT_SCRIPTS), ...Object.keys(SUBPACK_SCRIPTS)];
    // Sorting takes the load order out of the comparison; duplicates still count.
    expect(paged.sort()).toEqual(packaged.sort());
  });
});
