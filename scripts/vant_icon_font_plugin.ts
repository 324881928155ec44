import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/;

/**
 * Vant's icon styles carry their font inline as base64, which makes the first stylesheet
 * a third larger and holds up the first paint. The font goes to a file of its own instead,
 * fetched only once an icon is drawn, with text shown meanwhile.
 */
export function vantIconFontPlugin(cacheDir: string): Plugin {
  return {
    name: 'vant-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (!ICON_CSS.test(file)) return null;
      const found = INLINE_FONT.exec(code);
      if (!found?.[1]) return null;
      const fontFile = join(cacheDir, 'vant-icon.woff2');
      mkdirSync(cacheDir, { recursive: true });
      writeFileSync(fontFile, Buffer.from(found[1], 'base64'));
      const url = relative(dirname(file), fontFile).split('\\').join('/');
      return {
        code: code.replace(INLINE_FONT, `url("${url}")`).replace(/font-display:auto/g, 'font-display:swap'),
        map: null,
      };
    },
  };
}
