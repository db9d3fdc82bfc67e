import { className } from "./callReported";

/**
 * Reports, once, a member of a list stepped every frame (a tween, a playing
 * skeleton, a spark, a transition's track) whose step threw, as the list
 * drops it: kept, it would throw again each frame and hold up the others.
 */
export function reportDropped(kind: string, name: string, error: unknown): void {
  console.error(`${kind} ${name} failed and was dropped:`, error);
}

/** A member's class, and its name in quotes when it has one: `UIImage "icon"`. */
export function memberName(member: unknown): string {
  if (typeof member !== "object" || member === null) return String(member);
  const named = (member as { name?: unknown }).name;
  const kind = className(member) || "Object";
  return typeof named === "string" && named !== "" ? `${kind} "${named}"` : kind;
}
