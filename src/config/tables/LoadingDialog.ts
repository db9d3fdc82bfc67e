import { LAUNCH_TIPS, LOADING_TIPS } from "../authored";
import { deepFreeze, type ObjectTable } from "../core";
import type { LoadingDialogRow } from "../rows/LoadingDialogRow";

function tipRows(): Record<string, LoadingDialogRow> {
  const rows: Record<string, LoadingDialogRow> = {};
  [...LAUNCH_TIPS, ...LOADING_TIPS].forEach((dialog, index) => {
    const id = String(index + 1);
    rows[id] = { id, scene: index < LAUNCH_TIPS.length ? 1 : 2, dialog };
  });
  // Two inert rows that match no scene and no tip id.
  rows.null = { id: null, scene: null, dialog: null };
  rows.undefined = {};
  return rows;
}

// Launch tips "1" to "10" (scene 1), loading tips "11" to "20" (scene 2).
export const LoadingDialog: ObjectTable<LoadingDialogRow> = deepFreeze(tipRows());
