// Everything a signed-in user sees, in one piece that the web build loads after the sign-in
// form (see ./index.tsx): the tab bar, the tabs, the booking and menu pages, and with them the
// long lists, the calendar and the pictures.
export { BookingDetailScreen } from '@/components/booking/booking-detail-screen';
export { EditBookingScreen } from '@/components/booking/edit-booking-screen';
export { BookingsScreen } from '@/components/bookings/bookings-screen';
export { MenuDetailScreen } from '@/components/menus/menu-detail-screen';
export { MenuScreen } from '@/components/menus/menu-list-screen';
export { NotificationsScreen } from '@/components/notifications/notifications-screen';
export { SettingsScreen } from '@/components/settings/settings-screen';

export { BookingLayout } from './booking-layout';
export { TabLayout } from './tab-layout';

export { restoreNotifications } from '@/stores/notifications-store';
