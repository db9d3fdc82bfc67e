import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { PACKAGE_SCRIPTS, type SharedLibrary } from "./packageScripts";
import { libraryOf, SHARED_LIBRARIES } from "./sharedLibraries";

const root = resolve(__dirname, "../..");

function sources(folder: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) found.push(...sources(path));
    else if (name.endsWith(".ts") && !name.endsWith(".test.ts") && !name.endsWith(".d.ts")) {
      // Test doubles beside a library are not in the package.
      if (path.split(/[\\/]/).includes("testing")) continue;
      found.push(path);
    }
  }
  return found;
}

function resolved(importer: string, specifier: string): string | null {
  const base = resolve(dirname(importer), specifier);
  for (const file of [`${base}.ts`, join(base, "index.ts")]) if (existsSync(file)) return file;
  return null;
}

/** The values a file takes by name from files of other libraries, which the package reads off their globals. */
function sharedValueImports(file: string): Array<{ library: SharedLibrary; name: string }> {
  const own = libraryOf(root, file);
  const text = readFileSync(file, "utf8");
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found: Array<{ library: SharedLibrary; name: string }> = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) {
      continue;
    }
    const clause = statement.importClause;
    const specifier = statement.moduleSpecifier.text;
    if (!clause || clause.isTypeOnly || !specifier.startsWith(".")) continue;
    const target = resolved(file, specifier);
    const library = target === null ? null : libraryOf(root, target);
    if (library === null || library === own || carriedTogether(own, library)) continue;
    const bindings = clause.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements) {
      if (!element.isTypeOnly)
        found.push({ library, name: (element.propertyName ?? element.name).text });
    }
  }
  return found;
}

function carriedTogether(a: SharedLibrary | null, b: SharedLibrary): boolean {
  return PACKAGE_SCRIPTS.some((s) => a !== null && s.carries?.includes(a) && s.carries.includes(b));
}

// In the mini-game package each shared library is in one script and every other script reads it
// off the library's global. A value imported from a file of another library that its folder's
// index does not export is undefined there, though the web build, one bundle, has it.
describe("values the shared libraries take from each other", () => {
  it("are all on the globals the package reads them from", async () => {
    const wanted = new Map<SharedLibrary, Map<string, string>>();
    for (const library of SHARED_LIBRARIES) {
      for (const file of sources(resolve(root, library.folder))) {
        for (const { library: from, name } of sharedValueImports(file)) {
          if (!wanted.has(from)) wanted.set(from, new Map());
          wanted.get(from)?.set(name, relative(root, file));
        }
      }
    }
    expect(wanted.size).toBeGreaterThan(0);
    const missing: string[] = [];
    for (const [library, names] of wanted) {
      const folder = SHARED_LIBRARIES.find((l) => l.name === library)?.folder as string;
      const published = (await import(resolve(root, folder))) as Record<string, unknown>;
      for (const [name, file] of names) {
        if (published[name] === undefined) missing.push(`${library}.${name} (for ${file})`);
      }
    }
    expect(missing).toEqual([]);
  });
});
