// The live draw on the cloud backend: a production web export reading a real Firestore.
import { it } from 'node:test';

import { openedLiveDraw, openLatestResults } from '../resultSteps';
import { ACCEPTED, assert, expectAbsent, expectVisible } from '../steps';
import { cloudAppForJourneys, cloudSkip } from './cloudApp';

const app = cloudAppForJourneys();

it(
  'follows a draw the back office writes into Firestore, tier by tier, marked as it arrives',
  { skip: cloudSkip },
  async () => {
    const page = await app.newPage({ storage: ACCEPTED });
    const loads = await openLatestResults(page, app.url);

    await app.writeLive(openedLiveDraw());
    await expectVisible(page, '1 June 2026');
    await expectAbsent(page, '107387');

    const tiers: [Record<string, string>, string[]][] = [
      [{ last2digits: '42' }, ['42']],
      [{ first3: '135,246' }, ['135', '246']],
      [{ _1st: '654321', _3updigits: '321' }, ['654321', '321']],
      [{ _2nd: '111111,222222,333333,444444,555555' }, ['111111', '555555']],
    ];
    for (const [fields, shown] of tiers) {
      await app.writeLive(fields, true);
      for (const text of shown) await expectVisible(page, text, 5_000);
      // The number just drawn is highlighted as it arrives.
      await page.getByTestId('arrival-mark').first().waitFor({ state: 'attached', timeout: 5_000 });
    }
    await expectVisible(page, 'LIVE');
    assert.deepEqual(loads, [], 'the page was not reloaded');
    assert.deepEqual(app.pageErrors, []);
    // The build says once that it reads an emulator, not the project.
    const said = app.consoleLines.filter((l) => l.startsWith('Firestore:'));
    assert.equal(said.length, 1, said.join('\n'));
    assert.match(
      said[0]!,
      /^Firestore: reading the emulator at 127\.0\.0\.1:\d+, not the project$/,
    );
  },
);
