import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultAnnouncer, resultAnnouncement } from '../../../src/screens/result-announcer.ts';

describe('resultAnnouncement', () => {
  it.each([
    ['12.5', 'µF', 'Kapazität 12.5 Mikrofarad'],
    ['470.00', 'nF', 'Kapazität 470.00 Nanofarad'],
    ['0.01013', 'mF', 'Kapazität 0.01013 Millifarad'],
    ['3.3', 'pF', 'Kapazität 3.3 pF'],
    ['3.3', undefined, 'Kapazität 3.3'],
    ['', 'µF', 'Kein Ergebnis'],
  ])('says %s %s as "%s"', (text, unit, said) => {
    expect(resultAnnouncement(text, unit)).toBe(said);
  });
});

describe('ResultAnnouncer', () => {
  let shown = { text: '', unit: 'µF' as string | undefined };
  let redraws = 0;
  let announcer: ResultAnnouncer;
  /** Sets the result the screen shows and lets the announcer see the redraw. */
  const draw = (text: string, unit = 'µF') => {
    shown = { text, unit };
    announcer.hostUpdated();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    redraws = 0;
    shown = { text: '', unit: 'µF' };
    announcer = new ResultAnnouncer(
      { addController: () => {}, requestUpdate: () => redraws++ } as never,
      () => shown,
    );
  });
  afterEach(() => void vi.useRealTimers());

  it('does not speak the result of the first drawing', () => {
    draw('5.00000');
    vi.advanceTimersByTime(5000);
    expect(announcer.message).toBe('');
  });

  it('speaks a new result only once typing has paused for a second', () => {
    draw('');
    draw('2.00000');
    vi.advanceTimersByTime(900);
    draw('25.00000');
    vi.advanceTimersByTime(900);
    expect(announcer.message).toBe('');
    vi.advanceTimersByTime(100);
    expect(announcer.message).toBe('Kapazität 25.00000 Mikrofarad');
    expect(redraws).toBe(1);
  });

  it('announces an emptied result, and a change of unit alone', () => {
    draw('1.00000');
    draw('');
    vi.advanceTimersByTime(1000);
    expect(announcer.message).toBe('Kein Ergebnis');
    draw('1.00000', 'nF');
    vi.advanceTimersByTime(1000);
    expect(announcer.message).toBe('Kapazität 1.00000 Nanofarad');
  });

  it('stays silent when the result returns to what was last spoken before the pause ends', () => {
    draw('1.00000');
    draw('1.0000');
    vi.advanceTimersByTime(500);
    draw('1.00000');
    vi.advanceTimersByTime(2000);
    expect(announcer.message).toBe('');
    expect(redraws).toBe(0);
  });
});
