/*
 * Checks that unusual characters and redundant slashes still name a readable file, while a ".."
 * part is refused on write and reads as null.
 */
import { describe, expect, it } from "vitest";
import { SimFileTree } from "./SimFileTree";

describe("the simulated host's file tree", () => {
  it.each([
    ["a line break", "wxfile://usr/a\nb.txt"],
    ["repeated slashes and dots", "wxfile://usr//./a.txt/"],
    ["a carriage return and a tab", "wxfile://usr/a\r\tb"],
  ])("keeps and reads back a file whose path has %s", (_, path) => {
    const tree = new SimFileTree(["wxfile://usr"]);
    expect(tree.write(path, new Uint8Array([7]))).toBeNull();
    expect(tree.isFile(path)).toBe(true);
    expect([...(tree.read(path) ?? [])]).toEqual([7]);
  });

  it("refuses a path that steps up out of its folder", () => {
    const tree = new SimFileTree(["wxfile://usr"]);
    expect(tree.write("wxfile://usr/../x", new Uint8Array([1]))).toBe(
      "permission denied wxfile://usr/../x",
    );
    expect(tree.read("wxfile://usr/../x")).toBeNull();
  });
});
