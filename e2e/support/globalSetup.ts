import { createServer, type Server } from "node:http";
import type { PreviewServer } from "vite";
import { build, preview } from "vite";
import type { TestProject } from "vitest/node";
import buildLogo from "../../tools/logo/buildLogo";
import buildUiPackages from "../../tools/ui/buildUiPackages";
import { E2E_DEPLOYMENT } from "./backendControl";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    /** The back end host the page is built with; each test file's browser maps it to the file's own back end. */
    backendHost: string;
    backendSecret: string;
  }
}

let server: PreviewServer | undefined;
let unmapped: Server | undefined;

/** Holds the built-in back end port: a request that reaches it missed its file's back end, and is told so. */
async function holdBackendPort(): Promise<string> {
  unmapped = createServer((_req, res) => {
    res.writeHead(421, { "Content-Type": "text/plain", "Access-Control-Allow-Origin": "*" });
    res.end("not mapped to a test file's back end");
  });
  const held = unmapped;
  await new Promise<void>((resolve) => held.listen(0, "127.0.0.1", resolve));
  const address = held.address();
  if (!address || typeof address === "string") throw new Error("back end port has no number");
  return `127.0.0.1:${address.port}`;
}

// Builds the web page once (with the logo it shows) and serves dist/web on a
// free loopback port. The page's back end host is a held loopback port: the
// browser of each test file sends what goes there to the file's own signing
// test back end (see support/fileBackend), so files run side by side.
export async function setup(project: TestProject): Promise<void> {
  await buildLogo(["res"]);
  // The page's tests open UI packages of res/ui, so the built page carries them.
  if (!(await buildUiPackages(["res/ui"]))) throw new Error("the UI packages did not build");
  const backendHost = await holdBackendPort();
  const deployment = { ...E2E_DEPLOYMENT, VITE_MAPI_HOST: backendHost };
  const before = { ...process.env };
  Object.assign(process.env, deployment);
  try {
    await build({ logLevel: "warn" });
  } finally {
    for (const name of Object.keys(deployment)) {
      if (before[name] === undefined) delete process.env[name];
      else process.env[name] = before[name];
    }
  }
  server = await preview({ preview: { port: 0, strictPort: false, host: "127.0.0.1" } });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("preview server has no port");
  project.provide("baseUrl", `http://127.0.0.1:${address.port}/`);
  project.provide("backendHost", backendHost);
  project.provide("backendSecret", E2E_DEPLOYMENT.VITE_MAPI_SECRET);
}

export async function teardown(): Promise<void> {
  await server?.close();
  await new Promise<void>((resolve) => (unmapped ? unmapped.close(() => resolve()) : resolve()));
}
