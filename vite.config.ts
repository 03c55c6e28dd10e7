import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import type { Plugin } from 'vite';
import { compression, defineAlgorithm } from 'vite-plugin-compression2';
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

export default defineConfig({
  base: './',
  plugins: [vue(), dropRemoteFonts(), precompress()],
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
