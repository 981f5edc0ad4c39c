import { describe, expect, it } from 'vitest';
import { minifyCss, minifyCssLiterals } from '../../../scripts/minify-css-literals.ts';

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

describe('minifyCssLiterals', () => {
  const transform = (code: string, id: string) =>
    (minifyCssLiterals().transform as (code: string, id: string) => { code: string } | undefined)(code, id);

  it('minifies the static parts of css literals and leaves their expressions and other code alone', () => {
    const source = 'const a = css`\n  :host {\n    color: ${TEXT};\n  }\n`;\nconst b = html`<p>  x  </p>`;';
    expect(transform(source, '/app/src/ui/x.ts')?.code).toBe(
      'const a = css`:host{color:${TEXT}}`;\nconst b = html`<p>  x  </p>`;',
    );
  });

  it('touches no file outside src', () => {
    expect(transform('css` a { }`', '/app/node_modules/lit/index.ts')).toBeUndefined();
  });
});
