import { describe, expect, it, vi } from 'vitest';
import { WebShare, type ShareNavigator } from '../../../../src/platform/web/web-share.ts';

const TEXT = 'Verlauf:\n1 µF\n';

function setup(nav: ShareNavigator) {
  const notices: string[] = [];
  const lines: string[] = [];
  const share = new WebShare(
    (text) => notices.push(text),
    (line) => lines.push(line),
    () => nav,
  );
  return { share, notices, lines };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebShare', () => {
  it('hands the text alone, without title, to Web Share', async () => {
    const nav = { share: vi.fn(async () => {}), clipboard: { writeText: vi.fn(async () => {}) } };
    const { share, notices } = setup(nav);
    share.shareText(TEXT);
    await settle();
    expect(nav.share).toHaveBeenCalledExactlyOnceWith({ text: TEXT });
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });

  it('ignores a cancelled share: no log, no copy, no notice', async () => {
    const nav = {
      share: vi.fn(() => Promise.reject(new DOMException('cancelled', 'AbortError'))),
      clipboard: { writeText: vi.fn(async () => {}) },
    };
    const { share, notices, lines } = setup(nav);
    share.shareText(TEXT);
    await settle();
    expect(notices).toEqual([]);
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  it.each(['NotAllowedError', 'DataError', 'InvalidStateError'])(
    'copies to the clipboard and tells so when the platform refuses the share with %s',
    async (name) => {
      const nav = {
        share: vi.fn(() => Promise.reject(new DOMException('refused', name))),
        clipboard: { writeText: vi.fn(async () => {}) },
      };
      const { share, notices, lines } = setup(nav);
      share.shareText(TEXT);
      await settle();
      expect(nav.clipboard.writeText).toHaveBeenCalledExactlyOnceWith(TEXT);
      expect(notices).toEqual(['Verlauf in die Zwischenablage kopiert']);
      expect(lines).toEqual([expect.stringMatching(new RegExp(`^//// Teilen fehlgeschlagen: .*${name}`))]);
    },
  );

  it('tells nothing when both the share and the copy are refused', async () => {
    const nav = {
      share: vi.fn(() => Promise.reject(new DOMException('refused', 'NotAllowedError'))),
      clipboard: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    };
    const { share, notices, lines } = setup(nav);
    share.shareText(TEXT);
    await settle();
    expect(notices).toEqual([]);
    expect(lines).toEqual([
      expect.stringMatching(/^\/\/\/\/ Teilen fehlgeschlagen/),
      expect.stringMatching(/^\/\/\/\/ Kopieren fehlgeschlagen/),
    ]);
  });

  it.each([
    ['has no Web Share', {}],
    ['cannot share the text', { share: vi.fn(async () => {}), canShare: () => false }],
  ])(
    'copies to the clipboard and tells so where the browser %s',
    async (_case, shareParts: ShareNavigator) => {
      const writeText = vi.fn(async () => {});
      const { share, notices } = setup({ ...shareParts, clipboard: { writeText } });
      share.shareText(TEXT);
      expect(notices).toEqual([]);
      await settle();
      expect(writeText).toHaveBeenCalledExactlyOnceWith(TEXT);
      expect(notices).toEqual(['Verlauf in die Zwischenablage kopiert']);
      if (shareParts.share) expect(shareParts.share).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      'the clipboard refuses',
      { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    ],
    ['there is no clipboard', undefined],
  ])('logs and notifies nothing when %s', async (_case, clipboard) => {
    const { share, notices, lines } = setup(clipboard ? { clipboard } : {});
    share.shareText(TEXT);
    await settle();
    expect(notices).toEqual([]);
    expect(lines).toEqual([expect.stringMatching(/^\/\/\/\/ /)]);
  });
});
