import { defineConfig } from "vite";

// The development page and its production build. The mini-game package is
// written by its own build step; this file only serves and bundles the web page.
export default defineConfig({
  server: { port: 8080, strictPort: true, host: "127.0.0.1" },
  preview: { port: 8080, strictPort: true, host: "127.0.0.1" },
  build: { outDir: "dist/web", emptyOutDir: true, target: "es2022" },
});
