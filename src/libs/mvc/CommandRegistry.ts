import type { Handler } from "./ListenerLists";
import type { MessageDispatcher } from "./MessageDispatcher";

/** A command: a fresh instance handles one delivery. */
export interface Command {
  execute(name: string, payload: unknown): void;
}

export type CommandClass = new () => Command;

// One runner for every command, so a second class for a name replaces the first.
function runCommand(name: string, commandClass: CommandClass, payload?: unknown): void {
  new commandClass().execute(name, payload);
}

/** Command classes by message name, subscribed in the common listener order. */
export class CommandRegistry {
  private readonly names = new Set<string>();

  constructor(private readonly listeners: MessageDispatcher) {}

  register(name: string, commandClass: CommandClass): void {
    this.names.add(name);
    this.listeners.add(name, null, runCommand as Handler, [name, commandClass]);
  }

  remove(name: string): void {
    if (!this.names.delete(name)) return;
    this.listeners.remove(name, null, runCommand as Handler);
  }

  has(name: string): boolean {
    return this.names.has(name);
  }
}
