import { existsSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { subpackageChunks } from "./tools/web/subpackageChunks";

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

// The development page and its build into dist/web. The page bundles every
// script of the package (see src/boot/web); built resources in res/ (the
// logo among them) are served and copied from the root. The demo pages are
// served beside it in development. The mini-game package is written by
// tools/package.
export default defineConfig({
  publicDir: "res",
  plugins: [demoPages()],
  server: { port: 8080, strictPort: true, host: "127.0.0.1" },
  preview: { port: 8080, strictPort: true, host: "127.0.0.1" },
  build: {
    outDir: "dist/web",
    emptyOutDir: true,
    target: "es2022",
    rolldownOptions: { output: { codeSplitting: { groups: [subpackageChunks()] } } },
  },
});
