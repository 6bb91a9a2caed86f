import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { THUMB } from '@/common/view/buttons/thumb';
import { showPrivacyPolicyDialog } from '@/common/view/kit/dialogs';
import { usePalette } from '@/common/view/theme/appearance';
import { ACCENT_BLUE, APP_BLUE } from '@/common/view/theme/colors';
import { FirstScreenIcon, type FirstScreenIconName } from '@/common/view/theme/firstScreenIcons';
import { config } from '@/config';
import type { RootScreenProps } from '@/navigation';
import { log, platform } from '@/platform';
import {
  currentLang,
  currentLanguage,
  type LangCode,
  selectLanguage,
} from '@/utils/languageManager';
import { Text } from '@/utils/text';

type IconName = FirstScreenIconName;
type PushedRoute =
  | 'AllImages'
  | 'PreviousResults'
  | 'PrevRanksYear'
  | 'Statistics'
  | 'Faqs'
  | 'MyTickets'
  | 'Settings'
  | 'DrawCalendar';

/** What the drawer needs of the bottom navigation of the root screen. */
export interface DrawerTabController {
  animateTo(index: number): void;
}

export interface CustomDrawerProps {
  /** The root screen's navigation. */
  navigation: RootScreenProps<'Home'>['navigation'];
  /** The root screen's bottom navigation; may be absent. */
  tabController?: DrawerTabController;
  closeDrawer: () => void;
  /** While closed, the drawer is kept away from screen readers and text searches. */
  open: boolean;
}

function Entry({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.entry}
      onPress={onPress}
      accessibilityRole="button"
      // Named by its text alone; the icon glyph is no part of the name.
      accessibilityLabel={label}
    >
      <FirstScreenIcon name={icon} size={24} color="#FFFFFF" />
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

// Each language is named in its own script, the same in every table, so a player who cannot
// read the active language still finds their own. `lang` lets a screen reader say each name
// with the right voice.
const LANGUAGE_NAMES: readonly { lang: LangCode; label: string; tag: string }[] = [
  { lang: 'ENGLISH', label: 'English', tag: 'en' },
  { lang: 'THAI', label: 'ไทย', tag: 'th' },
  { lang: 'BURMESE', label: 'မြန်မာ', tag: 'my' },
];

/** The web's `lang` of a text: react-native-web passes it to the page; a phone ignores it. */
function webLang(tag: string): object {
  return { lang: tag };
}

function LanguageButton({
  label,
  tag,
  active,
  onPress,
}: {
  label: string;
  tag: string;
  active: boolean;
  onPress: () => void;
}) {
  // The accent blue alone is close to the drawer's blue: a tick and a bold frame mark the
  // language in use, and the other one is drawn quieter.
  return (
    <Pressable
      style={[styles.langButton, active ? styles.langActive : styles.langIdle]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
    >
      {active ? <FirstScreenIcon name="check-circle" size={18} color="#FFFFFF" /> : null}
      <Text {...webLang(tag)} style={[styles.langText, !active && styles.langTextIdle]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The root screen's side drawer: navigation, outside pages, sharing and the language. */
export function CustomDrawer({
  navigation,
  tabController,
  closeDrawer,
  open: drawerOpen,
}: CustomDrawerProps) {
  const t = currentLanguage();
  const lang = currentLang();
  // The drawer reaches under the system bars; its blue fills the status bar's strip.
  const insets = useSafeAreaInsets();
  // In the dark theme the blue deepens and the banner's card takes the dark surface.
  const palette = usePalette();
  const dark = palette.dark
    ? {
        drawer: { backgroundColor: palette.tile },
        header: { backgroundColor: palette.surface },
        title: { color: palette.primary },
        line: { color: palette.text },
      }
    : undefined;

  const switchTab = (index: number) => {
    tabController?.animateTo(index);
    closeDrawer();
  };
  // Pushed on top of the root screen with the drawer left open, so it is there on return.
  const push = (route: PushedRoute) => {
    if (!navigation.getState().routeNames.includes(route)) {
      log(`Drawer: no screen for ${route} yet`);
      return;
    }
    navigation.navigate(route);
  };
  const open = (url: string) => {
    // Nothing is shown when no app can open the address.
    void platform.urlLauncher
      .openUrl(url)
      .catch((e: unknown) => log(`Opening ${url} failed: ${String(e)}`));
  };
  const shareApp = () => {
    void platform.share
      .shareText(`${t.sideBarShareText} ${config.websiteUrl}`)
      .catch((e: unknown) => log(`Sharing the app failed: ${String(e)}`));
  };

  return (
    <ScrollView
      style={[styles.drawer, dark?.drawer]}
      contentContainerStyle={{
        paddingTop: insets.top,
        paddingBottom: CONTENT_BOTTOM + insets.bottom,
      }}
      aria-hidden={!drawerOpen}
      accessibilityElementsHidden={!drawerOpen}
      importantForAccessibility={drawerOpen ? 'auto' : 'no-hide-descendants'}
      testID="drawer"
    >
      <View style={[styles.header, dark?.header]}>
        <Image
          source={require('../../assets/images/app_banner.png')}
          style={styles.banner}
          resizeMode="cover"
        />
        <Text style={[styles.headerTitle, dark?.title]}>{t.sideBarTitle}</Text>
        <Text style={[styles.headerLine, dark?.line]}>{config.websiteUrl}</Text>
      </View>

      <Entry icon="home" label={t.sideBarHome} onPress={() => switchTab(0)} />
      <Entry
        icon="ticket-confirmation"
        label={t.myTicketsTitle}
        onPress={() => push('MyTickets')}
      />
      <Entry icon="crystal-ball" label={t.sideBarMyPredictions} onPress={() => switchTab(1)} />
      <Entry icon="image" label={t.sideBarChartPapers} onPress={() => push('AllImages')} />
      <Entry
        icon="history"
        label={t.sideBarPreviousResults}
        onPress={() => push('PreviousResults')}
      />
      <Entry icon="ticket" label={t.sideBarPreviousRanks} onPress={() => push('PrevRanksYear')} />
      <Entry icon="note-text" label={t.statisticsPage} onPress={() => push('Statistics')} />
      <Entry
        icon="calendar-month"
        label={t.drawCalendarTitle}
        onPress={() => push('DrawCalendar')}
      />
      <Entry icon="cog" label={t.settingsTitle} onPress={() => push('Settings')} />
      <Divider />
      <Entry
        icon="alert"
        label={t.disclaimerTitle}
        onPress={() => void showPrivacyPolicyDialog()}
      />
      <Entry icon="lifebuoy" label={t.faqsTitle} onPress={() => push('Faqs')} />
      <Entry icon="facebook" label={t.sideBarSocialPage} onPress={() => open(config.socialUrl)} />
      <Entry icon="web" label={t.sideBarVisitUs} onPress={() => open(config.websiteUrl)} />
      <Entry
        icon="shield-lock"
        label={t.sideBarPrivacyPolicy}
        onPress={() => open(config.privacyUrl)}
      />
      <Divider />
      <Entry icon="share-variant" label={t.sideBarShareApp} onPress={shareApp} />
      <Divider />

      <Text style={styles.caption}>{t.language}</Text>
      <View style={styles.langRow}>
        {LANGUAGE_NAMES.map(({ lang: code, label, tag }) => (
          <LanguageButton
            key={code}
            label={label}
            tag={tag}
            active={lang === code}
            onPress={() => selectLanguage(code, navigation)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/** The drawer for the root screen's frame. */
export function customDrawer(
  navigation: CustomDrawerProps['navigation'],
  tabController: DrawerTabController | undefined,
  closeDrawer: () => void,
  open: boolean,
): ReactElement {
  return (
    <CustomDrawer
      navigation={navigation}
      tabController={tabController}
      closeDrawer={closeDrawer}
      open={open}
    />
  );
}

const CONTENT_BOTTOM = 24;

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: APP_BLUE },
  header: { backgroundColor: '#FFFFFF', paddingBottom: 12 },
  banner: { width: '100%', height: 80 },
  headerTitle: {
    color: APP_BLUE,
    fontSize: 20,
    fontWeight: '700',
    marginTop: 8,
    marginHorizontal: 16,
  },
  headerLine: { color: '#000000', fontSize: 14, marginHorizontal: 16, marginTop: 2 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  entryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', marginLeft: 24 },
  divider: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: '#FFFFFF80',
    marginVertical: 4,
  },
  caption: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '700',
    marginTop: 12,
    marginHorizontal: 16,
  },
  langRow: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginTop: 10 },
  langButton: {
    flex: 1,
    flexDirection: 'row',
    minHeight: THUMB,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  langActive: { backgroundColor: ACCENT_BLUE, borderWidth: 2, borderColor: '#FFFFFF' },
  langIdle: { backgroundColor: APP_BLUE, borderWidth: 1, borderColor: '#FFFFFF99' },
  langText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  // Full white: a dimmed white on the blue falls below the contrast minimum.
  langTextIdle: { fontWeight: '500' },
});
