import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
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

  it("writes a picture drawn alike in several packages once, named by each, and drops stale pictures", () => {
    const folder = join(out, "subpack1/res/fgui");
    writeFileSync(join(folder, "Stale_left.png"), "old");
    expect(buildUiPackages([out])).toBe(true);
    const files = readdirSync(folder).filter((file) => file.endsWith(".png"));
    expect(files).not.toContain("Stale_left.png");
    const contents = files.map((file) => readFileSync(join(folder, file)).toString("base64"));
    expect(new Set(contents).size).toBe(files.length);
    const panelOf = (name: string) => {
      const read = readPackageFile(new Uint8Array(readFileSync(join(folder, `${name}.bin`))));
      const item = read.data?.items.find((i) => i.name === "kitPanel");
      return item?.kind === "picture" ? item.file : null;
    };
    expect(panelOf("Common")).toMatch(/^shared_[0-9a-f]{16}\.png$/);
    expect(panelOf("Home")).toBe(panelOf("Common"));
  });

  it("keeps addresses by id from build to build: ids come from the names alone", () => {
    const demo = uiPackages.find((p) => p.name === "Demo")?.toData();
    expect(demo?.id).toBe("62dmc6el");
    expect(demo?.items.find((i) => i.name === "Camp")?.id).toBe("3vx12");
  });
});
