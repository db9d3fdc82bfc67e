import { describe, expect, it } from "vitest";
import { PAGE_SCRIPTS } from "../../src/boot/web/pageScripts";
import { PACKAGE_SCRIPTS } from "./packageScripts";

describe("the package's scripts", () => {
  it("the page runs the same scripts as the package, less the host entry and subpack2", () => {
    const packaged = PACKAGE_SCRIPTS.map((script) => script.path).filter(
      (path) => path !== "game" && path !== "subpack2/game",
    );
    expect(Object.keys(PAGE_SCRIPTS).sort()).toEqual(packaged.sort());
  });
});
