import type { Component } from 'vue';

// Every page is its own lazy chunk; components beside a page are not pages.
const modules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/components/**']);

export type PageLoader = () => Promise<{ default: Component }>;

export function pageLoader(route: string): PageLoader | undefined {
  return modules[`./${route}.vue`];
}

export function builtRoutes(): string[] {
  return Object.keys(modules).map((k) => k.slice('./'.length, -'.vue'.length));
}
