/*
 * Opens the ticket result dialog over an otherwise blank app and reads from the screen what it
 * tells the ticket's holder, in English and in Thai. The tests build on two records of one draw,
 * complete and still running, and vary the ticket, the date or the options. Most go through a
 * helper that opens the dialog and waits for its heading, so the queries after it find the answer
 * already drawn. Sizes and scrolls are fired by hand, as the test renderer lays nothing out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import * as kitDialog from '@/common/view/kit/dialog';
import { MemoryLogSink, setLogSink } from '@/platform/log';
import type { DrawRecord } from '@/result/model/ticketVerdict';
import { MAY16_TIERS } from '@/test/may16';
import { renderWithApp } from '@/test/renderWithApp';
import { THAI_LANG_KEY } from '@/utils/languageManager';

import * as resultTiles from '../resultTiles';
import { showDialogPop, type TicketCheckOptions } from './ticketResultDialog';

// The 16 May 2026 draw, complete.
const drawn: DrawRecord = {
  ...MAY16_TIERS,
  // 107387 also wins the last three digits.
  last3: '602,387',
  createdAt: '2026-05-16T00:00:00.000000Z',
};

// The same draw while it runs: the front three digits and the 2nd to 5th prizes are pending.
const halfDrawn: DrawRecord = {
  ...drawn,
  first3: '...,...',
  _2nd: '...,...,...,...,...',
  _3rd: '...',
  _4th: '',
  _5th: null,
};

/**
 * Matches a text by its beginning, so that 'Total:' also finds 'Total: 6,004,000 baht'. The
 * escaping is needed by the texts looked for: the bracket in 'You have not won :(' would otherwise
 * make an invalid pattern, and the dot in 'After 0.5%' would match any character.
 */
const startingWith = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/**
 * Opens the dialog for one ticket and returns once its heading is on the screen. The ticket goes
 * into a pattern unescaped, so it has to be plain digits.
 */
async function check(
  ticket: string,
  record: DrawRecord,
  options?: TicketCheckOptions,
  thai = false,
): Promise<void> {
  setLogSink(new MemoryLogSink());
  // The language comes from the stored settings, so it has to be in place before the app renders;
  // with nothing stored the dialog speaks English.
  await renderWithApp(<View />, { stored: thai ? { [THAI_LANG_KEY]: true } : {} });
  // The dialog is opened from outside any component, so act lets the resulting renders finish. The
  // boolean answer is dropped here: a dialog that did not open shows up as the heading never being
  // found.
  await act(async () => {
    showDialogPop(ticket, record, options);
  });
  // Looks for the visible heading, where the digits stand together; the spaced digits are in its
  // accessibility label.
  await screen.findByText(new RegExp(`^(Your Lottery|ลอตเตอรี่ของคุณ) : ${ticket}$`));
}

describe('the ticket result dialog', () => {
  it('reads the ticket digit by digit, then the verdict, each win with its amount, the total', async () => {
    await check('107387', drawn);
    expect(screen.getByRole('header', { name: 'Your Lottery : 1 0 7 3 8 7' })).toBeTruthy();
    // The elements come in the order of the tree, which stands for the order in which a screen
    // reader reads them. A label wins over the text it replaces, and children that are not one
    // plain string are left out.
    const said = screen
      .getAllByRole(/header|text/)
      .map((e) => e.props.accessibilityLabel ?? e.props.children)
      .filter((x): x is string => typeof x === 'string');
    // A missing text gives -1, which fails the comparison where it stands on the right. The first
    // text never stands there, but the header check above already proves it is present.
    const at = (text: string) => said.findIndex((x) => x.startsWith(text));
    expect(at('Your Lottery')).toBeLessThan(at('1st Prize: 1 0 7 3 8 7'));
    expect(at('1st Prize: 1 0 7 3 8 7')).toBeLessThan(at('Last 3 Digits: 3 8 7'));
    expect(at('Last 3 Digits: 3 8 7')).toBeLessThan(at('Total'));
  });

  // What the answer's scroll view reports: its own height, its content's, and scrolls, each
  // of which carries the three sizes as they were when it was read.
  type ScrollEventName = 'scroll' | 'scrollEndDrag' | 'momentumScrollEnd';
  // The key tells which handler a measure goes to. A scroll carries the content's height as well,
  // so it has to be recognised before a bare content measure.
  type Measure =
    | { layout: number }
    | { content: number }
    | { scroll: number; viewport: number; content: number; event?: ScrollEventName };
  // Fires one measure and waits for its render before the next. The order within a case matters,
  // since several cases depend on a size that is out of date when the scroll arrives.
  const measure = async (answer: ReturnType<typeof screen.getByTestId>, m: Measure) => {
    if ('scroll' in m) {
      await fireEvent(answer, m.event ?? 'scroll', {
        nativeEvent: {
          contentOffset: { x: 0, y: m.scroll },
          layoutMeasurement: { width: 300, height: m.viewport },
          contentSize: { width: 300, height: m.content },
        },
      });
    } else if ('layout' in m) {
      await fireEvent(answer, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: m.layout } },
      });
    } else {
      // This handler takes the width and the height as two plain arguments, not as an event
      // object.
      await fireEvent(answer, 'contentSizeChange', 300, m.content);
    }
  };

  describe.each([
    ['English', false, 'More below'],
    ['Thai', true, 'ยังมีต่อด้านล่าง'],
  ])('in %s', (_language, thai, hint) => {
    // More lies below when content - (offset + viewport) exceeds 2. Scrolled short: 800 - (290 +
    // 500) = 10, so the hint shows. The fraction: 579 - (141 + 437.59375) = 0.40625, so it does
    // not. With the hint's row gone: 779 - (501 + 278) = 0, whereas the stale height 231 would
    // leave 47 and keep the hint up. Dragged: the last plain scroll leaves 20, and only the end of
    // the drag brings it to 0.
    it.each<[string, Measure[], boolean]>([
      ['an answer that fits', [{ layout: 500 }, { content: 500 }], false],
      ['an answer longer than the dialog, not scrolled', [{ layout: 500 }, { content: 800 }], true],
      [
        'an answer scrolled exactly to its end',
        [{ layout: 500 }, { content: 800 }, { scroll: 300, viewport: 500, content: 800 }],
        false,
      ],
      [
        // Large text lays out in fractions of a pixel; the offset stops on a whole one.
        'an answer scrolled to its end but for a fraction of a pixel',
        [
          { layout: 437.59375 },
          { content: 579 },
          { scroll: 141, viewport: 437.59375, content: 579 },
        ],
        false,
      ],
      [
        'an answer scrolled short of its end',
        [{ layout: 500 }, { content: 800 }, { scroll: 290, viewport: 500, content: 800 }],
        true,
      ],
      [
        // The hint's row gone, the answer is taller: the browser pulls the offset back to the
        // new end and says so before the answer's new height is measured.
        'an answer at its end, read by the scroll before its new height is measured',
        [
          { layout: 231 },
          { content: 779 },
          { scroll: 548, viewport: 231, content: 779 },
          { scroll: 501, viewport: 278, content: 779 },
        ],
        false,
      ],
      [
        // Thai text wraps anew as the fonts come: the end moves down after the reader got there.
        'an answer grown after it was scrolled to its end',
        [
          { layout: 500 },
          { content: 800 },
          { scroll: 300, viewport: 500, content: 800 },
          { content: 860 },
        ],
        true,
      ],
      [
        'an answer grown, read by a scroll before its new size is measured',
        [
          { layout: 500 },
          { content: 800 },
          { scroll: 300, viewport: 500, content: 800 },
          { scroll: 300, viewport: 500, content: 860 },
        ],
        true,
      ],
      [
        // On Android the throttle drops the scroll event where the scroll comes to rest.
        'an answer dragged to its end, its last scroll event dropped',
        [
          { layout: 500 },
          { content: 800 },
          { scroll: 280, viewport: 500, content: 800 },
          { scroll: 300, viewport: 500, content: 800, event: 'scrollEndDrag' },
        ],
        false,
      ],
      [
        'an answer flung to its end, its last scroll event dropped',
        [
          { layout: 500 },
          { content: 800 },
          { scroll: 250, viewport: 500, content: 800 },
          { scroll: 300, viewport: 500, content: 800, event: 'momentumScrollEnd' },
        ],
        false,
      ],
      [
        'an answer shrunk to what shows after a scroll',
        [
          { layout: 500 },
          { content: 800 },
          { scroll: 100, viewport: 500, content: 800 },
          { content: 600 },
        ],
        false,
      ],
    ])('tells whether more lies below, for %s', async (_case, measures, more) => {
      await check('107387', drawn, {}, thai);
      const answer = screen.getByTestId('ticket-result-answer');
      for (const m of measures) await measure(answer, m);
      expect(screen.queryByText(hint) !== null).toBe(more);
    });
  });

  it('measures its answer without drawing the dialog or the wins again', async () => {
    await check('107387', drawn);
    const answer = screen.getByTestId('ticket-result-answer');
    // The spies are set once the dialog stands, so drawing it the first time is not counted.
    const dialogs = jest.spyOn(kitDialog, 'Dialog');
    // The rows call this as a plain function for each win, so a call means that the wins were
    // drawn again.
    const tiles = jest.spyOn(resultTiles, 'singleItem');
    try {
      await measure(answer, { layout: 500 });
      await measure(answer, { content: 800 });
      await measure(answer, { scroll: 100, viewport: 500, content: 800 });
      // Proves that the measures did arrive and render: 800 - (100 + 500) = 200 lies below.
      // Without this, the two counts of zero would also hold if no event had reached the answer.
      expect(screen.getByText('More below')).toBeTruthy();
      expect(dialogs).not.toHaveBeenCalled();
      expect(tiles).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that the spies do not stay on for the tests
      // that follow.
      dialogs.mockRestore();
      tiles.mockRestore();
    }
  });

  it('lists each tier won with its amount, then the total, the duty and the last day to claim', async () => {
    await check('107387', drawn);
    expect(screen.getByText('Your Lottery : 107387')).toBeTruthy();
    expect(screen.getByText('1st Prize')).toBeTruthy();
    expect(screen.getByText('6,000,000 baht')).toBeTruthy();
    expect(screen.getByText('Last 3 Digits')).toBeTruthy();
    expect(screen.getByText('4,000 baht')).toBeTruthy();
    // 3 UP is listed but is not an office prize: no amount of its own, nothing in the total.
    expect(screen.getByText('3 UP Digits')).toBeTruthy();
    expect(screen.getByText('Not an office prize')).toBeTruthy();
    // Anchored at both ends, so the total and the amount after duty, which open with words, are
    // not counted: the two are the 1st prize and the last three digits.
    expect(screen.getAllByText(/^[\d,]+ baht$/)).toHaveLength(2);
    expect(screen.getByText('Total: 6,004,000 baht')).toBeTruthy();
    // 0.5% of 6,004,000 is 30,020, which leaves 5,973,980.
    expect(screen.getByText('After 0.5% stamp duty: 5,973,980 baht')).toBeTruthy();
    expect(screen.getByText('Claim by 16 May 2028')).toBeTruthy();
    expect(screen.queryByText('You have not won :(')).toBeNull();
    expect(screen.queryByText(/The draw is not over yet/)).toBeNull();
  });

  // Each row gives a ticket, a record, the texts that must show and the beginnings of those that
  // must not. Before the prize table no tier has an amount, so the total is 0 and the whole
  // summary goes, the claim date with it. 999387 shares just 387 with the 1st prize 107387, and
  // its last3 no longer holds 387: 3 UP alone is neither a win nor a loss.
  it.each<[string, string, DrawRecord, string[], string[]]>([
    [
      'a draw that is over, nothing won',
      '555555',
      drawn,
      ['You have not won :('],
      [
        'The draw is not over yet. Check again when every prize has been drawn.',
        'Total:',
        'You won!',
      ],
    ],
    [
      'a running draw, nothing won yet',
      '555555',
      halfDrawn,
      ['The draw is not over yet. Check again when every prize has been drawn.'],
      ['You have not won :(', 'Total:', 'You won!'],
    ],
    [
      'a running draw with a win so far',
      '123408',
      halfDrawn,
      [
        'You won!',
        'Last 2 Digits (2D)',
        '2,000 baht',
        'The draw is not over yet. Check again when every prize has been drawn.',
        'Total: 2,000 baht',
      ],
      ['You have not won :('],
    ],
    [
      'a draw before the prize table holds (the tiers won, no amounts)',
      '107387',
      { ...drawn, createdAt: '2015-08-16T09:00:00.000000Z' },
      ['You won!', '1st Prize', 'Last 3 Digits'],
      ['6,000,000 baht', '4,000 baht', 'Total:', 'After 0.5%', 'Claim by', 'You have not won :('],
    ],
    [
      'a 3 UP win alone',
      '999387',
      { ...drawn, last3: '602,716' },
      ['3 UP Digits'],
      ['Total:', 'You have not won :(', 'You won!'],
    ],
  ])('for %s', async (_case, ticket, record, shown, absent) => {
    await check(ticket, record);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) {
      expect(screen.queryByText(startingWith(text))).toBeNull();
    }
  });

  it.each<[string, string]>([
    ['a win', '107387'],
    ['a loss', '555555'],
  ])('closes on its close button, for %s', async (_case, ticket) => {
    await check(ticket, drawn);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(`Your Lottery : ${ticket}`)).toBeNull());
  });

  it.each([
    ['English', false, 'baht'],
    ['Thai', true, 'บาท'],
  ])('never leaves the unit alone on a line of its own, in %s', async (_case, thai, unit) => {
    await check('107387', drawn, {}, thai);
    // Raw texts: the amounts are joined to their unit by a no-break space, not a space.
    const raw = { normalizer: (text: string) => text };
    // An ordinary space lets the line break before the unit; a no-break space does not. The
    // default normalizer would turn both into an ordinary space and hide the difference.
    const apart = new RegExp(`\\d ${unit}$`);
    const together = new RegExp(`\\d\u00a0${unit}$`);
    expect(screen.queryAllByText(apart, raw)).toHaveLength(0);
    // Each win's amount, the total and the amount after the stamp duty.
    expect(screen.getAllByText(together, raw)).toHaveLength(4);
  });

  // The draw of May 2026 falls in Buddhist-era year 2569, so a code with 69 agrees and 68 does
  // not. No year in the code and no code at all both come to null, and neither warns.
  it.each<[string, string | null | undefined, boolean]>([
    ['a code of another year', '68', true],
    ['a code of the draw’s year', '69', false],
    ['a code without a year', null, false],
    ['a typed ticket', undefined, false],
  ])('warns under the number for %s, and still checks it', async (_case, codeYear, warns) => {
    await check('107387', drawn, { codeYear });
    expect(screen.queryByText('This ticket may be for a draw of another year.') !== null).toBe(
      warns,
    );
    // The warning leaves the verdict alone: the total is the same in every case.
    expect(screen.getByText('Total: 6,004,000 baht')).toBeTruthy();
  });

  it('never warns when the draw’s date cannot be read', async () => {
    // The code's year is one that would not agree with the draw's, so it is the missing date that
    // keeps the warning away.
    await check('107387', { ...drawn, createdAt: null }, { codeYear: '12' });
    expect(screen.queryByText('This ticket may be for a draw of another year.')).toBeNull();
    // No date, no last day to claim.
    expect(screen.queryByText(/^Claim by/)).toBeNull();
  });

  it('speaks Thai', async () => {
    // A running draw and a code of another year bring the warning, the wins, the pending notice
    // and the summary into one dialog. The 1st prize and the last three digits are already drawn,
    // so the total is the full one. The claim date keeps the year 2028 in Thai too.
    await check('107387', halfDrawn, { codeYear: '68' }, true);
    for (const text of [
      'ลอตเตอรี่ของคุณ : 107387',
      'สลากใบนี้อาจเป็นของงวดปีอื่น',
      '6,000,000 บาท',
      'ไม่ใช่รางวัลของสำนักงานสลากฯ',
      'การออกรางวัลยังไม่ครบ โปรดตรวจอีกครั้งเมื่อออกรางวัลครบทุกรางวัล',
      'รวม 6,004,000 บาท',
      'หลังหักอากรแสตมป์ 0.5%: 5,973,980 บาท',
      'ขึ้นเงินได้ถึง 16 พฤษภาคม 2028',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows the caller’s actions at its foot, which can close it', async () => {
    const seen: string[] = [];
    await check('107387', drawn, {
      actions: ({ verdict, record, close }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The action reads the verdict and the record it was handed; the total is a bare
            // number there, not yet formatted.
            seen.push(`${verdict.ticket} ${verdict.worth.total} ${record.createdAt}`);
            close();
          }}
        >
          <Text>Keep it</Text>
        </Pressable>
      ),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Keep it' }));
    expect(seen).toEqual(['107387 6004000 2026-05-16T00:00:00.000000Z']);
    await waitFor(() => expect(screen.queryByText('Your Lottery : 107387')).toBeNull());
  });

  it.each<[string, string, DrawRecord | undefined]>([
    ['an empty ticket', '', drawn],
    ['no draw read yet', '107387', undefined],
  ])('does not open for %s', async (_case, ticket, record) => {
    // Rendered directly, as the helper would wait for a heading that must not come.
    await renderWithApp(<View />);
    // Starts as true, so that the false expected below can only come from the call.
    let opened = true;
    await act(async () => {
      opened = showDialogPop(ticket, record);
    });
    expect(opened).toBe(false);
    expect(screen.queryByText(/Your Lottery/)).toBeNull();
  });
});
