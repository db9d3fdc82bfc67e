/*
 * Checks the loading-tip table: its walk order, its two odd rows, and the scene and wording
 * pattern of each of the twenty tips.
 */
import { describe, expect, it } from "vitest";
import { walkKeys } from "../core";
import type { LoadingTipRow } from "../rows/LoadingDialogRow";
import { LoadingDialog } from "./LoadingDialog";

describe("LoadingDialog", () => {
  it('walks "1" to "20" in numeric order, then its two inert rows', () => {
    // Integer-like keys enumerate first in ascending number order, whatever the insertion order;
    // the two word keys follow in the order they were added.
    expect(walkKeys(LoadingDialog)).toEqual([
      ...Array.from({ length: 20 }, (_, i) => String(i + 1)),
      "null",
      "undefined",
    ]);
    expect(LoadingDialog.null).toEqual({ id: null, scene: null, dialog: null });
    expect(LoadingDialog.undefined).toEqual({});
  });

  it("holds launch tips ending in 中... and loading tips ending in &", () => {
    for (let id = 1; id <= 20; id++) {
      const row = LoadingDialog[String(id)] as LoadingTipRow;
      expect(row.id).toBe(String(id));
      expect(row.scene).toBe(id <= 10 ? 1 : 2);
      expect(row.dialog.endsWith(id <= 10 ? "中..." : "&")).toBe(true);
      // Together these two patterns demand at least one lowercase letter, with each one standing
      // alone and no capitals.
      expect(row.dialog).toMatch(/[a-z]/);
      expect(row.dialog).not.toMatch(/[a-z]{2}|[A-Z]/);
    }
  });
});
