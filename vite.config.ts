import { defineConfig } from "vite";

// The development page and its build into dist/web. The page bundles every
// script of the package (see src/boot/web); built resources in res/ (the
// logo among them) are served and copied from the root. The mini-game
// package is written by tools/package.
export default defineConfig({
  publicDir: "res",
  server: { port: 8080, strictPort: true, host: "127.0.0.1" },
  preview: { port: 8080, strictPort: true, host: "127.0.0.1" },
  build: { outDir: "dist/web", emptyOutDir: true, target: "es2022" },
});
