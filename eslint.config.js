import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';
import path from 'node:path';
import { readFileSync } from 'node:fs';

// Device and network access goes through src/platform only; everything else asks getPlatform().
const PLATFORM_ONLY = ['localStorage', 'fetch', 'WebSocket', 'navigator', 'location'];
const platformOnlyMessage = "device and network access belongs in src/platform: use getPlatform() from '@/platform'";

const restrictedGlobals = PLATFORM_ONLY.map((name) => ({ name, message: platformOnlyMessage }));

const restrictedProperties = ['window', 'globalThis', 'self', 'document'].flatMap((object) =>
  PLATFORM_ONLY.filter((property) => object !== 'document' || property === 'location').map((property) => ({
    object,
    property,
    message: platformOnlyMessage,
  })),
);

// A failure is shown, kept in a load's state or passed on; one dropped on purpose goes through
// bestEffort() (src/utils/bestEffort.ts), which says why. A comment alone excuses nothing around an
// awaited call; it still may around synchronous device calls (storage, pointer capture).
const SWALLOWED = 'a swallowed failure: show it (showFailure), let useResource/usePagedList own it, or use bestEffort(promise, why)';
const noSwallowedFailure = {
  meta: { type: 'problem', messages: { swallowed: SWALLOWED }, schema: [] },
  create(context) {
    const source = context.sourceCode;
    const uncommented = (block) => block.body.length === 0 && source.getCommentsInside(block).length === 0;
    const silent = (fn) =>
      (fn?.type === 'ArrowFunctionExpression' || fn?.type === 'FunctionExpression') &&
      ((fn.body.type === 'Identifier' && fn.body.name === 'undefined') || (fn.body.type === 'BlockStatement' && fn.body.body.length === 0));
    // The awaits of a try block, not of functions defined inside it.
    const awaits = (node) => {
      if (!node || typeof node.type !== 'string') return false;
      if (node.type === 'AwaitExpression') return true;
      if (/Function/.test(node.type)) return false;
      return Object.entries(node).some(([key, value]) => key !== 'parent' && (Array.isArray(value) ? value.some(awaits) : value && typeof value === 'object' && awaits(value)));
    };
    return {
      CallExpression(node) {
        const method = node.callee.type === 'MemberExpression' ? node.callee.property.name : null;
        const handler = method === 'catch' ? node.arguments[0] : method === 'then' && node.arguments.length === 2 ? node.arguments[1] : null;
        if (silent(handler)) context.report({ node: handler, messageId: 'swallowed' });
      },
      CatchClause(node) {
        const silentBody = node.body.body.length === 0;
        if (uncommented(node.body) || (silentBody && awaits(node.parent.block))) context.report({ node, messageId: 'swallowed' });
      },
    };
  },
};

// A composable that holds page state hands it out as a slice() (src/utils/slice.ts): its state
// reads live and changes only through its functions. A page keeps the slice under one name, since
// state destructured out of it stops following it.
const PLAIN_RETURN = 'a composable that holds page state returns slice({ ... }): state readable, changed through its functions';
const DESTRUCTURED = 'keep the composable under one name (const page = usePage()): state destructured from a slice stops following it';
const isComposable = (name) => /^use[A-Z]/.test(name ?? '');
// Holding state: the returned record hands out a ref, reactive or computed value the composable
// made itself; one returning only functions, or a slice, passes.
const STATE_MAKERS = new Set(['ref', 'shallowRef', 'reactive', 'shallowReactive', 'computed']);
const composableReturnsSlice = {
  meta: { type: 'problem', messages: { plain: PLAIN_RETURN }, schema: [] },
  create(context) {
    return {
      'ExportNamedDeclaration > FunctionDeclaration > BlockStatement > ReturnStatement'(node) {
        const fn = node.parent.parent;
        if (!isComposable(fn.id?.name) || node.argument?.type !== 'ObjectExpression') return;
        const state = new Set();
        for (const statement of fn.body.body) {
          if (statement.type !== 'VariableDeclaration') continue;
          for (const d of statement.declarations) {
            const call = d.init?.type === 'TSAsExpression' ? d.init.expression : d.init;
            if (d.id.type === 'Identifier' && call?.type === 'CallExpression' && STATE_MAKERS.has(call.callee.name)) state.add(d.id.name);
          }
        }
        const handsOutState = node.argument.properties.some((p) => p.type === 'Property' && p.value.type === 'Identifier' && state.has(p.value.name));
        if (handsOutState) context.report({ node, messageId: 'plain' });
      },
    };
  },
};
// Only the page's own composables (imported from beside it) are meant: the shared building blocks
// of src/utils (usePagedList, useSmsCode, ...) hand out refs for composables to wire.
const sliceKeptWhole = {
  meta: { type: 'problem', messages: { destructured: DESTRUCTURED }, schema: [] },
  create(context) {
    const own = new Set();
    return {
      ImportDeclaration(node) {
        if (!node.source.value.startsWith('.')) return;
        for (const s of node.specifiers) if (s.type === 'ImportSpecifier' && isComposable(s.local.name)) own.add(s.local.name);
      },
      VariableDeclarator(node) {
        const call = node.init;
        if (node.id.type === 'ObjectPattern' && call?.type === 'CallExpression' && own.has(call.callee.name)) {
          context.report({ node, messageId: 'destructured' });
        }
      },
    };
  },
};

// A page folder's files belong to its page: src/pages/<name>/, and one level further down under
// the page families (src/pages/users/<name>/, ...). What another page needs too lives in
// src/features/<domain>/ or src/components/. A page itself (a .vue file outside components/, which
// the page table routes to) may be loaded from elsewhere: the shell loads pages, and a route may
// draw another route's page. Tests may import what they test.
const PAGE_FAMILIES = ['users', 'activity', 'columnGoods'];
const PAGE_IMPORT = "a page folder's files are its page's own: move what is shared to src/features/<domain>/ or src/components/";

/** The page folder of a path relative to the repository ("src/pages/users/login"), or null outside src/pages. */
export function pageFolderOf(file) {
  const parts = file.split('/');
  if (parts[0] !== 'src' || parts[1] !== 'pages' || parts.length < 3) return null;
  const depth = PAGE_FAMILIES.includes(parts[2]) ? 4 : 3;
  // A file beside the page folders is a folder of its own.
  return parts.slice(0, Math.min(depth, parts.length)).join('/');
}

/** A file the page table routes to (src/page-loaders.ts globs the same files). */
const isPage = (file) => file.endsWith('.vue') && !file.split('/').includes('components');

/** Where an import points, relative to the repository; null for a package. */
export function importTarget(source, importer) {
  if (source.startsWith('@/')) return path.posix.normalize('src/' + source.slice(2));
  if (source.startsWith('.')) return path.posix.normalize(path.posix.join(path.posix.dirname(importer), source));
  return null;
}

const noForeignPageImport = {
  meta: { type: 'problem', messages: { foreign: PAGE_IMPORT }, schema: [] },
  create(context) {
    const importer = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const own = pageFolderOf(importer);
    function check(node) {
      const source = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : null;
      const target = source === null ? null : importTarget(source, importer);
      const folder = target === null ? null : pageFolderOf(target);
      if (folder !== null && folder !== own && !isPage(target)) context.report({ node, messageId: 'foreign' });
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

// The short-video pages run in a context of their own (src/video-context): their code must not reach
// the main app's state, not even through a helper that uses it. Type-only imports carry no state.
const MAIN_STATE = 'src/app-state/store.ts';
const MAIN_STATE_MESSAGE = "this reaches the main app state (src/app-state/store.ts): the video pages use their context's state, client and popups (src/video-context)";
const IMPORT_SOURCES = /(?:^|[\n;])\s*(?:import|export)\s+(?!type\s)(?:[^'"`;]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;
const reachCache = new Map();

function resolveSource(target) {
  for (const file of [target, `${target}.ts`, `${target}/index.ts`]) {
    try {
      if (readFileSync(file, 'utf8') !== undefined && !file.endsWith('/')) return file;
    } catch {
      // Not this form of the path; the next one is tried.
    }
  }
  return null;
}

/** Whether the file (relative to the repository) imports the main app state, directly or through others. */
export function reachesMainState(file, seen = new Set()) {
  if (file === MAIN_STATE) return true;
  if (reachCache.has(file)) return reachCache.get(file);
  if (seen.has(file)) return false;
  seen.add(file);
  let text = '';
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return false;
  }
  let found = false;
  for (const m of text.matchAll(IMPORT_SOURCES)) {
    const target = importTarget(m[1] ?? m[2], file);
    const resolved = target && resolveSource(target);
    if (resolved && reachesMainState(resolved, seen)) {
      found = true;
      break;
    }
  }
  reachCache.set(file, found);
  return found;
}

const noMainAppState = {
  meta: { type: 'problem', messages: { main: MAIN_STATE_MESSAGE }, schema: [] },
  create(context) {
    const importer = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    function check(node, typeOnly) {
      const source = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : null;
      const target = source === null || typeOnly ? null : importTarget(source, importer);
      const resolved = target && resolveSource(target);
      if (resolved && reachesMainState(resolved)) context.report({ node, messageId: 'main' });
    }
    return {
      ImportDeclaration: (node) => check(node.source, node.importKind === 'type'),
      ExportNamedDeclaration: (node) => check(node.source, node.exportKind === 'type'),
      ExportAllDeclaration: (node) => check(node.source, node.exportKind === 'type'),
      ImportExpression: (node) => check(node.source, false),
    };
  },
};

export const localRules = { 'no-swallowed-failure': noSwallowedFailure, 'no-foreign-page-import': noForeignPageImport, 'no-main-app-state': noMainAppState };
// One plugin object: ESLint refuses two under one name.
const app = { rules: localRules };

export default tseslint.config(
  {
    ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'coverage/'],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },

  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],

  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        ecmaVersion: 'latest',
        sourceType: 'module',
        extraFileExtensions: ['.vue'],
      },
    },
    // vue-tsc already reports unknown names, type names included, which no-undef misreads.
    rules: { 'no-undef': 'off' },
  },

  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
      // Route names such as `home`, `tip` and `authorize` are given by the page table.
      'vue/multi-word-component-names': 'off',
    },
  },

  // The app: browser code, with device access restricted to the platform layer.
  {
    files: ['src/**/*.{ts,vue}', 'env.d.ts'],
    languageOptions: {
      globals: { ...globals.browser },
    },
    rules: {
      'no-restricted-globals': ['error', ...restrictedGlobals],
      'no-restricted-properties': ['error', ...restrictedProperties],
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/features/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    plugins: { app },
    rules: { 'app/no-swallowed-failure': 'error' },
  },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/features/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    plugins: { slices: { rules: { 'composable-returns-slice': composableReturnsSlice, 'slice-kept-whole': sliceKeptWhole } } },
    rules: { 'slices/composable-returns-slice': 'error' },
  },
  {
    files: ['src/pages/**/*.vue', 'src/components/**/*.vue', 'src/features/**/*.vue'],
    rules: { 'slices/slice-kept-whole': 'error' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    plugins: { app },
    rules: { 'app/no-foreign-page-import': 'error' },
  },
  {
    files: ['src/video-context/**/*.{ts,vue}', 'src/pages/short_video/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    plugins: { app },
    rules: { 'app/no-main-app-state': 'error' },
  },
  {
    files: ['src/platform/**/*.{ts,vue}'],
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
      // vue/no-v-html stays on: the one sanitizing renderer (RichText.vue) marks its own use.
    },
  },

  // Node code: the stand-in server, tooling and configs. Browser tests also run code in the page.
  {
    files: ['server/**/*.ts', 'scripts/**/*.{js,mjs,ts}', 'bench/**/*.{js,mjs,ts}', '*.{js,mjs,cjs}', '*.config.ts'],
    languageOptions: {
      globals: { ...globals.node },
    },
  },
  {
    files: ['e2e/**/*.ts'],
    languageOptions: {
      globals: { ...globals.node, ...globals.browser },
    },
  },
);
