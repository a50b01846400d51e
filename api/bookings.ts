import type { Booking, BookingStatus, MonthCounts } from '@/model/records';

import {
  AUTHENTICATION_REQUIRED,
  CONNECTION_FAILED,
  InvalidReplyError,
  logFailure,
} from './errors';
import { NoReplyError, send } from './http';
import { countWireBookingsByDay, mapToApiStatus, transformApiBooking } from './records';
import { request, requestHeaders } from './request';
import { readSession } from './session';
import { routeSegment, statusUrl } from './site-address';

// Dates are encoded into the query so that none can add members to it; ids are route segments.
const queryValue = encodeURIComponent;

function wireList(reply: unknown): unknown[] {
  if (!Array.isArray(reply)) {
    throw new InvalidReplyError('Invalid bookings reply from the server: not a list');
  }
  return reply;
}

function bookingList(reply: unknown): Booking[] {
  return wireList(reply).map((element: unknown) => transformApiBooking(element));
}

const rangeEndpoint = (from: string, to: string) =>
  `bookings?date_from=${queryValue(from)}&date_to=${queryValue(to)}`;

function getByDate(date: string, status?: BookingStatus): Promise<Booking[]> {
  return logFailure('Error fetching bookings:', async () => {
    let endpoint = `bookings?date=${queryValue(date)}`;
    if (status !== undefined) endpoint += `&status=${queryValue(mapToApiStatus(status))}`;
    return bookingList(await request(endpoint));
  });
}

function getByDateRange(from: string, to: string): Promise<Booking[]> {
  return logFailure('Error fetching bookings by date range:', async () =>
    bookingList(await request(rangeEndpoint(from, to))),
  );
}

/** The bookings of a range counted by date (what the month calendar shows), not read one by one. */
function countByDateRange(from: string, to: string): Promise<MonthCounts> {
  return logFailure('Error fetching bookings by date range:', async () => {
    const records = wireList(await request(rangeEndpoint(from, to)));
    return { days: countWireBookingsByDay(records), records };
  });
}

function getById(id: string): Promise<Booking> {
  return logFailure('Error fetching booking:', async () =>
    transformApiBooking(await request(`booking/${routeSegment(id)}`)),
  );
}

/**
 * Posts the new status, then reads the booking back. The server's answer to the post is not
 * looked at: the caller learns the outcome from the status of the booking read afterwards,
 * and the operation fails only when that booking cannot be read.
 */
async function updateStatus(id: string, status: BookingStatus, notes?: string): Promise<Booking> {
  const body: { status: string; notes?: string } = { status: mapToApiStatus(status) };
  if (notes !== undefined) body.notes = notes;

  let firstFailure: unknown;
  const { domain, token, restForm } = readSession();
  if (!domain || !token) {
    firstFailure = new Error(AUTHENTICATION_REQUIRED);
  } else {
    try {
      await send(statusUrl(domain, id, restForm), {
        method: 'POST',
        headers: requestHeaders(token),
        body: JSON.stringify(body),
      });
    } catch (error) {
      // As in request: a post that got no reply is the generic connection error.
      firstFailure = error instanceof NoReplyError ? new Error(CONNECTION_FAILED) : error;
    }
    if (firstFailure === undefined) {
      try {
        return await bookings.getById(id);
      } catch (error) {
        firstFailure = error;
      }
    }
  }

  console.error('Error updating booking status:', firstFailure);
  try {
    return await bookings.getById(id);
  } catch {
    throw firstFailure;
  }
}

function update(booking: Booking): Promise<Booking> {
  return logFailure('Error updating booking:', async () => {
    const body = {
      id: String(booking.id),
      name: booking.customerName,
      people: booking.people,
      booking_date: booking.date,
      booking_time: `${booking.time}:00`,
      status: mapToApiStatus(booking.status),
      phone: booking.phone ?? '',
      email: booking.email ?? '',
      notes: booking.notes ?? '',
    };
    const reply = await request(`booking/${routeSegment(booking.id)}`, {
      method: 'PUT',
      body: JSON.stringify(body),
    });
    return transformApiBooking(reply);
  });
}

export const bookings = {
  getByDate,
  getByDateRange,
  countByDateRange,
  getById,
  updateStatus,
  update,
};
