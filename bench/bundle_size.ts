import { readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';

export interface ChunkSize {
  fileName: string;
  /** The source module the chunk stands for (a page's component), or the chunk's name. */
  source: string;
  gzipBytes: number;
}

export interface SizeFigure {
  /** The entry script and everything it imports statically: loaded before the first page is drawn. */
  initial: ChunkSize[];
  initialGzipBytes: number;
  /** Loaded later: pages' chunks on their route's first open, workers on first use. */
  deferred: ChunkSize[];
}

/** Script and modulepreload URLs named by the built index.html, as output file names. */
function htmlScripts(html: string): string[] {
  const found: string[] = [];
  const tag = /<(script|link)\b[^>]*>/g;
  for (const [element, name] of html.matchAll(tag)) {
    const isEntry = name === 'script' && /\btype="module"/.test(element);
    const isPreload = name === 'link' && /\brel="modulepreload"/.test(element);
    const url = /\b(?:src|href)="([^"]+)"/.exec(element)?.[1];
    if ((isEntry || isPreload) && url) found.push(url.replace(/^\.?\//, ''));
  }
  return found;
}

function outputOf(result: Awaited<ReturnType<typeof build>>): Rolldown.RolldownOutput {
  if (Array.isArray(result)) return result[0]!;
  if ('output' in result) return result;
  throw new Error('vite build started a watcher');
}

/** Builds the module into dist/ and splits its scripts into what loads up front and what loads later. */
export async function measureBundleSize(root: string): Promise<SizeFigure> {
  const output = outputOf(await build({ root, logLevel: 'warn' }));
  const outDir = join(root, 'dist');
  const chunks = new Map<string, Rolldown.OutputChunk>();
  const scripts: string[] = [];
  for (const item of output.output) {
    if (item.type === 'chunk') chunks.set(item.fileName, item);
    if (item.fileName.endsWith('.js')) scripts.push(item.fileName);
  }

  const initial = new Set<string>();
  const visit = (fileName: string): void => {
    if (initial.has(fileName)) return;
    initial.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
  };
  const roots = htmlScripts(await readFile(join(outDir, 'index.html'), 'utf8'));
  if (roots.length === 0) throw new Error('dist/index.html names no module script');
  roots.forEach(visit);

  const sizeOf = async (fileName: string): Promise<ChunkSize> => {
    const chunk = chunks.get(fileName);
    const facade = chunk?.facadeModuleId;
    return {
      fileName,
      source: facade ? relative(root, facade) : (chunk?.name ?? 'worker / asset'),
      gzipBytes: gzipSync(await readFile(join(outDir, fileName))).length,
    };
  };
  const initialSizes = await Promise.all([...initial].map(sizeOf));
  const deferred = await Promise.all(scripts.filter((f) => !initial.has(f)).map(sizeOf));
  return {
    initial: initialSizes,
    initialGzipBytes: initialSizes.reduce((sum, c) => sum + c.gzipBytes, 0),
    deferred: deferred.sort((a, b) => b.gzipBytes - a.gzipBytes),
  };
}
