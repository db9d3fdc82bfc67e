import type { ImportEdge } from "./importGraph";

/**
 * The import circles at run time: each group of files that reach each
 * other through imports that load (type-only imports load nothing), found
 * as the strongly connected components of that graph (Tarjan's walk, kept
 * on an explicit stack so long chains do not overflow the call stack).
 * A file that imports itself is a circle of one. Each circle is sorted; the
 * list is sorted by its first file.
 */
export function findCircles(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to, typeOnly } of edges) {
    if (typeOnly) continue;
    const targets = next.get(from) ?? [];
    targets.push(to);
    next.set(from, targets);
  }
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  for (const start of next.keys()) {
    if (order.has(start)) continue;
    const walk: Array<{ file: string; at: number }> = [];
    const enter = (file: string) => {
      order.set(file, order.size);
      low.set(file, order.get(file) as number);
      stack.push(file);
      onStack.add(file);
      walk.push({ file, at: 0 });
    };
    enter(start);
    while (walk.length > 0) {
      const top = walk[walk.length - 1];
      const targets = next.get(top.file) ?? [];
      if (top.at < targets.length) {
        const target = targets[top.at++];
        if (!order.has(target)) enter(target);
        else if (onStack.has(target)) {
          low.set(top.file, Math.min(low.get(top.file) as number, order.get(target) as number));
        }
        continue;
      }
      walk.pop();
      const parent = walk[walk.length - 1];
      if (parent !== undefined) {
        low.set(parent.file, Math.min(low.get(parent.file) as number, low.get(top.file) as number));
      }
      if (low.get(top.file) !== order.get(top.file)) continue;
      const group: string[] = [];
      let file: string;
      do {
        file = stack.pop() as string;
        onStack.delete(file);
        group.push(file);
      } while (file !== top.file);
      if (group.length > 1 || targets.includes(top.file)) circles.push(group.sort());
    }
  }
  return circles.sort((a, b) => (a[0] < b[0] ? -1 : 1));
}
