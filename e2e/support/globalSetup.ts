import type { PreviewServer } from "vite";
import { build, preview } from "vite";
import type { TestProject } from "vitest/node";
import buildLogo from "../../tools/logo/buildLogo";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: PreviewServer | undefined;

// Builds the web page once (with the logo it shows) and serves dist/web on a free loopback port.
export async function setup(project: TestProject): Promise<void> {
  buildLogo(["res"]);
  await build({ logLevel: "warn" });
  server = await preview({ preview: { port: 0, strictPort: false, host: "127.0.0.1" } });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("preview server has no port");
  project.provide("baseUrl", `http://127.0.0.1:${address.port}/`);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
