// The tickets' screens and the ticket dialog's buttons, which come with the kit (see
// @/common/view/kit/shape).
import type { KitScreenOf } from '@/common/view/kit/shape';

import type { CheckEveryDrawPage } from './CheckEveryDrawPage';
import type { MyTicketsPage } from './MyTicketsPage';
import type { TicketDialogButtons } from './ticketDialogButtons';

declare module '@/common/view/kit/shape' {
  interface KitScreens {
    CheckEveryDrawPage: KitScreenOf<typeof CheckEveryDrawPage>;
    MyTicketsPage: KitScreenOf<typeof MyTicketsPage>;
  }
  interface KitDialogs {
    TicketDialogButtons: typeof TicketDialogButtons;
  }
}
