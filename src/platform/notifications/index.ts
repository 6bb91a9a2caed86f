export { createNotifications } from './browser';
export type { LocalNotice, NoticeDelivery, Notifications } from './types';
