import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { uiPackages } from "../../assets/ui";
import { readPackageFile } from "../../src/platform/ui/package/packageFile";
import buildUiPackages from "./buildUiPackages";

describe("the UI package build", () => {
  const out = mkdtempSync(join(tmpdir(), "ui-build-"));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it("writes every package, readable, with each picture it names as a PNG of its size", () => {
    expect(buildUiPackages([out])).toBe(true);
    for (const source of uiPackages) {
      const folder = join(out, source.folder);
      const files = new Set(readdirSync(folder));
      const read = readPackageFile(
        new Uint8Array(readFileSync(join(folder, `${source.name}.bin`))),
      );
      expect(read.error).toBeNull();
      for (const item of read.data?.items ?? []) {
        if (item.kind !== "picture") continue;
        expect(files.has(item.file)).toBe(true);
        const png = readFileSync(join(folder, item.file));
        expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([item.width, item.height]);
      }
    }
  });

  it("keeps addresses by id from build to build: ids come from the names alone", () => {
    const demo = uiPackages.find((p) => p.name === "Demo")?.toData();
    expect(demo?.id).toBe("62dmc6el");
    expect(demo?.items.find((i) => i.name === "Camp")?.id).toBe("3vx12");
  });
});
