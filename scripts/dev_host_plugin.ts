import type { Plugin } from 'vite';

/** Serves the development host at `/` (and `/?route=…&args=…`); the module stays at /index.html. */
export function devHostPlugin(): Plugin {
  return {
    name: 'lumo-dev-host',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        const url = req.url ?? '';
        if (url === '/' || url.startsWith('/?')) req.url = `/devhost/index.html${url.slice(1)}`;
        next();
      });
    },
  };
}
