/*
 * Checks how a delivery of live documents is read as a draw, as nothing or as unreadable, and then
 * that listeners get such readings independently. The fakes must be installed before listening,
 * because `listenLiveDraw` takes the live store from the platform when it is called.
 */
import { installFacilities } from '@/platform';
import { createFakeFacilities } from '@/platform/fakes';
import { PENDING_TIERS } from '@/shared/pendingDraw';

import { listenLiveDraw, LIVE_COLLECTION, type LiveDraw, readLiveDraw } from './liveDraw';

const draw = { ...PENDING_TIERS, created_at: '2026-06-01T09:00:00.000000Z', _1st: '999999' };

describe('readLiveDraw', () => {
  it('reads the first document as the draw', () => {
    const read = readLiveDraw([
      { id: 'latest', data: draw },
      { id: 'older', data: { ...draw, _1st: '111111' } },
    ]);
    // The `kind` test narrows the union; any other kind makes the value `false`, which fails as
    // well.
    expect(read.kind === 'draw' && read.record._1st).toBe('999999');
  });

  it('says an empty collection holds no draw', () => {
    expect(readLiveDraw([])).toEqual({ kind: 'none' });
  });

  it('says a document that is no draw is unreadable, with why', () => {
    // A number as `created_at` makes the conversion throw, which `readLiveDraw` turns into a
    // result.
    const read = readLiveDraw([{ id: 'latest', data: { ...draw, created_at: 42 } }]);
    expect(read.kind).toBe('unreadable');
  });
});

describe('listenLiveDraw', () => {
  it('gives each caller a listener of its own on the live collection', async () => {
    const fakes = createFakeFacilities();
    installFacilities(fakes);
    const seen: LiveDraw['kind'][] = [];
    const stopOne = listenLiveDraw((d) => seen.push(d.kind), jest.fn());
    const stopTwo = listenLiveDraw((d) => seen.push(d.kind), jest.fn());
    expect(fakes.liveResults.listenerCount(LIVE_COLLECTION)).toBe(2);
    fakes.liveResults.setDocs(LIVE_COLLECTION, [{ id: 'latest', data: draw }]);
    // One change reaches both listeners, and before `setDocs` returns, as nothing is awaited here.
    expect(seen).toEqual(['draw', 'draw']);
    stopOne();
    expect(fakes.liveResults.listenerCount(LIVE_COLLECTION)).toBe(1);
    stopTwo();
  });
});
