/*
 * Runs widgetView on made-up draws and tickets and compares the texts and tap targets that
 * drawWidget reads from the result. widgetView takes the draw and the tickets as arguments but
 * looks the language up itself, so a test sets the language first and the stored preference is
 * cleared after each one. The expected lists are whole and ordered: a line too many, such as LIVE
 * on a settled draw, fails as surely as a missing one.
 */
import { setPrefs } from '@/platform/settingsStore';
import { MemorySettingsStore } from '@/platform/settingsStore/memoryStore';
import { drawOn, savedTicket } from '@/test/ticketDraws';
import { drawWidget } from '@/test/widgetTree';
import { resetLanguage } from '@/utils/languageManager';

import { widgetView } from './widgetView';

// 1 June 2026: 2D is 56, first three 111 and 222, last three 888 and 777 (see drawOn).
const complete = drawOn('2026-06-01', '56');
/**
 * Still a draw in progress: the first prize, 2D and first three are out, while last3 is null and
 * so shows as "...". The four null middle tiers are not on the widget but also keep the draw from
 * being complete.
 */
const running = { ...complete, _2nd: null, _3rd: null, _4th: null, _5th: null, last3: null };

/**
 * The store with the wanted language goes in before the reset, so that a language looked up
 * afterwards comes from the new setting.
 */
function inLanguage(thai: boolean) {
  setPrefs(new MemorySettingsStore({ thaiLang: thai }));
  resetLanguage();
}

describe('the home-screen widget', () => {
  afterEach(() => {
    setPrefs(undefined);
    resetLanguage();
  });

  // Amounts count per ticket: three tickets of 123456 at 2,000 baht for 2D 56 give 6,000, and
  // 000001 adds nothing. Tickets of another draw are filtered out, which leaves a count of 0 and
  // no tickets line.
  it.each([
    [
      'waiting: the draw runs, the tickets wait',
      false,
      running,
      [savedTicket('123456'), savedTicket('000001', { count: 1 })],
      [
        '1 June 2026',
        'LIVE',
        '1st Prize',
        '999999',
        'Last 2 Digits (2D)',
        '56',
        'First 3 Digits',
        '111 222',
        'Last 3 Digits',
        '...',
        '2 waiting',
      ],
    ],
    [
      'live without tickets',
      false,
      running,
      [],
      [
        '1 June 2026',
        'LIVE',
        '1st Prize',
        '999999',
        'Last 2 Digits (2D)',
        '56',
        'First 3 Digits',
        '111 222',
        'Last 3 Digits',
        '...',
      ],
    ],
    [
      'complete with a win: three tickets of 2D 56',
      false,
      complete,
      [savedTicket('123456', { count: 3 }), savedTicket('000001')],
      [
        '1 June 2026',
        '1st Prize',
        '999999',
        'Last 2 Digits (2D)',
        '56',
        'First 3 Digits',
        '111 222',
        'Last 3 Digits',
        '888 777',
        'won 6,000 baht',
      ],
    ],
    [
      'complete, no prize',
      false,
      complete,
      [savedTicket('000001'), savedTicket('000002')],
      [
        '1 June 2026',
        '1st Prize',
        '999999',
        'Last 2 Digits (2D)',
        '56',
        'First 3 Digits',
        '111 222',
        'Last 3 Digits',
        '888 777',
        '2 tickets, no prize',
      ],
    ],
    [
      'no tickets of that draw (only of the next one)',
      false,
      complete,
      [savedTicket('123456', { drawDate: '2026-06-16' })],
      [
        '1 June 2026',
        '1st Prize',
        '999999',
        'Last 2 Digits (2D)',
        '56',
        'First 3 Digits',
        '111 222',
        'Last 3 Digits',
        '888 777',
      ],
    ],
    [
      'Thai',
      true,
      complete,
      [savedTicket('123456')],
      [
        '1 มิถุนายน 2026',
        'รางวัลที่ 1',
        '999999',
        expect.any(String),
        '56',
        expect.any(String),
        '111 222',
        expect.any(String),
        '888 777',
        'ถูกรางวัล 2,000 บาท',
      ],
    ],
  ])('%s', (_name, thai, record, tickets, texts) => {
    // Must come before widgetView, which picks its titles when it is called.
    inLanguage(thai);
    expect(drawWidget(widgetView(record, tickets)).texts).toEqual(texts);
  });

  // Without a record there is no draw day to match tickets against, so even a saved ticket adds no
  // line, and LIVE stays off.
  it('before any draw is known: placeholders, no tickets line', () => {
    inLanguage(false);
    expect(drawWidget(widgetView(undefined, [savedTicket('123456')])).texts).toEqual([
      '...',
      '1st Prize',
      '...',
      'Last 2 Digits (2D)',
      '...',
      'First 3 Digits',
      '...',
      'Last 3 Digits',
      '...',
    ]);
  });

  it('opens the app on a tap, and My Tickets on a tap on the tickets line', () => {
    inLanguage(false);
    const { taps } = drawWidget(widgetView(complete, [savedTicket('123456')]));
    expect(taps.map(({ action, uri }) => [action, uri])).toEqual([
      ['OPEN_APP', undefined],
      ['OPEN_URI', 'kalvaro://my-tickets'],
    ]);
    // The second target covers the tickets line alone.
    expect(taps[1].texts).toEqual(['won 2,000 baht']);
  });
});
