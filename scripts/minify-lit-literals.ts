import ts from 'typescript';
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
 * Folds every line break of an html`…` template, with the indentation around it, into one blank.
 * The browser folds such whitespace into one blank itself, except inside elements styled
 * `white-space: pre`; our templates put their preformatted text in expressions, never in the
 * template's own lines.
 */
export function minifyHtmlTemplates(code: string, fileName = 'module.ts'): string {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const edits: { start: number; end: number; text: string }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isTaggedTemplateExpression(node) && node.tag.getText(source) === 'html') {
      const t = node.template;
      const parts = ts.isNoSubstitutionTemplateLiteral(t)
        ? [t]
        : [t.head, ...t.templateSpans.map((s) => s.literal)];
      for (const part of parts) {
        // The part's text between its delimiters: ` or } before it, ` or ${ after it.
        const start = part.getStart(source) + 1;
        const end = part.end - (ts.isTemplateHead(part) || ts.isTemplateMiddle(part) ? 2 : 1);
        const raw = code.slice(start, end);
        const folded = raw.replace(/\s*\n\s*/g, ' ');
        if (folded !== raw) edits.push({ start, end, text: folded });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  let out = code;
  for (const e of edits.sort((a, b) => b.start - a.start))
    out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

/**
 * Minifies the stylesheets and templates of our Lit components, which the bundler leaves as they
 * are written: they are a good part of the bytes of the first render.
 */
export function minifyLitLiterals(): Plugin {
  return {
    name: 'velotrix-minify-lit-literals',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/src\/.*\.ts$/.test(id)) return undefined;
      let out = code.includes('css`')
        ? code.replace(CSS_LITERAL, (_, body: string) => `css\`${minifyCss(body)}\``)
        : code;
      if (out.includes('html`')) out = minifyHtmlTemplates(out, id);
      return out === code ? undefined : { code: out, map: null };
    },
  };
}
