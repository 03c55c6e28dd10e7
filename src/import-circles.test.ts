import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { SOURCES } from '@/test/source-files';

// Modules that import each other start in an order that depends on who is loaded first, and a
// value read during start-up may still be undefined. Only imports that stay at run time count:
// type-only imports are erased and `import()` loads later.

function scriptOf(path: string): string {
  const text = SOURCES[path];
  if (!path.endsWith('.vue')) return text;
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');
}

/** Specifiers of the imports and re-exports that are still there once types are erased. */
function runtimeImports(code: string): string[] {
  const source = ts.createSourceFile('x.ts', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const found: string[] = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      if (clause?.isTypeOnly) continue;
      const bindings = clause?.namedBindings;
      const onlyTypes =
        clause && !clause.name && bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.exportClause;
      const onlyTypes = clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
      if (!node.isTypeOnly && !onlyTypes) found.push(node.moduleSpecifier.text);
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

/** The source file below src/ that an import names, or null for a package. */
function resolveImport(from: string, specifier: string): string | null {
  const bare = specifier.split('?')[0];
  let base: string;
  if (bare.startsWith('@/')) base = normalize(bare.slice(2));
  else if (bare.startsWith('.')) base = normalize(`${from.slice(0, from.lastIndexOf('/') + 1)}${bare}`);
  else return null;
  return [base, `${base}.ts`, `${base}.vue`, `${base}/index.ts`].find((candidate) => candidate in SOURCES) ?? null;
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

describe('import graph of src/', () => {
  it('finds circles, type-only imports left out', () => {
    expect(runtimeImports("import type { A } from './a';\nimport { type B } from './b';\nexport type { C } from './c';\nimport { d, type E } from './d';\nexport * from './e';\nimport './f';\nconst g = () => import('./g');"))
      .toEqual(['./d', './e', './f']);
    const graph = new Map([['a', ['b']], ['b', ['c']], ['c', ['a']], ['d', ['a', 'd']], ['e', []]]);
    expect(importCircles(graph)).toEqual([['a', 'b', 'c'], ['d']]);
  });

  it('has no circle', () => {
    const graph = new Map<string, string[]>();
    for (const path of Object.keys(SOURCES)) {
      const targets = runtimeImports(scriptOf(path))
        .map((s) => resolveImport(path, s))
        .filter((t): t is string => t !== null);
      graph.set(path, targets);
    }
    expect([...graph.values()].flat().length).toBeGreaterThan(500);
    expect(importCircles(graph)).toEqual([]);
    // Parsing every source file takes a while when the whole suite runs at once.
  }, 30000);
});
