// Loads a platform kind on its first call, so kinds that few pages use stay out of the start-up chunk.
type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => R : never };

const loaders = new WeakMap<object, () => Promise<unknown>>();

export function lazyKind<T extends object>(load: () => Promise<T>, methods: readonly (keyof T)[]): T {
  let loading: Promise<T> | null = null;
  // A code file that failed to arrive is asked for again on the next call.
  const api = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  const proxy = {} as Record<keyof T, unknown>;
  for (const name of methods) {
    proxy[name] = (...args: unknown[]) => api().then((impl) => (impl[name] as (...a: unknown[]) => unknown)(...args));
  }
  loaders.set(proxy, api);
  return proxy as AsyncMethods<T> as T;
}

/** Fetches a lazily loaded kind's code ahead of its first call; nothing for any other kind. */
export function warmKind(kind: object): void {
  void loaders.get(kind)?.().catch(() => undefined);
}
