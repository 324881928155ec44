import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { vantIconFontPlugin } from './scripts/vant_icon_font_plugin';

/** A build without a geosearch address gives every location fix no address: say so, without failing the build. */
function geosearchSetting(): Plugin {
  return {
    name: 'geosearch-setting',
    apply: 'build',
    configResolved(config) {
      const url: unknown = config.env['VITE_GEOSEARCH_URL'];
      if (typeof url === 'string' && url.trim() !== '') return;
      config.logger.warn(
        'VITE_GEOSEARCH_URL is not set: this build asks no geosearch service, and location fixes carry no address.',
      );
    },
  };
}

// The module's build: index.html is what a host loads into its WebView.
export default defineConfig({
  base: './',
  plugins: [
    vue(),
    geosearchSetting(),
    vantIconFontPlugin(fileURLToPath(new URL('./node_modules/.cache/vant-icon', import.meta.url))),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', outDir: 'dist', sourcemap: false },
  worker: { format: 'es' },
  // Pages load lazily; scanning them all up front keeps the dev server from
  // discovering a dependency mid-session and reloading the page.
  optimizeDeps: { entries: ['index.html', 'devhost/index.html', 'src/**/*.vue', 'devhost/**/*.vue'] },
});
