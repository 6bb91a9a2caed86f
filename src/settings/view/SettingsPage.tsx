import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackTitleBar } from '@/common/view/bars/BackTitleBar';
import { usePalette } from '@/common/view/theme/appearance';
import { AppearanceSection } from '@/common/view/theme/AppearanceSection';
import { NotificationsSection } from '@/tickets/view/NotificationsSection';
import { currentLanguage } from '@/utils/languageManager';

import { ThaiYearsSection } from './ThaiYearsSection';

/**
 * The player's choices, one section per room that owns them. A section reads and writes
 * its own settings; the screen only lays them out, in this order.
 */
const SECTIONS: readonly ComponentType[] = [
  NotificationsSection,
  ThaiYearsSection,
  AppearanceSection,
];

export function SettingsPage() {
  return (
    <View style={[styles.screen, { backgroundColor: usePalette().page }]}>
      <BackTitleBar title={currentLanguage().settingsTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        {SECTIONS.map((Section, i) => (
          <Section key={i} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
});
