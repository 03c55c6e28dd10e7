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
