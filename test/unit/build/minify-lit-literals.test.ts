import { describe, expect, it } from 'vitest';
import { minifyCss, minifyHtmlTemplates, minifyLitLiterals } from '../../../scripts/minify-lit-literals.ts';

describe('minifyCss', () => {
  it.each([
    [
      'keeps the descendant combinator',
      '.floated  .prefix,\n  .floated .suffix {',
      '.floated .prefix,.floated .suffix{',
    ],
    ['keeps the blanks a value needs', 'max-width: calc(100% - 24px);\n}', 'max-width:calc(100% - 24px)}'],
    [
      'keeps the blank before an interpolated value',
      'border: 1px solid ${OUTLINE};',
      'border:1px solid ${OUTLINE};',
    ],
    ['drops comments', '/* Touch feedback */\n  .ink { opacity: 0; }', '.ink{opacity:0}'],
    ['keeps an empty string', "content: '';", "content:'';"],
    [
      'keeps a media query readable',
      '@media (hover: hover) {\n  .box { color: red; }\n}',
      '@media (hover:hover){.box{color:red}}',
    ],
  ])('%s', (_, css, minified) => {
    expect(minifyCss(css)).toBe(minified);
  });
});

describe('minifyHtmlTemplates', () => {
  it.each([
    [
      'folds line breaks and indentation between tags and attributes',
      'html`<button\n    class="b"\n    @click=${tap}\n  >\n    <span>${x}</span>\n  </button>`',
      'html`<button class="b" @click=${tap} > <span>${x}</span> </button>`',
    ],
    [
      "folds templates nested in expressions and leaves the expressions' code as written",
      'html`<div>\n  ${ok\n    ? html`<b>\n  y</b>`\n    : nothing}\n</div>`',
      'html`<div> ${ok\n    ? html`<b> y</b>`\n    : nothing} </div>`',
    ],
    ['keeps blanks within a line', 'html`<p>  a  b </p>`', 'html`<p>  a  b </p>`'],
    ['keeps an escaped line break', 'html`<p>a\\nb</p>`', 'html`<p>a\\nb</p>`'],
    ['leaves other templates alone', 'const t = `a\n  b`; css`a {\n}`;', 'const t = `a\n  b`; css`a {\n}`;'],
  ])('%s', (_, code, folded) => {
    expect(minifyHtmlTemplates(code)).toBe(folded);
  });
});

describe('minifyLitLiterals', () => {
  const transform = (code: string, id: string) =>
    (minifyLitLiterals().transform as (code: string, id: string) => { code: string } | undefined)(code, id);

  it('minifies the static parts of css and html literals and leaves their expressions and other code alone', () => {
    const source = 'const a = css`\n  :host {\n    color: ${TEXT};\n  }\n`;\nconst b = html`<p>\n  x  </p>`;';
    expect(transform(source, '/app/src/ui/x.ts')?.code).toBe(
      'const a = css`:host{color:${TEXT}}`;\nconst b = html`<p> x  </p>`;',
    );
  });

  it('touches no file outside src', () => {
    expect(transform('css` a { }`', '/app/node_modules/lit/index.ts')).toBeUndefined();
  });
});
