// Cuts the three Material icon fonts down to the icons the app draws, and preloads them.
//
// The whole fonts weigh 130 to 175 kB each for thousands of icons; the app draws about thirty.
// At build time (and when the dev server starts) each style's font from the `material-icons`
// package is cut to the code points of our icon table, checked to hold every icon the table
// lists for that style, and written where the app's stylesheet takes it from. The built page
// preloads the cut fonts, so no icon waits for its font after the script has run.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import {
  iconCodePoints,
  iconsByVariant,
  iconVariants,
  type IconVariant,
} from '../src/game/painting/materialIcons.ts';

const require = createRequire(import.meta.url);

interface FontEditor {
  Font: {
    create(
      buffer: Buffer,
      options: { type: 'ttf' | 'otf' | 'woff2'; subset?: number[]; hinting?: boolean },
    ): {
      write(options: { type: 'woff2' }): Buffer;
      get(): { cmap: Partial<Record<number, number>> };
    };
  };
  woff2: { init(): Promise<unknown>; decode(buffer: Buffer): Uint8Array };
}

const sourceFiles: Readonly<Record<IconVariant, string>> = {
  filled: 'material-icons.woff2',
  outlined: 'material-icons-outlined.woff2',
  round: 'material-icons-round.woff2',
};

/** Where the cut fonts go: beside the stylesheet that declares them (git-ignored). */
export const iconFontDir = join(dirname(new URL(import.meta.url).pathname), '../src/app/iconFonts');

export function iconFontFileName(variant: IconVariant): string {
  return `material-icons-${variant}.woff2`;
}

let editor: Promise<FontEditor> | null = null;
function fontEditor(): Promise<FontEditor> {
  editor ??= (async () => {
    const fe = require('fonteditor-core') as FontEditor;
    await fe.woff2.init();
    return fe;
  })();
  return editor;
}

function hex(codePoint: number): string {
  return `U+${codePoint.toString(16).toUpperCase()}`;
}

/** Cuts one style's font; throws when the style lacks an icon it is drawn with. */
export async function cutIconFont(variant: IconVariant): Promise<Buffer> {
  const fe = await fontEditor();
  const packageDir = dirname(require.resolve('material-icons/package.json'));
  const source = Buffer.from(
    fe.woff2.decode(readFileSync(join(packageDir, 'iconfont', sourceFiles[variant]))),
  );
  const type = source.subarray(0, 4).toString('latin1') === 'OTTO' ? 'otf' : 'ttf';
  const has = fe.Font.create(source, { type }).get().cmap;
  const needed = iconsByVariant[variant] as readonly (keyof typeof iconCodePoints)[];
  const lacking = needed.filter((name) => has[iconCodePoints[name]] === undefined);
  if (lacking.length > 0) {
    throw new Error(
      `The ${variant} icon font has no ${lacking.map((n) => `${n} (${hex(iconCodePoints[n])})`).join(', ')}`,
    );
  }
  // Every icon of the table that this style has, so a view may draw any icon in any style
  // that holds it; the lists per style only say which ones must be there.
  const subset = Object.values(iconCodePoints).filter((cp) => has[cp] !== undefined);
  const cut = fe.Font.create(source, { type, subset, hinting: false }).write({ type: 'woff2' });
  const kept = fe.Font.create(cut, { type: 'woff2' }).get().cmap;
  const lost = subset.filter((cp) => kept[cp] === undefined);
  if (lost.length > 0) {
    throw new Error(`Cutting the ${variant} icon font lost ${lost.map(hex).join(', ')}`);
  }
  return cut;
}

/** Writes the three cut fonts, skipping those already written from the same table. */
export async function writeIconFonts(dir = iconFontDir): Promise<void> {
  mkdirSync(dir, { recursive: true });
  const stamp = JSON.stringify({ iconCodePoints, iconsByVariant });
  const stampFile = join(dir, 'table.json');
  const fresh =
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp &&
    iconVariants.every((v) => existsSync(join(dir, iconFontFileName(v))));
  if (fresh) return;
  for (const variant of iconVariants) {
    writeFileSync(join(dir, iconFontFileName(variant)), await cutIconFont(variant));
  }
  writeFileSync(stampFile, stamp);
}

/** Makes the cut fonts before anything resolves the stylesheet, and preloads them in the page. */
export function iconFontsPlugin(): Plugin {
  return {
    name: 'kwelo-icon-fonts',
    async buildStart() {
      await writeIconFonts();
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const fonts = Object.values(ctx.bundle).filter(
          (file) =>
            file.type === 'asset' &&
            iconVariants.some((v) => file.names.includes(iconFontFileName(v))),
        );
        return fonts.map((file) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            href: `./${file.fileName}`,
            as: 'font',
            type: 'font/woff2',
            crossorigin: '',
          },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
