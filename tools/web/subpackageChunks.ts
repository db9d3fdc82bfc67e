import type { Rolldown } from "vite";

/** The sub-package's chunks by the folder a module lives in: the framework, the battle engine, the game, the tables. */
const CHUNK_OF_FOLDER: ReadonlyArray<readonly [RegExp, string]> = [
  [/[\\/]src[\\/]config[\\/]/, "tables"],
  [/[\\/]src[\\/]engine[\\/]/, "battle-engine"],
  [/[\\/]src[\\/]game[\\/]/, "game"],
  [/[\\/](src[\\/](libs|platform)|node_modules)[\\/]/, "framework"],
];

/** Every module the entries reach without a dynamic import: what the logo's chunk holds. */
function staticallyReached(ids: readonly string[], ctx: Rolldown.ChunkingContext): Set<string> {
  const stack = ids.filter((id) => ctx.getModuleInfo(id)?.isEntry);
  const seen = new Set<string>();
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The code the page fetches behind the logo, split as the package's
 * scripts are. A module the entry reaches statically stays in the entry's
 * chunk, whatever its folder, so nothing the first frame needs waits for
 * another chunk.
 */
export function subpackageChunks(): Rolldown.CodeSplittingGroup {
  const candidates: string[] = [];
  let boot: Set<string> | null = null;
  return {
    // A chunk's dependencies stay where they are: the boot's in the entry's chunk.
    includeDependenciesRecursively: false,
    // Every module is seen here before the first name is asked for.
    test: (id) => {
      candidates.push(id);
      return true;
    },
    name: (id, ctx) => {
      boot ??= staticallyReached(candidates, ctx);
      if (boot.has(id)) return null;
      return CHUNK_OF_FOLDER.find(([folder]) => folder.test(id))?.[1] ?? null;
    },
  };
}
