import { rowByKey, splitNumberList } from "../../../config/core";
import { DataMgr } from "../../shell/data/DataMgr";

/** The number `value` of a `Const` row; `fallback` when the row or its number is missing. */
export function constValue(name: string, fallback = 0): number {
  return DataMgr.getConstValue(name) ?? fallback;
}

/** The number list of a `Const` row (a list cell or a list of numbers); empty when missing. */
export function constList(name: string): number[] {
  const list = DataMgr.constData ? rowByKey(DataMgr.constData, name)?.list : undefined;
  if (Array.isArray(list)) return list.map(Number);
  return typeof list === "string" ? splitNumberList(list) : [];
}
