// The sign-in screen comes with the kit (see @/common/view/kit/shape).
import type { KitScreenOf } from '@/common/view/kit/shape';

import type { LoginPage } from './LoginPage';

declare module '@/common/view/kit/shape' {
  interface KitScreens {
    LoginPage: KitScreenOf<typeof LoginPage>;
  }
}
