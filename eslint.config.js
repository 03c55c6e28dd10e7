import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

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
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    plugins: { app: { rules: { 'no-swallowed-failure': noSwallowedFailure } } },
    rules: { 'app/no-swallowed-failure': 'error' },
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
