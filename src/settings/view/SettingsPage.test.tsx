import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderWithApp';
import { getDate } from '@/utils/time';

import { SettingsPage } from './SettingsPage';

describe('SettingsPage: years of Thai dates', () => {
  it.each([
    // Thai dates follow the choice at once; the choice is kept for the next start.
    [{ thaiLang: true }, 'พ.ศ. (2569)', true, '16 พฤษภาคม 2569'],
    [{ thaiLang: true, thaiBuddhistYears: true }, 'ค.ศ. (2026)', false, '16 พฤษภาคม 2026'],
    // English dates stay in the common era whatever is chosen.
    [{ thaiLang: false }, 'พ.ศ. (2569)', true, '16 May 2026'],
  ])('stored %j, choosing %s keeps %p and shows %s', async (stored, choice, kept, shown) => {
    const { store } = await renderScreen('Settings', SettingsPage, { stored });
    await fireEvent.press(screen.getByRole('radio', { name: choice }));
    expect(screen.getByRole('radio', { name: choice })).toBeChecked();
    expect(store.getBool('thaiBuddhistYears')).toBe(kept);
    expect(getDate('2026-05-16')).toBe(shown);
  });

  it('marks the stored choice', async () => {
    await renderScreen('Settings', SettingsPage, { stored: { thaiBuddhistYears: true } });
    expect(screen.getByRole('radio', { name: 'พ.ศ. (2569)' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'ค.ศ. (2026)' })).not.toBeChecked();
  });
});
