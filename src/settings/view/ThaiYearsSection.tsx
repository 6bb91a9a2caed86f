/*
 * Shows two rows over one boolean, so exactly one is marked, and sends each choice both to local
 * state and to the shared date setting.
 */
import { useState } from 'react';

import { SettingsChoiceRow, SettingsSection } from '@/common/view/settings/settingsRows';
import { currentLanguage } from '@/utils/languageManager';
import { setThaiBuddhistYears, thaiBuddhistYears } from '@/utils/time';

/** The years Thai dates count: the common era, or the Buddhist era of Thai tickets. */
export function ThaiYearsSection() {
  const t = currentLanguage();
  // Passed uncalled, so React reads the setting once, on mounting.
  const [buddhist, setBuddhist] = useState(thaiBuddhistYears);
  const choose = (on: boolean) => {
    // The mark moves without waiting for the write below.
    setBuddhist(on);
    void setThaiBuddhistYears(on);
  };
  return (
    <SettingsSection title={t.thaiYearsTitle} note={t.thaiYearsNote}>
      <SettingsChoiceRow
        label={t.thaiYearsCommon}
        selected={!buddhist}
        onPress={() => choose(false)}
      />
      <SettingsChoiceRow
        label={t.thaiYearsBuddhist}
        selected={buddhist}
        onPress={() => choose(true)}
      />
    </SettingsSection>
  );
}
