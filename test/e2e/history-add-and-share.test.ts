import {
  expect,
  expectHistory,
  field,
  openApp,
  pauseClock,
  storedValue,
  test,
  typeInto,
  NOTICE,
  notice,
} from './fixtures.ts';

test.use({ timezoneId: 'Europe/Berlin' });

test('added entries go in front with their time stamp, and sharing hands over the framed history alone', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as any).e2eShared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await page.clock.setFixedTime(new Date('2025-03-07T09:05:00+01:00'));
  await openApp(page);
  await typeInto(page, 'freq', '100');
  await typeInto(page, 'ind', '1.5');
  await expect(field(page, 'kap')).toHaveValue('1688.69');
  const add = page.getByRole('button', { name: 'Zum Verlauf hinzufügen' });
  await add.tap();
  const first = '\n07.03.2025 09:05 \n1.5 mH  100 Hz  1688.69 µF \n';
  await expectHistory(page, `${first} `);

  await typeInto(page, 'ind', '3');
  await expect(field(page, 'kap')).toHaveValue('844.34');
  await add.tap();
  const history = `\n07.03.2025 09:05 \n3 mH  100 Hz  844.34 µF \n${first} `;
  await expectHistory(page, history);
  await expect.poll(() => storedValue(page, 'vVerlaufStr')).toBe(history);

  await page.getByRole('button', { name: 'Verlauf teilen' }).tap();
  await expect
    .poll(() => page.evaluate(() => (window as any).e2eShared))
    .toStrictEqual([
      {
        text: `Berechnung Kapazität \n\nHallo , \ndas sind die Ergebnisse: \n${history}\n\n\nMit freundlichen Grüßen\n\n\n`,
      },
    ]);
  await expectHistory(page, history);
});

test('without a valid result the add button changes nothing', async ({ page }) => {
  await openApp(page);
  await expect(field(page, 'kap')).toHaveValue('');
  await page.getByRole('button', { name: 'Zum Verlauf hinzufügen' }).tap();
  await expectHistory(page, ' ');
});

test.describe('where sharing cannot be done', () => {
  const HISTORY = '\n07.03.2025 09:05 \n1.5 mH  100 Hz  1688.69 µF \n ';
  test.use({
    permissions: ['clipboard-read', 'clipboard-write'],
    stored: { zugestimmt: 'true', vVerlaufStr: HISTORY },
  });

  const browsers: [string, () => void][] = [
    [
      'a browser without Web Share',
      () => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
    ],
    [
      'a platform that refuses the share',
      () =>
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')),
        }),
    ],
  ];

  for (const [where, setUp] of browsers) {
    test(`on ${where}, sharing copies the framed history to the clipboard and says so for three seconds`, async ({
      page,
    }) => {
      await page.addInitScript(setUp);
      await page.clock.install();
      await openApp(page);
      await expectHistory(page, HISTORY);
      // Held, so that the time the test itself takes does not count towards the three seconds.
      await pauseClock(page);

      await page.getByRole('button', { name: 'Verlauf teilen' }).tap();
      const copied = notice(page, NOTICE.copied);
      await expect(copied).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        `Berechnung Kapazität \n\nHallo , \ndas sind die Ergebnisse: \n${HISTORY}\n\n\nMit freundlichen Grüßen\n\n\n`,
      );
      await page.clock.runFor(2900);
      await expect(copied).toBeVisible();
      await page.clock.runFor(200);
      await expect(copied).toHaveCount(0);
    });
  }
});
