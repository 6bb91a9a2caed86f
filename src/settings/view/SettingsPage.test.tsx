/*
 * Renders the settings screen through the app test harness and checks both ends of each setting:
 * what the player finds, by role and accessible name, and what the store then holds. Settings
 * passed as `stored` are in place before the screen first shows, so a test can begin from an
 * earlier choice, and `setup` changes the fakes beforehand. Each test renders its own screen and
 * shares no store variable with the next.
 */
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
    // getDate is called directly, outside the screen, so this proves the press reached the shared
    // date rule: 2026 + 543 gives 2569 in Thai. In the last row the choice is kept, yet the
    // English date still says 2026.
    expect(getDate('2026-05-16')).toBe(shown);
  });

  it('marks the stored choice', async () => {
    await renderScreen('Settings', SettingsPage, { stored: { thaiBuddhistYears: true } });
    expect(screen.getByRole('radio', { name: 'พ.ศ. (2569)' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'ค.ศ. (2026)' })).not.toBeChecked();
  });
});

describe('SettingsPage: notifications', () => {
  it.each([
    ['Results of my tickets', 'noticeResults'],
    ['Claim reminders', 'noticeClaims'],
    ['Draw-day reminders', 'noticeDrawDay'],
  ])('%s: on at first, switched off and on again, kept as %s', async (name, key) => {
    const { store } = await renderScreen('Settings', SettingsPage);
    // A function rather than a value, so each call queries the tree again and sees the switch as
    // the last press left it.
    const row = () => screen.getByRole('switch', { name });
    expect(row()).toBeChecked();
    await fireEvent.press(row());
    expect(row()).not.toBeChecked();
    // With nothing stored the switch shows on, so switching off has to write an explicit false.
    expect(store.getBool(key)).toBe(false);
    await fireEvent.press(row());
    expect(store.getBool(key)).toBe(true);
  });

  it('marks a kind switched off before', async () => {
    await renderScreen('Settings', SettingsPage, { stored: { noticeClaims: false } });
    expect(screen.getByRole('switch', { name: 'Claim reminders' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Draw-day reminders' })).toBeChecked();
  });

  it('says when the system refuses them, and opens its settings', async () => {
    const { fakes } = await renderScreen('Settings', SettingsPage, {
      setup: (f) => {
        f.notifications.showable = false;
        f.notifications.answer = false;
      },
    });
    // findByRole retries until the button appears, so the refusal need not be known at the first
    // render.
    await fireEvent.press(await screen.findByRole('button', { name: 'Open system settings' }));
    expect(fakes.notifications.settingsOpened).toBe(1);
    expect(screen.getByText(/turned off for Kalvaro in the system settings/)).toBeTruthy();
  });

  it('says nothing of refusal where notices can show', async () => {
    await renderScreen('Settings', SettingsPage);
    // Waiting for a switch first keeps the absence below from passing on a screen that has not
    // rendered yet.
    await screen.findByRole('switch', { name: 'Claim reminders' });
    expect(screen.queryByText(/turned off for Kalvaro/)).toBeNull();
  });

  it('in Thai', async () => {
    await renderScreen('Settings', SettingsPage, { stored: { thaiLang: true } });
    expect(screen.getByText('การตั้งค่า')).toBeTruthy();
    expect(screen.getByText('การแจ้งเตือน')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'เตือนวันหวยออก' })).toBeChecked();
  });
});
