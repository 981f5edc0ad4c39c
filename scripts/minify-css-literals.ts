import type { Plugin } from 'vite';

// A css`…` literal in our sources, its `${…}` expressions included; none of them holds a backtick.
const CSS_LITERAL = /\bcss`([^`]*)`/g;

/** Drops comments and the whitespace that CSS does not need; single spaces between words stay. */
export function minifyCss(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/ ?([{};,]) ?/g, '$1')
    .replace(/: /g, ':')
    .replace(/;}/g, '}')
    .trim();
}

/**
 * Minifies the stylesheets of our Lit components, which the bundler leaves as they are written:
 * they are a good part of the bytes of the first render.
 */
export function minifyCssLiterals(): Plugin {
  return {
    name: 'velotrix-minify-css-literals',
    apply: 'build',
    transform(code, id) {
      if (!/\/src\/.*\.ts$/.test(id) || !code.includes('css`')) return undefined;
      return { code: code.replace(CSS_LITERAL, (_, body: string) => `css\`${minifyCss(body)}\``), map: null };
    },
  };
}
