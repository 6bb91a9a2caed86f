/*
 * Records each maker's run in an array, so the tests can assert which members were made, how often
 * and in what order, both on the object itself and on a copy with more members.
 */
import { onFirstUse, withMembers } from './onFirstUse';

// The device's facilities are made when first used: a start makes only what it touches.

function counted() {
  const made: string[] = [];
  const facilities = onFirstUse<{ files: { id: string }; share: { files: { id: string } } }>({
    files: () => {
      made.push('files');
      return { id: 'files' };
    },
    share: (self) => {
      made.push('share');
      return { files: self.files };
    },
  });
  return { made, facilities };
}

describe('members made on first use', () => {
  it('makes nothing until read, then each once, one member from another', () => {
    const { made, facilities } = counted();
    expect(made).toEqual([]);
    const share = facilities.share;
    // 'share' comes first because its maker notes itself before it reads `self.files`.
    expect(made).toEqual(['share', 'files']);
    expect(facilities.share).toBe(share);
    expect(facilities.files).toBe(share.files);
    expect(made).toEqual(['share', 'files']);
  });

  it('keeps them unmade when copied with more members, and the copy reads the same ones', () => {
    const { made, facilities } = counted();
    const all = withMembers(facilities, { auth: 'signed out' });
    expect(made).toEqual([]);
    expect(Object.keys(all).sort()).toEqual(['auth', 'files', 'share']);
    expect(all.auth).toBe('signed out');
    // The copy carries the same getters, so whichever object is read first makes the value for
    // both.
    expect(all.files).toBe(facilities.files);
    expect(made).toEqual(['files']);
  });
});
