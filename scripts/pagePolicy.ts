// The built page's first-paint script and its Content-Security-Policy.
//
// The policy lets the page take scripts, styles, fonts, images, sounds, its manifest and the
// solver worker from the app itself only, runs no eval, allows one inline script (the first
// paint's, by its hash) and connects only to the app and the configured ad-probe address.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { firstPaintScript } from '../src/app/firstPaint.ts';

export function scriptHash(source: string): string {
  return `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;
}

/** The origin of an address the page may connect to, or null when it is not http(s). */
export function connectOrigin(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

export function contentSecurityPolicy(
  inlineScripts: readonly string[],
  connect: readonly string[],
) {
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScripts.map(scriptHash)]],
    ['style-src', ["'self'"]],
    ['font-src', ["'self'"]],
    ['img-src', ["'self'"]],
    ['media-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['connect-src', ["'self'", ...connect]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * Adds the first-paint script and the policy to the built page. The dev server gets neither:
 * its module reloading runs inline code of its own.
 */
export function pagePolicyPlugin(options: { connect?: readonly (string | undefined)[] } = {}) {
  const connect = (options.connect ?? []).map(connectOrigin).filter((o): o is string => !!o);
  const plugin: Plugin = {
    name: 'kwelo-page-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const script = firstPaintScript();
        const policy = contentSecurityPolicy([script], [...new Set(connect)]);
        // Right after the character set: the policy must come before anything it governs, and
        // the script before the stylesheet, which it would otherwise wait for.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('The page has no <meta charset> to follow');
        return html.replace(
          charset,
          (tag) =>
            `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />` +
            `\n    <script>${script}</script>`,
        );
      },
    },
  };
  return plugin;
}
