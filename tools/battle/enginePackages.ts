import { uiPackages } from "../../assets/ui";
import { writePackageFile } from "../../src/platform/ui/package/packageFile";

/**
 * The UI package files for a headless engine in Node, written from their
 * sources as the asset build writes them: the battle reads only their
 * components' places and sizes (the units' bind points), never the
 * pictures the build draws, so a battle comes out alike on every clone,
 * whether the art was built or not. A name no package has stops the run:
 * without its file every unit would take default points.
 */
export function enginePackageFile(name: string): Uint8Array {
  let bytes = written.get(name);
  if (bytes === undefined) {
    const source = uiPackages.find((pack) => pack.name === name);
    if (!source)
      throw new Error(
        `no UI package is named ${name}: headless battles read the units' bind points from it`,
      );
    bytes = writePackageFile(source.toData());
    written.set(name, bytes);
  }
  return bytes;
}

// Written once per process: every headless engine of a run reads the same files.
const written = new Map<string, Uint8Array>();
