import { findCircles } from "./findCircles";
import type { ImportEdge } from "./importGraph";

/** How far a file's imports lead when type imports count too: what the type checker must read with it. */
export interface Reach {
  readonly file: string;
  /** Files reached through imports of either kind, the file itself included, sorted. */
  readonly reached: readonly string[];
  /** The files of the circle of either kind the file is in; just itself when it is in none. */
  readonly circle: readonly string[];
}

export function reachOf(edges: readonly ImportEdge[], file: string): Reach {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) {
    const targets = next.get(from) ?? [];
    targets.push(to);
    next.set(from, targets);
  }
  const seen = new Set([file]);
  const stack = [file];
  while (stack.length > 0) {
    for (const to of next.get(stack.pop() as string) ?? []) {
      if (seen.has(to)) continue;
      seen.add(to);
      stack.push(to);
    }
  }
  const anyKind = edges.map((edge) => ({ ...edge, typeOnly: false }));
  const circle = findCircles(anyKind).find((group) => group.includes(file)) ?? [file];
  return { file, reached: [...seen].sort(), circle };
}
