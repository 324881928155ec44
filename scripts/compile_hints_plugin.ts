import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** V8 then compiles every function of the file while it streams it, off the main thread. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The entry chunks, and the page's chunk with every chunk it imports statically: what runs before the page shows. */
export function startupChunks(bundle: OutputBundle, pageModule: string): OutputChunk[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
  const page = chunks.find((chunk) => chunk.facadeModuleId === pageModule);
  if (!page) throw new Error(`compile-hints: ${pageModule} has no chunk of its own`);
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Map<string, OutputChunk>();
  const visit = (chunk: OutputChunk): void => {
    if (found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk);
  visit(page);
  return [...found.values()];
}

/**
 * On a slow phone much of a first page's main-thread time goes to compiling functions as they are
 * first called. The code that runs before the page the host opens first asks to be compiled
 * eagerly, while it loads; other pages' code stays lazy.
 */
export function compileHintsPlugin(firstPageModule: string): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // Last, as the hint must open the file and the build's own steps still add code at the top.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of startupChunks(bundle, firstPageModule)) {
          if (!chunk.code.startsWith(EAGER_COMPILE_HINT)) chunk.code = EAGER_COMPILE_HINT + chunk.code;
        }
      },
    },
    // A step that still wrote ahead of the hint would make it a plain comment.
    writeBundle(_options, bundle) {
      const unhinted = startupChunks(bundle, firstPageModule).filter(
        (c) => !c.code.startsWith(EAGER_COMPILE_HINT),
      );
      if (unhinted.length > 0)
        throw new Error(`compile-hints: not first in ${unhinted.map((c) => c.fileName).join(', ')}`);
    },
  };
}
