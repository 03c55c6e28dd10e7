// Finds the operation a request means by matching its method and path against the operation
// table: the stand-in server routes by it and the test harness answers by it, so neither carries
// a path of its own.

import { OPERATIONS, type OperationDef } from './operations.ts';

export interface RouteMatch {
  /** Every operation whose template matches; several when two names share one path. */
  ops: OperationDef[];
  params: Record<string, string>;
}

interface CompiledRoute {
  op: OperationDef;
  method: string;
  pattern: RegExp;
  names: string[];
  /** Literal characters of the template: the more, the more specific. */
  weight: number;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function compile(op: OperationDef): CompiledRoute {
  // A query part in a template (never expected, but cheap to allow) is not part of the match.
  const template = op.path.split('?')[0].replace(/^\/+/, '');
  const names: string[] = [];
  let source = '';
  let weight = 0;
  let last = 0;
  for (const m of template.matchAll(/\{([^}]+)\}/g)) {
    const literal = template.slice(last, m.index);
    source += escapeRegExp(literal) + '([^/]+)';
    weight += literal.length;
    names.push(m[1]);
    last = m.index + m[0].length;
  }
  source += escapeRegExp(template.slice(last));
  weight += template.length - last;
  return { op, method: op.method, pattern: new RegExp(`^${source}$`), names, weight };
}

export function createRouter(operations: readonly OperationDef[] = OPERATIONS) {
  const routes = operations.map(compile).sort((a, b) => b.weight - a.weight);

  /** `path` is the raw (still encoded) path below "/api/", without the query. */
  function match(method: string, path: string): RouteMatch | null {
    let best: CompiledRoute | null = null;
    const ops: OperationDef[] = [];
    let params: Record<string, string> = {};
    for (const route of routes) {
      if (route.method !== method) continue;
      if (best && route.weight < best.weight) break;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const values: Record<string, string> = {};
      try {
        route.names.forEach((name, i) => {
          values[name] = decodeURIComponent(m[i + 1]);
        });
      } catch {
        continue;
      }
      if (!best) {
        best = route;
        params = values;
      }
      ops.push(route.op);
    }
    return best ? { ops, params } : null;
  }

  return { match };
}

/** "name" or "module.name", as tests and fault requests name an operation. */
export function opMatches(key: string, op: OperationDef): boolean {
  return key === op.name || key === `${op.module}.${op.name}`;
}
