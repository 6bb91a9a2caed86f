import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_BLUE } from '@/common/view/theme/colors';
import { Text } from '@/utils/text';

/** Stands in for a screen that needs a signed-in user. */
export function LoginPageDummy() {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Login')}
        style={styles.button}
      >
        <Text style={styles.label}>Login To Continue</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  button: {
    height: 50,
    paddingHorizontal: 32,
    justifyContent: 'center',
    backgroundColor: APP_BLUE,
    borderRadius: 6,
  },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
