import { UserCommand } from "../rules/enums";
import type { WarPaper, WarPaperOrder } from "./WarPaper";

const BASE_IDS: readonly unknown[] = [6, 99];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isOrder(value: unknown): value is WarPaperOrder {
  if (!isRecord(value) || !Number.isInteger(value.frame) || !isRecord(value.data)) return false;
  const { cmd, id, lv } = value.data;
  return Number.isInteger(cmd) && Number.isInteger(id) && typeof lv === "number";
}

/**
 * Whether a paper can be replayed as an opponent: well formed, with orders,
 * a last order after frame 0 (the loop length) and a base among them. A
 * paper without its base could never be beaten, so the opponent choice uses
 * this same test.
 */
export function isReplayableWarPaper(paper: unknown): paper is WarPaper {
  if (!isRecord(paper) || !Array.isArray(paper.orderList) || paper.orderList.length === 0) {
    return false;
  }
  const orders: unknown[] = paper.orderList;
  if (!orders.every(isOrder)) return false;
  const last = orders[orders.length - 1] as WarPaperOrder;
  if (last.frame <= 0) return false;
  return (orders as WarPaperOrder[]).some(
    (order) => order.data.cmd === UserCommand.CreateUnit && BASE_IDS.includes(order.data.id),
  );
}
