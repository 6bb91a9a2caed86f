// The settings screen, which comes with the kit (see @/common/view/kit/shape).
import type { KitScreenOf } from '@/common/view/kit/shape';

import type { SettingsPage } from './SettingsPage';

declare module '@/common/view/kit/shape' {
  interface KitScreens {
    SettingsPage: KitScreenOf<typeof SettingsPage>;
  }
}
