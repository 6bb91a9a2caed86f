import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { IconButton, TextInput } from 'react-native-paper';

import { thumbIcon } from '@/common/view/buttons/thumb';
import { APP_BLUE } from '@/common/view/theme/colors';
import { filterSearch } from '@/predictions/model/ranks';
import { currentLanguage } from '@/utils/languageManager';

interface SearchFieldProps {
  /** The keyboard's done key: searches for the field's text. */
  onSubmit: (keyword: string) => void;
  /** The cross: leaves the search. */
  onClose: () => void;
}

/**
 * A search by predictor name: Latin letters and blanks only, searched when submitted
 * (typing alone does not search). Takes the keyboard focus when it appears.
 */
export function SearchField({ onSubmit, onClose }: SearchFieldProps) {
  const t = currentLanguage();
  const [text, setText] = useState('');
  return (
    <View style={styles.row}>
      <TextInput
        mode="outlined"
        dense
        autoFocus
        label={t.searchText}
        accessibilityLabel={t.searchText}
        placeholder={t.searchHintText}
        placeholderTextColor="#9E9E9E"
        value={text}
        onChangeText={(v) => setText(filterSearch(v))}
        onSubmitEditing={() => onSubmit(text)}
        returnKeyType="done"
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.field}
      />
      <IconButton
        icon="close"
        iconColor={APP_BLUE}
        size={20}
        accessibilityLabel={t.closeText}
        onPress={onClose}
        style={thumbIcon(20)}
      />
    </View>
  );
}

/** The magnifier that opens the search field. */
export function SearchButton({
  size,
  onPress,
  style,
}: {
  size: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <IconButton
      icon="magnify"
      iconColor={APP_BLUE}
      size={size}
      accessibilityLabel={currentLanguage().searchLabel}
      onPress={onPress}
      style={[style, thumbIcon(size)]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1, paddingLeft: 10 },
  field: { flex: 1, height: 40, backgroundColor: '#FFFFFF' },
});
