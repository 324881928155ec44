import { readdir, readFile } from 'node:fs/promises';
import { basename, dirname, extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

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
  /** The entry and the first route's page with every static import of both. */
  first: RouteLoad;
  /** Each other route's own load: what its page needs beyond the entry. */
  others: RouteLoad[];
  /** Files loaded only when first used (fonts, workers): named, not counted above. */
  onUse: { file: string; gzip: number }[];
}

interface ManifestChunk {
  file: string;
  name?: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  assets?: string[];
  isEntry?: boolean;
}

type Manifest = Record<string, ManifestChunk>;

/** Route names and page sources from the route providers: `putIfAbsent(map, '/name', …Page…)` over `const Page = defineAsyncComponent(() => import('./page.vue'))`. */
async function routePages(root: string): Promise<Map<string, string>> {
  const pages = new Map<string, string>();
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
      /const (\w+) = defineAsyncComponent\(\s*\(\) => import\('([^']+)'\)/g,
    )) {
      // `@/` is the module's alias for src/.
      const page = path!.startsWith('@/') ? join(root, 'src', path!.slice(2)) : join(dirname(file), path!);
      lazy.set(name!, relative(root, page));
    }
    const routes = [...source.matchAll(/putIfAbsent\(routerMap, '([^']+)'/g)];
    routes.forEach((match, i) => {
      const body = source.slice(match.index, routes[i + 1]?.index ?? source.length);
      const page = [...lazy.keys()].find((name) => new RegExp(`\\b${name}\\b`).test(body));
      if (page) pages.set(match[1]!, lazy.get(page)!);
    });
  }
  return pages;
}

/** Builds the module into dist/ with its manifest and sizes what each route loads before it shows. */
export async function measureBundleSize(root: string, firstRoute: string): Promise<SizeFigure> {
  await build({ root, logLevel: 'warn', build: { manifest: true } });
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
  /** A page's chunk; one also imported statically elsewhere lands in a shared chunk named after it. */
  const chunkOf = (page: string): string => {
    if (manifest[page]) return page;
    const name = basename(page, extname(page));
    const dynamic = new Set(Object.values(manifest).flatMap((chunk) => chunk.dynamicImports ?? []));
    const shared = Object.keys(manifest).find((key) => dynamic.has(key) && manifest[key]!.name === name);
    if (!shared) throw new Error(`the build manifest has no ${page}`);
    return shared;
  };
  const entry = closure('index.html');
  const load = async (route: string, page: string, without: Set<string>): Promise<RouteLoad> => {
    const files = [...closure(chunkOf(page))].filter((f) => !without.has(f));
    let js = 0;
    let css = 0;
    for (const file of files) {
      if (file.endsWith('.css')) css += await gzip(file);
      else if (file.endsWith('.js')) js += await gzip(file);
    }
    return { route, page, js, css, files };
  };

  const pages = await routePages(root);
  const firstPage = pages.get(firstRoute);
  if (!firstPage) throw new Error(`no route provider builds ${firstRoute}`);
  const entryLoad = await load(firstRoute, 'index.html', new Set());
  const firstOwn = await load(firstRoute, firstPage, entry);
  const first: RouteLoad = {
    route: firstRoute,
    page: firstPage,
    js: entryLoad.js + firstOwn.js,
    css: entryLoad.css + firstOwn.css,
    files: [...entryLoad.files, ...firstOwn.files],
  };
  const others: RouteLoad[] = [];
  for (const [route, page] of pages) if (route !== firstRoute) others.push(await load(route, page, entry));

  const assets = new Set(Object.values(manifest).flatMap((chunk) => chunk.assets ?? []));
  const onUse = [];
  for (const file of assets) if (/\.(woff2?|ttf)$/.test(file)) onUse.push({ file, gzip: await gzip(file) });
  for (const chunk of Object.values(manifest)) {
    if (/worker/i.test(chunk.file)) onUse.push({ file: chunk.file, gzip: await gzip(chunk.file) });
  }
  return { firstRoute, first, others, onUse };
}
