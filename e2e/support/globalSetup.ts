import type { PreviewServer } from "vite";
import { build, preview } from "vite";
import type { TestProject } from "vitest/node";
import buildLogo from "../../tools/logo/buildLogo";
import buildUiPackages from "../../tools/ui/buildUiPackages";
import { E2E_DEPLOYMENT, type RunningBackend, startE2eBackend } from "./backendControl";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    backendControl: string;
  }
}

let server: PreviewServer | undefined;
let backend: RunningBackend | undefined;

// Builds the web page once (with the logo it shows) and serves dist/web on a
// free loopback port. The page's back end is the signing test back end,
// started first on a loopback port of its own, so the build can point at it.
export async function setup(project: TestProject): Promise<void> {
  await buildLogo(["res"]);
  // The page's tests open UI packages of res/ui, so the built page carries them.
  if (!(await buildUiPackages(["res/ui"]))) throw new Error("the UI packages did not build");
  backend = await startE2eBackend();
  const deployment = { ...E2E_DEPLOYMENT, VITE_MAPI_HOST: backend.backend.host };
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
  project.provide("backendControl", backend.controlUrl);
}

export async function teardown(): Promise<void> {
  await server?.close();
  await backend?.close();
}
