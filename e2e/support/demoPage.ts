/*
 * Builds one demo into its own output folder, then serves that folder until the caller closes it.
 */
import { resolve } from "node:path";
import { build, type PreviewServer, preview } from "vite";

/** A demo page built from demo/<name> with the built resources beside it, served on loopback. */
export interface DemoServer {
  url: string;
  close(): Promise<void>;
}

export async function serveDemo(name: string): Promise<DemoServer> {
  const root = resolve("demo", name);
  const outDir = resolve("out", `demo-${name}`);
  const config = { configFile: false as const, root, base: "./", logLevel: "warn" as const };
  // The output folder lies outside the root, where Vite clears old files only when told to.
  await build({
    ...config,
    publicDir: resolve("res"),
    build: { outDir, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 4096 },
  });
  const server: PreviewServer = await preview({
    ...config,
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1" },
  });
  // Port 0 had the system pick a free port, so the real number is read back here.
  const port = (server.httpServer.address() as { port: number }).port;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((done) => server.httpServer.close(() => done())),
  };
}
