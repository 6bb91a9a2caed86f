import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { JsonMap } from '@/common/model/json';
import type { Result } from '@/common/model/result';

// Every route of the app's stack. "Home" is the home route "/", the root screen.
export type RootStackParamList = {
  Home: undefined;
  PreviousResults: undefined;
  /** `draws`: the list it was opened from, newest first, for the draws before and after. */
  SingleResultOffline: { result: Result; draws?: readonly Result[] };
  AllImages: undefined;
  Statistics: undefined;
  Faqs: undefined;
  PrevRanksYear: undefined;
  /** One earlier ranking period, as the period list delivered it. */
  PrevRanks: { period: JsonMap };
  Login: undefined;
  MyTickets: undefined;
  /** One ticket number, checked against every earlier draw. */
  CheckEveryDraw: { number: string };
  Settings: undefined;
  DrawCalendar: undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
