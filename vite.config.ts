import { existsSync, readdirSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { defineConfig, type Plugin, type Rolldown } from "vite";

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

/** The UI package the start-up loads first, to show the launch scene, under the served folder. */
const LAUNCH_PACKAGE = "res/fgui/Luanch";

/**
 * Asks the browser for the launch scene's UI package and its pictures as
 * the page starts, beside the code, so they are in when the start-up asks
 * for them after the logo: one round trip for the package file and one for
 * its pictures fewer before the launch scene.
 */
function preloadLaunchPackage(): Plugin {
  return {
    name: "preload-launch-package",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const publicDir = ctx.server?.config.publicDir ?? join(import.meta.dirname, "res");
        const folder = LAUNCH_PACKAGE.slice(0, LAUNCH_PACKAGE.lastIndexOf("/") + 1);
        const name = LAUNCH_PACKAGE.slice(folder.length);
        if (!existsSync(join(publicDir, `${LAUNCH_PACKAGE}.bin`))) return [];
        // The build writes a package's own pictures under its name, and removes stale ones.
        const pictures = readdirSync(join(publicDir, folder)).filter(
          (file) => file.startsWith(`${name}_`) && file.endsWith(".png"),
        );
        return [
          {
            tag: "link",
            attrs: { rel: "preload", href: `/${LAUNCH_PACKAGE}.bin`, as: "fetch", crossorigin: "" },
            injectTo: "head",
          },
          ...pictures.map((file) => ({
            tag: "link",
            attrs: { rel: "preload", href: `/${folder}${file}`, as: "image" },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}

/** The boot's logo, under the served folder: the first picture the page draws. */
const LOGO = "logo.png";

/** Asks for the logo beside the page's first chunk, so it is in when the boot starts. */
function preloadLogo(): Plugin {
  return {
    name: "preload-logo",
    transformIndexHtml: {
      order: "post",
      handler: () => [
        { tag: "link", attrs: { rel: "preload", href: `/${LOGO}`, as: "image" }, injectTo: "head" },
      ],
    },
  };
}

// The development page and its build into dist/web. The page bundles every
// script of the package (see src/boot/web); built resources in res/ (the
// logo among them) are served and copied from the root. The demo pages are
// served beside it in development. The mini-game package is written by
// tools/package.
export default defineConfig({
  publicDir: "res",
  plugins: [demoPages(), preloadLogo(), preloadLaunchPackage()],
  server: { port: 8080, strictPort: true, host: "127.0.0.1" },
  preview: { port: 8080, strictPort: true, host: "127.0.0.1" },
  build: {
    outDir: "dist/web",
    emptyOutDir: true,
    target: "es2022",
    rolldownOptions: { output: { codeSplitting: { groups: [subpackageChunks()] } } },
  },
});
