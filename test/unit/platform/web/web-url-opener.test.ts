import { describe, expect, it, vi } from 'vitest';
import { WebUrlOpener } from '../../../../src/platform/web/web-url-opener.ts';

const LEGAL = 'https://velotrix.example/rechtliche-hinweise';

function setup(allowed: string, open: Window['open'] = vi.fn(() => null)) {
  const lines: string[] = [];
  const opener = new WebUrlOpener(
    allowed,
    (line) => lines.push(line),
    () => ({ open }),
  );
  return { opener, open, lines };
}

describe('WebUrlOpener', () => {
  it('opens the configured address in a new context without opener', () => {
    const { opener, open, lines } = setup(LEGAL);
    opener.open(LEGAL);
    expect(open).toHaveBeenCalledExactlyOnceWith(LEGAL, '_blank', 'noopener');
    expect(lines).toEqual([]);
  });

  it.each([
    ['plain http', 'http://velotrix.example/rechtliche-hinweise'],
    ['another host', 'https://evil.example/rechtliche-hinweise'],
    ['another path', 'https://velotrix.example/anderes'],
    ['a script', 'javascript:alert(1)'],
  ])('refuses %s and logs it', (_case, url) => {
    const { opener, open, lines } = setup(LEGAL);
    opener.open(url);
    expect(open).not.toHaveBeenCalled();
    expect(lines).toEqual([`//// Adresse abgelehnt: ${url}`]);
  });

  it('refuses everything when the configured address is not https', () => {
    const url = 'http://velotrix.example/rechtliche-hinweise';
    const { opener, open } = setup(url);
    opener.open(url);
    expect(open).not.toHaveBeenCalled();
  });

  it('logs a failing window.open instead of throwing', () => {
    const { opener, lines } = setup(LEGAL, () => {
      throw new DOMException('blocked', 'InvalidAccessError');
    });
    expect(() => opener.open(LEGAL)).not.toThrow();
    expect(lines).toEqual([expect.stringMatching(/^\/\/\/\/ .*InvalidAccessError/)]);
  });
});
