import { readdir, readFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';

/** What a route needs before it can show, gzip bytes. */
export interface RouteLoad {
  route: string;
  /** The page's source, as the build manifest names it. */
  page: string;
  js: number;
  css: number;
  /** Files loaded, by output name. */
  files: string[];
}

export interface SizeFigure {
  firstRoute: string;
  /** The first route's page and its provider with every static import: the entry among them. */
  first: RouteLoad;
  /** Each other route's own load: what its page and its provider need beyond the entry. */
  others: RouteLoad[];
  /** Files loaded only when first used (fonts, workers): named, not counted above. */
  onUse: { file: string; gzip: number }[];
}

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  assets?: string[];
  isEntry?: boolean;
}

type Manifest = Record<string, ManifestChunk>;

/** A route's page and the provider that registers it, as sources relative to the root. */
interface RouteSources {
  page: string;
  provider: string;
}

/** Route names and page sources from the route providers: `putIfAbsent(map, '/name', …Page…)` over `const Page = defineAsyncComponent(() => import('./page.vue'))`. */
async function routePages(root: string): Promise<Map<string, RouteSources>> {
  const pages = new Map<string, RouteSources>();
  const walk = async (dir: string): Promise<string[]> => {
    const found: string[] = [];
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) found.push(...(await walk(path)));
      else if (/_routers_provider\.ts$/.test(entry.name)) found.push(path);
    }
    return found;
  };
  for (const file of await walk(join(root, 'src'))) {
    const source = await readFile(file, 'utf8');
    const lazy = new Map<string, string>();
    for (const [, name, path] of source.matchAll(
      /const (\w+) = (?:defineAsyncComponent|lazyPage)\(\s*\(\) => import\('([^']+)'\)/g,
    )) {
      // `@/` is the module's alias for src/.
      const page = path!.startsWith('@/') ? join(root, 'src', path!.slice(2)) : join(dirname(file), path!);
      lazy.set(name!, relative(root, page));
    }
    const routes = [...source.matchAll(/putIfAbsent\(\s*routerMap,\s*'([^']+)'/g)];
    routes.forEach((match, i) => {
      const body = source.slice(match.index, routes[i + 1]?.index ?? source.length);
      const page = [...lazy.keys()].find((name) => new RegExp(`\\b${name}\\b`).test(body));
      if (page) pages.set(match[1]!, { page: lazy.get(page)!, provider: relative(root, file) });
    });
  }
  return pages;
}

/** Builds the module into dist/ with its manifest and sizes what each route loads before it shows. */
export async function measureBundleSize(root: string, firstRoute: string): Promise<SizeFigure> {
  // The manifest names chunks by their entry module only; which chunk holds any other module is taken here.
  const chunkOfModule = new Map<string, string>();
  const recordChunks: Plugin = {
    name: 'bench-module-chunks',
    generateBundle(_, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk')
          for (const id of output.moduleIds) chunkOfModule.set(id, output.fileName);
      }
    },
  };
  await build({ root, logLevel: 'warn', plugins: [recordChunks], build: { manifest: true } });
  const outDir = join(root, 'dist');
  const manifest = JSON.parse(await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const gzipOf = new Map<string, number>();
  const gzip = async (file: string): Promise<number> => {
    if (!gzipOf.has(file)) gzipOf.set(file, gzipSync(await readFile(join(outDir, file))).length);
    return gzipOf.get(file)!;
  };

  /** The chunk and its static imports, as output files. */
  const closure = (key: string, into = new Set<string>(), seen = new Set<string>()): Set<string> => {
    if (seen.has(key)) return into;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build manifest has no ${key}`);
    into.add(chunk.file);
    chunk.css?.forEach((css) => into.add(css));
    chunk.imports?.forEach((imported) => closure(imported, into, seen));
    return into;
  };
  /** The manifest key of the chunk that holds a source file. */
  const chunkOf = (source: string): string => {
    const file = chunkOfModule.get(join(root, source));
    const key = Object.keys(manifest).find((k) => manifest[k]!.file === file);
    if (!key) throw new Error(`no chunk of the build holds ${source}`);
    return key;
  };
  const entry = closure('index.html');
  /** What the route's page and its provider need beyond `without`. */
  const load = async (route: string, sources: RouteSources, without: Set<string>): Promise<RouteLoad> => {
    const needed = closure(chunkOf(sources.provider), closure(chunkOf(sources.page)));
    const files = [...needed].filter((f) => !without.has(f));
    let js = 0;
    let css = 0;
    for (const file of files) {
      if (file.endsWith('.css')) css += await gzip(file);
      else if (file.endsWith('.js')) js += await gzip(file);
    }
    return { route, page: sources.page, js, css, files };
  };

  const pages = await routePages(root);
  const firstSources = pages.get(firstRoute);
  if (!firstSources) throw new Error(`no route provider builds ${firstRoute}`);
  const first = await load(firstRoute, firstSources, new Set());
  const others: RouteLoad[] = [];
  for (const [route, sources] of pages)
    if (route !== firstRoute) others.push(await load(route, sources, entry));

  const assets = new Set(Object.values(manifest).flatMap((chunk) => chunk.assets ?? []));
  const onUse = [];
  for (const file of assets) if (/\.(woff2?|ttf)$/.test(file)) onUse.push({ file, gzip: await gzip(file) });
  for (const chunk of Object.values(manifest)) {
    if (/worker/i.test(chunk.file)) onUse.push({ file: chunk.file, gzip: await gzip(chunk.file) });
  }
  return { firstRoute, first, others, onUse };
}
