import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { thumbIcon } from '@/common/view/buttons/thumb';
import { APP_BLUE } from '@/common/view/theme/colors';
import { DefaultText } from '@/utils/defaultText';
import { currentLanguage } from '@/utils/languageManager';

/**
 * The blue title bar of a pushed screen: a back arrow that closes it, and the title. The
 * bar reaches under the status bar and keeps its content below it.
 */
export function BackTitleBar({ title }: { title: string }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={insets.top}>
      {/* The kit's back action draws its arrow outside the kit's icon settings, which keep
          icons hidden from readers in a browser; the same arrow as a plain action does not. */}
      <Appbar.Action
        icon="arrow-left"
        color="#FFFFFF"
        onPress={() => navigation.goBack()}
        style={thumbIcon()}
        accessibilityLabel={currentLanguage().goBack}
      />
      <Appbar.Content title={<DefaultText>{title}</DefaultText>} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: APP_BLUE } });
