/**
 * Types the generated route table, whose pages each load through a promise.
 */
declare module 'virtual:bare-routes' {
  import type { Component } from 'vue';
  export const routes: { path: string; load: () => Promise<{ default: Component }>; props?: Record<string, unknown> }[];
}
