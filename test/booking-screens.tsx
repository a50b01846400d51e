import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { BookingDetailScreen } from '@/components/booking/booking-detail-screen';
import { EditBookingScreen } from '@/components/booking/edit-booking-screen';
import { DialogHost } from '@/components/ui/dialog-host';
import type { Booking } from '@/model/records';
import { useBookingsStore } from '@/stores/bookings-store';

/** A pending booking with every fact filled in. */
export const ADA: Booking = {
  id: '7',
  customerName: 'Ada Galli',
  people: 4,
  date: '2025-06-11',
  time: '20:30',
  status: 'pending',
  phone: '+39 333 123 4567',
  email: 'ada@osteria.it',
  notes: 'Allergia alle noci',
  createdAt: '2025-06-01T09:15:00Z',
};

function Root() {
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <DialogHost />
    </>
  );
}

const routes = {
  _layout: Root,
  index: () => <Text>day list</Text>,
  'booking/[id]': BookingDetailScreen,
  'booking/edit/[id]': EditBookingScreen,
};

/** Opens the day list stand-in, then pushes `path` above it, with `bookings` in the store. */
export async function openAbove(path: string, bookings: Booking[] = [ADA]) {
  useBookingsStore.setState({ bookings });
  const rendered = renderRouter(routes, { initialUrl: '/' });
  await screen.findByText('day list');
  await act(async () => router.push(path as never));
  return rendered;
}

/** The spinner shown while the store's list lacks the booking. */
export const spinner = () => screen.queryByLabelText('Caricamento...');
