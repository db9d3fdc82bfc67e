import { existsSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import {
  defineConfig,
  type HtmlTagDescriptor,
  type Plugin,
  type Rolldown,
  runnerImport,
} from "vite";

function isFileUnder(dir: string, path: string): boolean {
  const file = join(dir, path);
  const inside = relative(dir, file);
  if (inside === "" || inside.startsWith(`..${sep}`) || inside === "..") return false;
  return existsSync(file) && statSync(file).isFile();
}

/**
 * Serves every page under demo/<name>/ as it runs once built: a demo loads
 * its resources by paths relative to itself (ui/Demo beside its page), so a
 * file not in its folder is answered from res/; and /demo/<name> goes to
 * /demo/<name>/, where those relative paths resolve.
 */
function demoPages(): Plugin {
  return {
    name: "demo-pages",
    configureServer(server) {
      const { root, publicDir } = server.config;
      server.middlewares.use((req, res, next) => {
        const url = new URL(req.url ?? "/", "http://page");
        const match = /^\/demo\/([^/]+)(\/.*)?$/.exec(url.pathname);
        if (match === null) return next();
        const [, name, rest] = match;
        const folder = join(root, "demo", name);
        if (rest === undefined) {
          if (!isFileUnder(folder, "index.html")) return next();
          res.statusCode = 302;
          res.setHeader("Location", `/demo/${name}/${url.search}`);
          res.end();
          return;
        }
        let path: string;
        try {
          path = decodeURIComponent(rest);
        } catch {
          return next();
        }
        if (rest !== "/" && !isFileUnder(folder, path) && isFileUnder(publicDir, path)) {
          req.url = `${rest}${url.search}`;
        }
        next();
      });
    },
  };
}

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
function subpackageChunks(): Rolldown.CodeSplittingGroup {
  const candidates: string[] = [];
  let boot: Set<string> | null = null;
  return {
    debugName: "sub-package",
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

/** A preload link for a file: a package file as fetched, a picture as an image. */
function preloadTag(path: string): HtmlTagDescriptor {
  const attrs: Record<string, string> = path.endsWith(".bin")
    ? { rel: "preload", href: `/${path}`, as: "fetch", crossorigin: "" }
    : { rel: "preload", href: `/${path}`, as: "image" };
  return { tag: "link", attrs, injectTo: "head" };
}

/**
 * Asks for the logo and the launch scene's UI package with its pictures as
 * the page starts, beside the code, so they are in when the boot and the
 * start-up ask for them. The launch scene's background and the files of the
 * first resource group (every player's) are listed in an inert template,
 * which the page brings to life once its code is in: the network fetches
 * them while the logo waits, not one after another behind the launch scene.
 */
function preloadFirstFiles(): Plugin {
  return {
    name: "preload-first-files",
    transformIndexHtml: {
      order: "post",
      async handler(_html, ctx) {
        const publicDir = ctx.server?.config.publicDir ?? join(import.meta.dirname, "res");
        // Read through Vite's module runner: the list comes from the game's own sources.
        const { module } = await runnerImport<typeof import("./tools/package/firstFiles")>(
          join(import.meta.dirname, "tools/package/firstFiles.ts"),
        );
        const files = module.firstFiles(publicDir);
        return [
          ...files.withBoot.map(preloadTag),
          {
            tag: "template",
            attrs: { id: module.FIRST_GROUP_FILES },
            children: files.behindCode.map(preloadTag),
            injectTo: "body",
          },
        ];
      },
    },
  };
}

// The development page and its build into dist/web. The page bundles every
// script of the package (see src/packages/web); built resources in res/ (the
// logo among them) are served and copied from the root. The demo pages are
// served beside it in development. The mini-game package is written by
// tools/package.
export default defineConfig({
  publicDir: "res",
  plugins: [demoPages(), preloadFirstFiles()],
  server: { port: 8080, strictPort: true, host: "127.0.0.1" },
  preview: { port: 8080, strictPort: true, host: "127.0.0.1" },
  build: {
    outDir: "dist/web",
    emptyOutDir: true,
    target: "es2022",
    rolldownOptions: { output: { codeSplitting: { groups: [subpackageChunks()] } } },
  },
});
