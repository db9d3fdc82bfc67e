// biome-ignore lint/suspicious/noExplicitAny: screens take whatever their constructors take
type AnyClass<T> = new (...args: any[]) => T;

/** Every screen made so far, in creation order; the run keeps them all. */
const instances: Array<{ type: AnyClass<unknown>; instance: unknown }> = [];

/** The one instance of exactly that class, made with `args` on the first call (later ones are ignored). */
export function getFairyInstence<T, A extends unknown[]>(
  type: new (...args: A) => T,
  ...args: A
): T {
  const found = searchFairyInstence(type);
  if (found !== null) return found;
  const instance = new type(...args);
  instances.push({ type, instance });
  return instance;
}

/** The registered instance of exactly that class (not a subclass's), or null. */
export function searchFairyInstence<T>(type: AnyClass<T>): T | null {
  for (const entry of instances) if (entry.type === type) return entry.instance as T;
  return null;
}
