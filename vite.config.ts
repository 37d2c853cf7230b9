import { defineConfig } from 'vite';
import { resolve } from 'node:path';

// Shared code most screens import, merged into a few chunks so that a window's module graph needs fewer
// fetches: each chunk costs a window a read from the cache and an instantiation, whatever its size. Only the
// modules named go in (not their dependencies, so the chunks every window loads keep what they hold), and a
// group holds only what its screens share: every screen that imports one of its modules loads all of it.
const under = (dir: string, names: string[]) => new RegExp(`[\\\\/]${dir}[\\\\/](${names.join('|')})\\.[jt]s$`);
const chunkGroups = [
  {
    name: 'virtual',
    test: (id: string) =>
      /[\\/]node_modules[\\/](@lit-labs[\\/]virtualizer[\\/](?!layouts[\\/])|lit-html[\\/](async-directive|directive|directive-helpers|directives[\\/]repeat)\.js|lit[\\/](async-directive|directives[\\/]repeat)\.js)/.test(id) ||
      under('src[\\\\/]components', ['windowed']).test(id),
  },
  {
    name: 'paged',
    test: (id: string) => /[\\/]node_modules[\\/]lit(-html)?[\\/]directives[\\/]ref\.js/.test(id) || under('src[\\\\/]components', ['paged-list', 'gesture']).test(id),
  },
  {
    name: 'base',
    test: (id: string) =>
      under('src[\\\\/]contract', ['core', 'lists', 'events']).test(id) ||
      under('src[\\\\/]common', ['text', 'resource']).test(id),
  },
  {
    // The header every window draws, with the icon drawing and its two icons (the back arrow, the rows' ">"); every
    // other icon stays with the screens drawing it.
    name: 'header',
    test: (id: string) =>
      under('src[\\\\/]components', ['header', 'icons']).test(id) || /[\\/]lucide[\\/]dist[\\/]esm[\\/]icons[\\/]chevron-(left|right)\.mjs$/.test(id),
  },
  {
    name: 'media',
    test: (id: string) => under('src[\\\\/]common', ['playback', 'attach']).test(id) || under('src[\\\\/]components', ['voice', 'attachments']).test(id),
  },
  {
    // The contract apart from the kinds: the growth, forward and reminder screens read it too.
    name: 'office',
    test: (id: string) => under('src[\\\\/]contract', ['office', 'staff']).test(id),
  },
  {
    name: 'office-kinds',
    test: /[\\/]src[\\/]pages[\\/]bg[\\/]_office[\\/](kind|kinds[\\/]\w+)\.ts$/,
  },
  {
    name: 'growth',
    test: (id: string) => under('src[\\/]contract', ['growth']).test(id) || under('src[\\/]pages[\\/]chengzhang[\\/]_growth', ['accounts', 'kinds', 'states', 'style']).test(id),
  },
  {
    name: 'evaluation',
    test: (id: string) => under('src[\\/]contract', ['evaluation']).test(id) || under('src[\\/]pages[\\/]_evaluation', ['sync', 'pupils', 'view']).test(id),
  },
  {
    name: 'notices',
    test: (id: string) => under('src[\\/]contract', ['notices']).test(id) || under('src[\\/]pages[\\/]_notices', ['views', 'rules']).test(id),
  },
  { name: 'boards', test: (id: string) => under('src[\\/]contract', ['boards']).test(id) || under('src[\\/]common', ['boards']).test(id) },
  { name: 'request-view', test: /[\\/]src[\\/]pages[\\/]bg[\\/]_office[\\/]request-(view|screen)\.ts$/ },
].map((g) => ({ ...g, includeDependenciesRecursively: false }));

// Two entry documents: the host shell (index.html) and the per-window document (window.html).
// `vite` (dev) passes the server's addresses on to the stand-in server (`npm run serve`, PORT or 8080).
const standIn = `http://127.0.0.1:${process.env.STANDIN_PORT ?? process.env.PORT ?? 8080}`;

export default defineConfig({
  base: './',
  server: {
    proxy: {
      '/qexa': standIn,
      '/settings.json': standIn,
      '/teacher_resources': standIn,
      '/wangpanUrl': standIn,
      '/session': standIn,
    },
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        window: resolve(import.meta.dirname, 'window.html'),
      },
      output: { codeSplitting: { groups: chunkGroups } },
    },
  },
});
