export type { LocalNotice, NoticeDelivery, Notifications } from './types';
export { createNotifications } from './browser';
