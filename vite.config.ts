import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import type { Plugin, Rollup } from 'vite';
import { compression, defineAlgorithm } from 'vite-plugin-compression2';
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { LOGIN_STATUS } from './src/app-state/keys.ts';
import { fileURLToPath, URL } from 'node:url';

// Vant's icon font lists a CDN copy after the inlined one; nothing may load from outside.
export function dropRemoteFonts(): Plugin {
  return {
    name: 'drop-remote-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/vant/') || !id.endsWith('.css')) return null;
      return code.replace(/,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g, '');
    },
  };
}

const FONT_MARK = '#icon-font-';

/**
 * Vant's icon font comes inside its style sheet, as some 25 KB of base64 that every page waits for
 * before it draws anything; as a file of its own the browser fetches it only once an icon shows.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/vant/') || !id.endsWith('.css')) return null;
      const out = code.replace(/url\(data:font\/(woff2?);(?:charset=[^;,]*;)?base64,([A-Za-z0-9+/=]+)\)/g, (_all, ext: string, data: string) => {
        const ref = this.emitFile({ type: 'asset', name: `vant-icon.${ext}`, source: Buffer.from(data, 'base64') });
        return `url(${FONT_MARK}${ref})`;
      });
      return out === code ? null : out;
    },
    generateBundle(_options, bundle) {
      // Style sheets and the font both sit in assets/.
      const mark = new RegExp(`url\\(["']?${FONT_MARK}([^)"']+)["']?\\)`, 'g');
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue;
        file.source = String(file.source).replace(mark, (_all, ref: string) => `url(./${basename(this.getFileName(ref))})`);
      }
    },
  };
}

/**
 * Brotli and gzip copies beside every text asset (name.br, name.gz), made once at build time at the
 * highest levels, so a web server only picks the copy a request accepts.
 */
export function precompress(): Plugin {
  return compression({
    algorithms: [defineAlgorithm('brotliCompress'), defineAlgorithm('gzip', { level: 9 })],
    include: /\.(html|js|mjs|css|json|svg|txt|webmanifest|wasm)$/,
    // The manifest is read by tools, never served to a phone.
    exclude: /^\.vite\//,
    logLevel: 'silent',
  });
}

/**
 * The tab icon written into the page itself: the browser then asks for the icon file only for the
 * app manifest, not a second time for the tab.
 */
export function inlineTabIcon(file: string): Plugin {
  return {
    name: 'inline-tab-icon',
    transformIndexHtml(html) {
      const svg = readFileSync(file, 'utf8').trim();
      return html.replace(/(<link rel="icon" href=")\.\/icon\.svg(")/, `$1data:image/svg+xml,${encodeURIComponent(svg)}$2`);
    },
  };
}

/**
 * Adds a module preload (scripts) or a style preload for each listed file of assets/, once the
 * start-up scripts `w` have arrived: on a slow link the page's files would share the bandwidth with
 * the start-up code, which nothing runs without, and delay it; they come while it runs instead.
 * Where the browser cannot tell (no resource timing), at once.
 */
const PRELOAD = `const d=document.createDocumentFragment();
for(const n of l){const k=document.createElement('link'),c=n.endsWith('.css');k.rel=c?'preload':'modulepreload';if(c)k.as='style';k.crossOrigin='';k.href='./assets/'+n;d.appendChild(k)}
let o=0;const go=()=>{if(!o){o=1;document.head.appendChild(d)}};
const seen=()=>{const s=performance.getEntriesByType('resource').map(e=>e.name);return w.every(n=>s.some(u=>u.endsWith('/assets/'+n)))};
try{const v=new PerformanceObserver(()=>{if(seen()){v.disconnect();go()}});v.observe({type:'resource',buffered:true});if(seen()){v.disconnect();go()}}catch{go()}
`;

/** What the start-page script asks the server for, for a route, before the app has run. */
export interface FirstAsks {
  /** The storage key of the shopper's token (JSON text), with its expiry in seconds under `key + "__expires"`. */
  tokenKey: string;
  /** The request header that carries the token, and the headers every request carries. */
  tokenHeader: string;
  headers: Record<string, string>;
  /** The build's server address; the serving origin when empty. */
  baseUrl: string;
  /**
   * By route: the JavaScript of a list of paths below "api/", exactly as the page's first requests
   * write them, from `q` (the address's query, a URLSearchParams), `k` (a token is stored) and
   * `i(name)` (the query's id `name` as the page reads it, '' when it is no id).
   */
  paths: Record<string, string>;
  /** By route: the names of the chunks its first screen draws with, asked for beside the page's own. */
  chunks?: Record<string, RegExp>;
}

/**
 * The replies a route's first screen waits for, asked for as soon as this script runs rather than
 * once the start-up chunk has: the app's network layer takes them for the same requests
 * (`__firstReplies`, by address, each once). Not in a frame: the app does not start there.
 */
function firstAskScript(asks: FirstAsks): string {
  const paths = Object.entries(asks.paths)
    .map(([route, list]) => `${JSON.stringify(route)}:(q,k,i)=>${list}`)
    .join(',');
  return `const a={${paths}}[p];
if(a&&window.top===window.self)try{
const q=new URLSearchParams(location.hash.split('?')[1]||''),g=(k)=>JSON.parse(localStorage.getItem(k)||'null'),t=g(${JSON.stringify(asks.tokenKey)}),x=g(${JSON.stringify(`${asks.tokenKey}__expires`)});
const h=${JSON.stringify(asks.headers)},k=typeof t==='string'&&!!t&&!(typeof x==='number'&&Date.now()/1000>=x);
if(k)h[${JSON.stringify(asks.tokenHeader)}]='Bearer '+t;
const i=(n)=>{const v=(q.get(n)||'').trim();return /^\\d{1,15}$/.test(v)&&+v>0?String(+v):''};
const b=(${JSON.stringify(asks.baseUrl)}||(location.origin==='null'?'':location.origin)).replace(/\\/+$/,''),e=window.__firstReplies={};
for(const s of a(q,k,i)){const u=b+'/api/'+s;e[u]={headers:{...h},at:Date.now(),reply:fetch(u,{headers:h,credentials:'omit'}).then(r=>r.text().then(body=>({statusCode:r.status,body,receivedAt:Date.now()})))};e[u].reply.catch(()=>{})}
}catch{}
`;
}

/**
 * The code the page runs first: the files of the address's "#/route?query" (the entry page's for
 * an address without a route), from the table of every page written in it, so that a link's page
 * is asked for one step after the page itself, not two; then the route's first replies.
 */
function hintScript(files: string[], routes: Record<string, number[]>, entryPage: string, startup: string[], asks?: FirstAsks): string {
  return `const f=${JSON.stringify(files)},r=${JSON.stringify(routes)},w=${JSON.stringify(startup)};
const p=location.hash.slice(1).split(/[?#]/)[0].replace(/^\\/+/,'')||${JSON.stringify(entryPage)};
const l=(r[p]||[]).map(i=>f[i]);
${PRELOAD}
${asks ? firstAskScript(asks) : ''}`;
}

/**
 * A link into the app downloads its page with the start-up code instead of after it: a small
 * script, run as soon as it arrives, reads the page from the address and asks for that page's
 * chunks and styles while the start-up chunk is still loading. The app's own loading then finds
 * them on their way (scripts as module preloads; styles as preloads, which it still waits for).
 */
export function startPageHint(entryPage: string, asks?: Omit<FirstAsks, 'baseUrl'>): Plugin {
  let baseUrl = '';
  return {
    name: 'start-page-hint',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      baseUrl = String(config.env.VITE_HTTP_REQUEST_URL ?? '').trim();
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
      const entry = chunks.find((c) => c.isEntry);
      const html = bundle['index.html'];
      if (!entry || !html || html.type !== 'asset') return;
      const byName = new Map(chunks.map((c) => [c.fileName, c]));
      // What the page itself loads at start-up needs no hint.
      const startup = new Set<string>();
      const visit = (c: Rollup.OutputChunk) => {
        if (startup.has(c.fileName)) return;
        startup.add(c.fileName);
        c.viteMetadata?.importedCss.forEach((file) => startup.add(file));
        c.imports.forEach((name) => {
          const next = byName.get(name);
          if (next) visit(next);
        });
      };
      visit(entry);
      const startupScripts = [...startup].filter((file) => file.endsWith('.js')).map((file) => file.replace(/^assets\//, ''));
      const files: string[] = [];
      const indexOf = (file: string) => {
        const at = files.indexOf(file);
        return at >= 0 ? at : files.push(file) - 1;
      };
      const routes: Record<string, number[]> = {};
      // Pages other than the entry page are found through the page loaders' own chunk.
      const loaders = chunks.find((c) => c.facadeModuleId?.endsWith('/src/page-loaders.ts'));
      for (const chunk of chunks) {
        const page = chunk.isDynamicEntry && /\/src\/(pages\/(?:(?!\/components\/).)+)\.vue$/.exec(chunk.facadeModuleId ?? '')?.[1];
        if (!page) continue;
        const js = new Set<string>();
        const css = new Set<string>();
        const walk = (c: Rollup.OutputChunk) => {
          if (startup.has(c.fileName) || js.has(c.fileName)) return;
          js.add(c.fileName);
          c.viteMetadata?.importedCss.forEach((file) => startup.has(file) || css.add(file));
          c.imports.forEach((name) => {
            const next = byName.get(name);
            if (next) walk(next);
          });
        };
        if (loaders && page !== entryPage) walk(loaders);
        walk(chunk);
        const drawsWith = asks?.chunks?.[page];
        if (drawsWith) chunks.filter((c) => drawsWith.test(c.name)).forEach(walk);
        routes[page] = [...js, ...css].map((file) => indexOf(file.replace(/^assets\//, '')));
      }
      const first = this.emitFile({ type: 'asset', name: 'start-page.js', source: hintScript(files, routes, entryPage, startupScripts, asks && { ...asks, baseUrl }) });
      const src = `./${this.getFileName(first)}`;
      // Before the start-up chunk, and run as soon as it arrives.
      html.source = String(html.source).replace(/<script type="module"/, `<script type="module" async crossorigin src="${src}"></script>\n    $&`);
    },
  };
}


const verboseTests = process.env.TEST_VERBOSE === '1';

/** Every component is written with `setup`: the options API and the devtools hooks stay out of the build. */
export const VUE_FLAGS = {
  __VUE_OPTIONS_API__: 'false',
  __VUE_PROD_DEVTOOLS__: 'false',
  __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
};

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    dropRemoteFonts(),
    iconFontFile(),
    precompress(),
    inlineTabIcon(fileURLToPath(new URL('./public/icon.svg', import.meta.url))),
    startPageHint('pages/index/index', {
      // The request client's headers (src/settings/appConfig.ts) and the stored token.
      tokenKey: LOGIN_STATUS,
      tokenHeader: 'X-Token',
      headers: { 'content-type': 'application/json', 'Form-type': 'app' },
      // What each page's first screen waits for, as it asks (a browser test holds each to its page).
      paths: {
        // The layout and categories (`getDiy`, `getIndexData`): the launch asks for the same.
        'pages/index/index': "['diy/home?id=0&sid='+(/^\\d+$/.test(q.get('sid')||'')?String(+q.get('sid')):'0'),'home/index']",
        'pages/goods_details/index': "i('id')?['product/detail/'+i('id')]:[]",
        'pages/activity/combination_details/index': "i('id')?['store/product/group/detail/'+i('id')]:[]",
        'pages/activity/presell_details/index': "i('id')?['store/product/presell/detail/'+i('id')]:[]",
        'pages/activity/goods_seckill_details/index': "i('id')?['store/product/seckill/detail/'+i('id')]:[]",
        'pages/order_addcart/order_addcart': "k?['cart/lst','cart/count']:[]",
        // The counters, the first tab's orders (the groups of the unpaid tab) and the pre-sale banner.
        'pages/users/order_list/index':
          "k?['order/number',...([-1,1,2,3].includes(/^-?\\d{1,9}$/.test((q.get('status')||'').trim())?+(q.get('status')||'').trim():NaN)?[]:['order/group_order_list?page=1&limit=20']),'order/list?status=10&page=1&limit=20']:[]",
        'pages/order_details/index': "k&&i('order_id')?['order/detail/'+i('order_id')]:[]",
        'pages/activity/presell/index': "['store/product/presell/lst?page=1&limit=8&type=1']",
        'pages/activity/collect_coupons/index': "['coupon/getlst?product=1&type=&page=1&limit=15']",
        'pages/activity/goods_seckill/index': "['store/product/seckill/select']",
      },
      // The header and the blocks nearly every layout's first screen is made of (see the groups below).
      chunks: { 'pages/index/index': /^home(Header|Content)$/ },
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: VUE_FLAGS,
  build: {
    target: 'es2020',
    assetsInlineLimit: 0,
    manifest: true,
    // Every browser the app targets knows module preloads; where one does not, pages still load,
    // only without the head start.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // Small shared pieces (server operations, helpers, small components) are copied into the
        // chunks that use them: on a phone's network every further file of a page is a round trip.
        codeSplitting: {
          inlineChunks: { maxSize: 16 * 1024 },
          // One chunk of start-up code (main.ts and all it imports). The record shapes, the tips,
          // the failure presenter, the product and site helpers and the lazy picture serve nearly
          // every page: they join it instead of being more files, or more copies, on a first load.
          groups: [
            { name: 'shared', test: /[\\/]src[\\/](main|server-api[\\/]records|utils[\\/](tips|failure|product|index|slice))\.ts$|[\\/]src[\\/]components[\\/]LazyImage\.vue$/ },
            // The styles of every layout block in one file (4 KB brotli), with the readers of the
            // blocks' settings that nearly all of them use: a layout draws many blocks at once, and
            // a file each would be as many more requests before the first screen.
            { name: 'homeBlocks', test: /[\\/]src[\\/]components[\\/](home|homeBlocks)[\\/]([^?]*\.vue\?vue&type=style|(settings|page-layout|index)\.ts$)/ },
            // The header blocks and the blocks that lead elsewhere or show fixed content: nearly
            // every layout's first screen is made of these, a file for each kind instead of one a block.
            { name: 'homeHeader', test: /[\\/]src[\\/]components[\\/]home[\\/]((homeComb|headerSerch|swiperBg|tabNav)\.vue(\?vue&type=script[^?]*)?|header\.ts)$/, includeDependenciesRecursively: false },
            { name: 'homeContent', test: /[\\/]src[\\/]components[\\/]homeBlocks[\\/](menus|pictureCube|guide|customerService|topic|blankPage|news)\.vue(\?vue&type=script[^?]*)?$/, includeDependenciesRecursively: false },
            // The short-video pages' own context (state, client, popups), apart from the player's code.
            { name: 'videoContext', test: /[\\/]src[\\/]video-context[\\/]/, includeDependenciesRecursively: false },
          ],
        },
        // The start-page script names every page's scripts and styles, and every first load sends it:
        // their files are named by hash alone (the build manifest keeps what each one is).
        chunkFileNames: 'assets/[hash:7].js',
        assetFileNames: (asset) => (asset.names[0]?.endsWith('.css') ? 'assets/[hash:7][extname]' : 'assets/[name]-[hash:7][extname]'),
      },
    },
  },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.mjs'],
    setupFiles: ['src/test/setup.ts'],
    // Vant's per-component style modules import .css files, which Node cannot load as externals.
    server: { deps: { inline: ['vant'] } },
    // Failures and a summary: a passing test's console (the request log, Vue's warnings for bad
    // props that tests pass on purpose) is dropped; TEST_VERBOSE=1 prints everything again.
    silent: verboseTests ? false : 'passed-only',
    reporters: verboseTests ? ['default'] : ['minimal'],
  },
});
