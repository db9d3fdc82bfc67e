import { dirname, isAbsolute, relative, resolve, sep } from "node:path";
import type { Plugin } from "vite";
import type { SharedLibrary } from "./packageScripts";

/** Where each shared library's code lives and the global its carrying script publishes. */
export const SHARED_LIBRARIES: ReadonlyArray<{
  name: SharedLibrary;
  folder: string;
  global: string;
}> = [
  { name: "gfx", folder: "src/platform/gfx", global: "gfx" },
  { name: "host", folder: "src/platform/host", global: "gfx.host" },
  { name: "anim", folder: "src/platform/anim", global: "gfx.anim" },
  { name: "ui", folder: "src/platform/ui", global: "gfx.ui" },
  // Inside the kit's folder, so named before it: a file belongs to the first match.
  { name: "wechat", folder: "src/libs/nexkit/wechat", global: "qelt.nexkit.wechat" },
  { name: "nexkit", folder: "src/libs/nexkit", global: "qelt.nexkit" },
  { name: "mvc", folder: "src/libs/mvc", global: "mvc" },
  { name: "mapi", folder: "src/libs/mapi", global: "mapi" },
  { name: "qelt", folder: "src/libs/qelt", global: "qelt" },
  { name: "ruvo", folder: "src/libs/mod", global: "ruvo" },
  { name: "GameEngine", folder: "src/engine", global: "GameEngine" },
  { name: "valdor", folder: "src/game", global: "valdor" },
];

const EXTERNAL_PREFIX = "shared:";

/** The shared library a file belongs to, or null. */
export function libraryOf(root: string, file: string): SharedLibrary | null {
  for (const library of SHARED_LIBRARIES) {
    const inside = relative(resolve(root, library.folder), file);
    if (inside === "" || (!inside.startsWith("..") && !isAbsolute(inside))) {
      return library.name;
    }
  }
  return null;
}

/** The iife parameter for an external: the global that holds the library. */
export function globalFor(id: string): string {
  const name = id.slice(EXTERNAL_PREFIX.length);
  const found = SHARED_LIBRARIES.find((library) => library.name === name);
  return found ? found.global : id;
}

/**
 * Turns every import of a shared library that the script does not carry into
 * an external, read from the library's global when the script runs, so each
 * library exists once in the running package.
 */
export function sharedLibrariesPlugin(root: string, carries: readonly SharedLibrary[]): Plugin {
  return {
    name: "package-shared-libraries",
    enforce: "pre",
    resolveId(source, importer) {
      if (!importer || !(source.startsWith(".") || isAbsolute(source))) return null;
      const file = isAbsolute(source) ? source : resolve(dirname(importer), source);
      if (file.split(sep).includes("node_modules")) return null;
      const library = libraryOf(root, file);
      if (!library || carries.includes(library)) return null;
      return { id: `${EXTERNAL_PREFIX}${library}`, external: true };
    },
  };
}
