// App-wide named events between pages ("update", "scroll", "handClick", ...).
type Handler = (...args: unknown[]) => void;

export function createEventBus() {
  const handlers = new Map<string, Set<Handler>>();
  return {
    on(name: string, fn: Handler): () => void {
      let set = handlers.get(name);
      if (!set) handlers.set(name, (set = new Set()));
      // A set keeps one entry per function, so registering the same handler twice under a name
      // still runs it once per emit.
      set.add(fn);
      return () => set.delete(fn);
    },
    off(name: string, fn?: Handler): void {
      if (fn) handlers.get(name)?.delete(fn);
      else handlers.delete(name);
    },
    emit(name: string, ...args: unknown[]): void {
      // Loops over a copy, so handlers added or removed during an emit take effect from the next
      // one.
      for (const fn of [...(handlers.get(name) ?? [])]) fn(...args);
    },
  };
}

export type EventBus = ReturnType<typeof createEventBus>;

export const globalEvents: EventBus = createEventBus();
