// Loads a platform kind on its first call, so kinds that few pages use stay out of the start-up chunk.
type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => R : never };

export function lazyKind<T extends object>(load: () => Promise<T>, methods: readonly (keyof T)[]): T {
  let loading: Promise<T> | null = null;
  const api = () => (loading ??= load());
  const proxy = {} as Record<keyof T, unknown>;
  for (const name of methods) {
    proxy[name] = (...args: unknown[]) => api().then((impl) => (impl[name] as (...a: unknown[]) => unknown)(...args));
  }
  return proxy as AsyncMethods<T> as T;
}
