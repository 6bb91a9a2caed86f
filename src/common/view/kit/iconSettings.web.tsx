import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, Context, ReactNode } from 'react';

// In a browser the kit draws each icon as an image without a name, which readers announce
// as an unnamed picture. Its icons sit in buttons that carry the name, so they are drawn
// hidden from readers instead, through the kit's settings context (which its package does
// not export by name; required from the files its entry resolves to in the browser).
interface IconProps {
  name: ComponentProps<typeof MaterialCommunityIcons>['name'];
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  testID?: string;
}
type SettingsModule = {
  SettingsContext: Context<{
    icon?: (props: IconProps) => ReactNode;
    rippleEffectEnabled?: boolean;
  }>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const settings = require('react-native-paper/lib/module/core/settings') as SettingsModule;

function HiddenIcon({ name, color, size, direction, testID }: IconProps) {
  return (
    <MaterialCommunityIcons
      name={name}
      color={color}
      size={size}
      testID={testID}
      aria-hidden
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }}
    />
  );
}

const KIT_SETTINGS = { icon: HiddenIcon, rippleEffectEnabled: true };

export function KitIcons({ children }: { children: ReactNode }) {
  return (
    <settings.SettingsContext.Provider value={KIT_SETTINGS}>
      {children}
    </settings.SettingsContext.Provider>
  );
}
