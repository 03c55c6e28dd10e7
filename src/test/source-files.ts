// The app's own source texts, keyed by path below src/ ("utils/util.ts"), for tests that check
// the code base as a whole. Tests and type declarations are left out.
const raw = import.meta.glob<string>(['../**/*.ts', '../**/*.vue', '!../**/*.test.ts', '!../**/*.d.ts', '!../test/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

export const SOURCES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(raw).map(([path, text]) => [path.replace(/^\.\.\//, ''), text]),
);
