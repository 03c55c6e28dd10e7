// The bare app the benches measure the app against: the same stack and build settings, 212 lazy
// routes, a home page of 20 goods cards and a long list of the same cards for the scroll bench.
// `npm run bench:lighthouse` and `npm run bench:scroll` build it.
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { dropRemoteFonts, iconFontFile, precompress, VUE_FLAGS } from '../../vite.config.ts';

export const ROUTE_COUNT = 212;
const ROUTES_ID = 'virtual:bare-routes';
const PAGE_ID = 'virtual:bare-page/';
export const LONG_LIST_ROUTE = 'pages/goods_list/index';
export const LONG_LIST_LENGTH = 150;

/** The route table: the home page is a real file, the others tiny generated pages, each its own chunk. */
function bareRoutes(): Plugin {
  return {
    name: 'bare-routes',
    resolveId: (id) => (id === ROUTES_ID || id.startsWith(PAGE_ID) ? `\0${id}` : null),
    load(id) {
      if (id === `\0${ROUTES_ID}`) {
        const rest = Array.from(
          { length: ROUTE_COUNT - 2 },
          (_, i) => `  { path: 'pages/page${i + 1}/index', load: () => import('${PAGE_ID}${i + 1}') },`,
        );
        return [
          'export const routes = [',
          "  { path: 'pages/index/index', load: () => import('/src/GoodsList.vue') },",
          `  { path: '${LONG_LIST_ROUTE}', load: () => import('/src/GoodsList.vue'), props: { count: ${LONG_LIST_LENGTH} } },`,
          ...rest,
          '];',
        ].join('\n');
      }
      if (id.startsWith(`\0${PAGE_ID}`)) {
        const n = Number(id.slice(PAGE_ID.length + 1));
        return `import { defineComponent, h } from 'vue';\nexport default defineComponent({ name: 'Page${n}', setup: () => () => h('div', { class: 'page' }, 'Page ${n}') });`;
      }
      return null;
    },
  };
}

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  // The app's own settings: the icon font as a file of its own and the same Vue flags.
  plugins: [vue(), dropRemoteFonts(), iconFontFile(), precompress(), bareRoutes()],
  define: VUE_FLAGS,
  build: { target: 'es2020', assetsInlineLimit: 0, emptyOutDir: true },
  logLevel: 'warn',
});
