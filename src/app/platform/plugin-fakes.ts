/** Test double for a plugin's listeners: what was added and removed, and a way to fire events. */
export class FakeListeners {
  readonly added: string[] = [];
  readonly removed: string[] = [];
  private readonly active = new Map<string, Set<(event: unknown) => void>>();
  /** When set, adding a listener fails with it. */
  failure: Error | null = null;

  readonly addListener = async (name: string, listener: (event: unknown) => void) => {
    if (this.failure) throw this.failure;
    this.added.push(name);
    const set = this.active.get(name) ?? new Set();
    set.add(listener);
    this.active.set(name, set);
    return {
      remove: async () => {
        this.removed.push(name);
        set.delete(listener);
      },
    };
  };

  emit(name: string, event?: unknown): void {
    for (const listener of this.active.get(name) ?? []) listener(event);
  }

  count(name: string): number {
    return this.active.get(name)?.size ?? 0;
  }
}

/** Lets lazily loaded plugin modules and their answers settle. */
export const settle = () => new Promise((done) => setTimeout(done, 0));

/** Plays the Android shell, whose bridge on the window marks a native platform; returns the way out. */
export function playAndroidShell(): () => void {
  const shell = globalThis as { androidBridge?: unknown };
  shell.androidBridge = {};
  return () => delete shell.androidBridge;
}
