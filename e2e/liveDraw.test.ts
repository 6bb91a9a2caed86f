/*
 * Plays the operators' side of a draw against an open results screen: a full write opens the draw,
 * then merged writes bring the tiers out, and a tier's numbers must show before the next write
 * goes. The list of page loads, filled in the background meanwhile, must still be empty at the
 * end.
 */
import { it } from 'node:test';

import { appForJourneys } from './journeyApp';
import { openedLiveDraw, openLatestResults, writeLiveDraw } from './resultSteps';
import { ACCEPTED, assert, expectAbsent, expectVisible } from './steps';

const app = appForJourneys();

it('follows a live draw tier by tier without a reload', async () => {
  const page = await app.newPage({ storage: ACCEPTED });
  const loads = await openLatestResults(page, app.url);

  // The operators open the next draw with every number pending.
  await writeLiveDraw(app, openedLiveDraw());
  await expectVisible(page, '1 June 2026');
  // The earlier draw's 1st prize must give way to the new draw.
  await expectAbsent(page, '107387');

  const tiers: [Record<string, string>, string[]][] = [
    [{ last2digits: '42' }, ['42']],
    [{ first3: '135,246' }, ['135', '246']],
    [{ last3: '579,680' }, ['579', '680']],
    [{ _1st: '654321', _3updigits: '321' }, ['654321', '321']],
    [{ near1st: '654320,654322' }, ['654320', '654322']],
    [{ _2nd: '111111,222222,333333,444444,555555' }, ['111111', '555555']],
  ];
  for (const [fields, shown] of tiers) {
    await writeLiveDraw(app, fields, true);
    for (const text of shown) await expectVisible(page, text, 5_000);
  }
  assert.deepEqual(loads, [], 'the page was not reloaded');
});
