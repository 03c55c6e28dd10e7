import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { SOURCES } from '@/test/source-files';

// The stand-in server's own sources, keyed by path below server/ ("handlers/cart.ts").
const SERVER_SOURCES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>(['../server/**/*.ts', '!../server/**/*.test.ts'], { query: '?raw', import: 'default', eager: true }),
  ).map(([path, text]) => [path.replace(/^\.\.\/server\//, ''), text]),
);

// Modules that import each other start in an order that depends on who is loaded first, and a
// value read during start-up may still be undefined. In src/ only imports that stay at run time
// count: type-only imports are erased and `import()` loads later. The stand-in server keeps its
// layers apart, so there type-only imports count as well.

function scriptOf(sources: Readonly<Record<string, string>>, path: string): string {
  const text = sources[path];
  if (!path.endsWith('.vue')) return text;
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');
}

/** Specifiers of the imports and re-exports that are still there once types are erased, or all of them with `types`. */
function runtimeImports(code: string, types = false): string[] {
  const source = ts.createSourceFile('x.ts', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const found: string[] = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      if (!types && clause?.isTypeOnly) continue;
      const bindings = clause?.namedBindings;
      const onlyTypes =
        clause && !clause.name && bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
      if (types || !onlyTypes) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.exportClause;
      const onlyTypes = clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
      if (types || (!node.isTypeOnly && !onlyTypes)) found.push(node.moduleSpecifier.text);
    }
  }
  return found;
}

/** "a/b/../c/./d" -> "a/c/d". */
function normalize(path: string): string {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '..') parts.pop();
    else if (part && part !== '.') parts.push(part);
  }
  return parts.join('/');
}

/** The file of `sources` that an import names, or null for a package or a file outside them. */
function resolveImport(sources: Readonly<Record<string, string>>, aliased: boolean, from: string, specifier: string): string | null {
  const bare = specifier.split('?')[0];
  let base: string;
  if (aliased && bare.startsWith('@/')) base = normalize(bare.slice(2));
  else if (bare.startsWith('.')) base = normalize(`${from.slice(0, from.lastIndexOf('/') + 1)}${bare}`);
  else return null;
  return [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`].find((candidate) => candidate in sources) ?? null;
}

/** Every group of modules that reach each other (Tarjan's strongly connected components of size > 1, or a self-import). */
function importCircles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || (graph.get(v) ?? []).includes(v)) circles.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return circles;
}

/** What each file of `sources` imports among those files: at run time, or also for types. */
function importGraph(sources: Readonly<Record<string, string>>, { aliased, types }: { aliased: boolean; types: boolean }): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const path of Object.keys(sources)) {
    const targets = runtimeImports(scriptOf(sources, path), types)
      .map((s) => resolveImport(sources, aliased, path, s))
      .filter((t): t is string => t !== null);
    graph.set(path, targets);
  }
  return graph;
}

describe('import graph', () => {
  it('finds circles, type-only imports left out', () => {
    expect(runtimeImports("import type { A } from './a';\nimport { type B } from './b';\nexport type { C } from './c';\nimport { d, type E } from './d';\nexport * from './e';\nimport './f';\nconst g = () => import('./g');"))
      .toEqual(['./d', './e', './f']);
    expect(runtimeImports("import type { A } from './a';\nimport { type B } from './b';\nexport type { C } from './c';\nimport { d } from './d';", true))
      .toEqual(['./a', './b', './c', './d']);
    const graph = new Map([['a', ['b']], ['b', ['c']], ['c', ['a']], ['d', ['a', 'd']], ['e', []]]);
    expect(importCircles(graph)).toEqual([['a', 'b', 'c'], ['d']]);
  });

  it('resolves relative imports within the listed files only', () => {
    const sources = { 'a/b.ts': '', 'a/c/index.ts': '', 'd.vue': '' };
    expect(resolveImport(sources, false, 'a/b.ts', './c')).toBe('a/c/index.ts');
    expect(resolveImport(sources, false, 'a/c/index.ts', '../../d.vue?raw')).toBe('d.vue');
    expect(resolveImport(sources, false, 'a/b.ts', '../../src/x.ts')).toBeNull();
    expect(resolveImport(sources, false, 'a/b.ts', '@/a/b')).toBeNull();
    expect(resolveImport(sources, true, 'd.vue', '@/a/b')).toBe('a/b.ts');
  });

  it('has no circle in src/', () => {
    const graph = importGraph(SOURCES, { aliased: true, types: false });
    expect([...graph.values()].flat().length).toBeGreaterThan(500);
    expect(importCircles(graph)).toEqual([]);
    // Parsing every source file takes a while when the whole suite runs at once.
  }, 30000);

  it('has no circle in server/, type-only imports counted', () => {
    const graph = importGraph(SERVER_SOURCES, { aliased: false, types: true });
    expect(graph.has('handlers/index.ts')).toBe(true);
    expect([...graph.values()].flat().length).toBeGreaterThan(100);
    expect(importCircles(graph)).toEqual([]);
  }, 30000);
});
