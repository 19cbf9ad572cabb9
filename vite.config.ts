import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

// The chunks of the screens a returning driver sees first: the main page (with the login page),
// the 首页 tab and the 找货 tab, whose first load runs at start. They are fetched beside the entry
// instead of after it when the stored state says they are needed (consent given, a session).
const ROOT = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');
const ENTRY = '/src/main.tsx';
const FIRST_SCREEN_CHUNKS: Array<[name: string, modules: string[]]> = [
  ['main_page', ['/src/app/main_page.tsx']],
  // The network code (axios and the roads): the login page fetches it after its first frame, the
  // first tabs import it, so it comes with them.
  ['network', ['/src/shared/basemodule/network/roads.ts']],
  ['first_tabs', ['/src/app/driver/home/home.tsx', '/src/app/driver/sources/source_list.tsx']],
];
const screensOf = (name: string) => FIRST_SCREEN_CHUNKS.find(([n]) => n === name)?.[1] ?? [];

/**
 * Run as the page is read: fetches the main page's chunks once consent is stored, and the first
 * tabs' once a session is too, so a fresh install fetches only the consent dialog's code. The
 * store is read where the browser keeps it; a native host keeps it elsewhere, so there both are
 * always fetched.
 */
function preloadScript(files: { main: string[]; tabs: string[] }): string {
  return `(() => {
  const files = ${JSON.stringify(files)};
  const stored = (key) => { try { return localStorage.getItem('CapacitorStorage.' + key); } catch { return null; } };
  const host = window.Capacitor;
  const native = Boolean(host && host.isNativePlatform && host.isNativePlatform());
  const agreed = native || stored('_kAgree') === '\\u0000bool:true';
  const session = native || Boolean(stored('token'));
  const preload = (href) => {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  };
  if (agreed) files.main.forEach(preload);
  if (agreed && session) files.tabs.forEach(preload);
})();`;
}

function preloadFirstScreens(): Plugin {
  return {
    name: 'tarn-preload-first-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = chunks.find((c) => c.isEntry);
        // What the entry loads already is linked by Vite itself.
        const linked = new Set<string>([entry?.fileName ?? '', ...(entry?.imports ?? [])]);
        const filesOf = (modules: string[]) => {
          const files: string[] = [];
          const visit = (fileName: string) => {
            if (linked.has(fileName)) return;
            linked.add(fileName);
            files.push(`/${fileName}`);
            for (const next of byFile.get(fileName)?.imports ?? []) visit(next);
          };
          for (const screen of modules) {
            const chunk = chunks.find((c) => c.moduleIds.some((m) => m.endsWith(screen)));
            if (!chunk) throw new Error(`no chunk for ${screen}: is it still loaded on first need?`);
            visit(chunk.fileName);
          }
          return files;
        };
        // The network chunk is not the main page's: it is linked as an import of the tabs.
        const chunkFiles = { main: filesOf(screensOf('main_page')), tabs: filesOf(screensOf('first_tabs')) };
        return [{ tag: 'script', children: preloadScript(chunkFiles), injectTo: 'head-prepend' as const }];
      },
    },
  };
}

// Nearly every function of the entry runs at start (React's and the first screen's): Chromium then
// compiles them on the thread that streams the script, not one by one on the main thread when
// first called. The later chunks hold much that a start does not call, so they stay lazy.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const hinted = (chunk: { isEntry: boolean }) => chunk.isEntry;

function compileHints(): Plugin {
  return {
    name: 'tarn-compile-hints',
    apply: 'build',
    enforce: 'post',
    // On the written files: the build prepends its own helpers to a chunk until the very end, and
    // the hint works only before any code.
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !hinted(chunk)) continue;
        const file = join(dir, chunk.fileName);
        writeFileSync(file, `${COMPILE_HINT}\n${readFileSync(file, 'utf8')}`);
        // The source map moves down the one line.
        const mapFile = `${file}.map`;
        if (existsSync(mapFile)) {
          const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
          map.mappings = `;${map.mappings}`;
          writeFileSync(mapFile, JSON.stringify(map));
        }
      }
    },
  };
}

// What the first screens import statically, apart from what the entry holds, goes into three
// chunks instead of dozens of small files queueing for the browser's few connections: the main
// page with the login page, the network code, and the two tabs a logged-in start draws.
// The platform layer stays out of the network chunk: the host's web stand-in, which every start
// loads, shares some of it.
const keptOut = (chunk: string, id: string) => chunk === 'network' && id.startsWith(`${ROOT}/src/platform/`);
type ChunkingContext = { getModuleInfo: (id: string) => { importedIds: readonly string[] } | null };
function firstScreenChunks() {
  let chunkOf: Map<string, string> | null = null;
  return (id: string, ctx: ChunkingContext): string | null => {
    if (chunkOf === null) {
      const taken = new Map<string, string>();
      const walk = (from: string[], name: string) => {
        const todo = from.map((m) => `${ROOT}${m}`);
        while (todo.length > 0) {
          const next = todo.pop()!;
          if (taken.has(next) || keptOut(name, next)) continue;
          taken.set(next, name);
          todo.push(...(ctx.getModuleInfo(next)?.importedIds ?? []));
        }
      };
      walk([ENTRY], '');
      for (const [name, modules] of FIRST_SCREEN_CHUNKS) walk(modules, name);
      chunkOf = taken;
    }
    return chunkOf.get(id) || null;
  };
}

export default defineConfig({
  plugins: [react(), preloadFirstScreens(), compileHints()],
  resolve: {
    alias: { 'resize-observer-polyfill': `${ROOT}/src/platform/native_resize_observer.ts` },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // Everything a start runs stays in the entry itself.
            { name: 'start', tags: ['$initial'] },
            { name: firstScreenChunks(), includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
});
