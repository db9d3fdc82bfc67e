import type { AppWindow } from "../../../libs/qelt";
import { shellServices } from "../services/ShellServices";

/** A window or scene class, made once on first use without arguments. */
export type ScreenClass = new () => AppWindow;

const screens = new Map<string, ScreenClass>();

/**
 * Screens register their class under its name when their module loads, so
 * the routing finds them by name and the shell imports no screen. A second
 * class under a name replaces the first.
 */
export function registerScreen(name: string, cls: ScreenClass): void {
  screens.set(name, cls);
}

/** The class registered under the name; a name nobody registered gives one console error. */
export function findScreen(name: string): ScreenClass | null {
  const cls = screens.get(name);
  if (cls) return cls;
  shellServices().console.error(`screen "${name}" is not in this build`);
  return null;
}

/** Whether a class is registered under the name, without a word. */
export function hasScreen(name: string): boolean {
  return screens.has(name);
}

/** The names registered so far, in the order they came. */
export function registeredScreens(): string[] {
  return [...screens.keys()];
}
