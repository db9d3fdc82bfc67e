// The catalogues name their classes as text; the classes register themselves
// here under those names, so the data never imports the code it describes.

/** Any class the engine makes by name. */
export type EngineClass = abstract new (...args: never[]) => unknown;

const classes = new Map<string, EngineClass>();

/**
 * Registers a class under its catalogue name. False, and the first class
 * kept, when another class already holds the name: two classes claiming one
 * name is a wiring fault that must not silently swap behaviour.
 */
export function registerEngineClass(name: string, ctor: EngineClass): boolean {
  const held = classes.get(name);
  if (held !== undefined) return held === ctor;
  classes.set(name, ctor);
  return true;
}

/** The class registered under a name, or undefined. */
export function getEngineClass<T extends EngineClass = EngineClass>(name: string): T | undefined {
  return classes.get(name) as T | undefined;
}
