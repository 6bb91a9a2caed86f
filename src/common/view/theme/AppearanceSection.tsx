/*
 * Draws one settings row per theme choice and marks the chosen one. A press goes to
 * `setAppearance`, whose store change comes back through `useAppearance` and redraws the rows, so
 * no selection is kept here.
 */
import { SettingsChoiceRow, SettingsSection } from '@/common/view/settings/settingsRows';
import { currentLanguage } from '@/utils/languageManager';

import { type Appearance, setAppearance, useAppearance } from './appearance';

/**
 * Holds language keys, not texts, so each render looks the labels up in the current language.
 */
const CHOICES: readonly [Appearance, 'appearanceSystem' | 'appearanceLight' | 'appearanceDark'][] =
  [
    ['system', 'appearanceSystem'],
    ['light', 'appearanceLight'],
    ['dark', 'appearanceDark'],
  ];

/** The theme: the phone's own setting, light, or dark; the screens follow at once. */
export function AppearanceSection() {
  const t = currentLanguage();
  const chosen = useAppearance();
  return (
    <SettingsSection title={t.appearanceTitle}>
      {CHOICES.map(([value, label]) => (
        <SettingsChoiceRow
          key={value}
          label={t[label]}
          selected={chosen === value}
          onPress={() => void setAppearance(value)}
        />
      ))}
    </SettingsSection>
  );
}
