import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import type { Plugin } from 'vite';
import { fileURLToPath, URL } from 'node:url';

// Vant's icon font lists a CDN copy after the inlined one; nothing may load from outside.
function dropRemoteFonts(): Plugin {
  return {
    name: 'drop-remote-fonts',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/vant/') || !id.endsWith('.css')) return null;
      return code.replace(/,\s*url\((?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g, '');
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [vue(), dropRemoteFonts()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', assetsInlineLimit: 0, manifest: true },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.mjs'],
    setupFiles: ['src/test/setup.ts'],
    // Vant's per-component style modules import .css files, which Node cannot load as externals.
    server: { deps: { inline: ['vant'] } },
  },
});
