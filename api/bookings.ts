import { holdsChanges, sameNotes, type BookingChanges } from '@/lib/booking-edit';
import type { Booking, BookingStatus, MonthCounts } from '@/model/records';

import { AUTHENTICATION_REQUIRED, logFailure } from './errors';
import type { Deadline } from './http';
import {
  countWireBookingsByDay,
  editBody,
  mapToApiStatus,
  readBookingList,
  readSiteBooking,
  transformApiBooking,
  type BookingList,
  type SiteBooking,
} from './records';
import { request } from './request';
import { readSession } from './session';
import { routeSegment } from './site-address';
import { outcomeForLog, writeAndCheck, type WriteOutcome } from './write-outcome';

// Dates are encoded into the query so that none can add members to it; ids are route segments.
const queryValue = encodeURIComponent;

function getByDate(date: string, status?: BookingStatus): Promise<BookingList> {
  return logFailure('Error fetching bookings:', async () => {
    let endpoint = `bookings?date=${queryValue(date)}`;
    if (status !== undefined) endpoint += `&status=${queryValue(mapToApiStatus(status))}`;
    return readBookingList(await request(endpoint));
  });
}

const rangeEndpoint = (from: string, to: string) =>
  `bookings?date_from=${queryValue(from)}&date_to=${queryValue(to)}`;

function getByDateRange(from: string, to: string): Promise<BookingList> {
  return logFailure('Error fetching bookings by date range:', async () =>
    readBookingList(await request(rangeEndpoint(from, to))),
  );
}

/** The bookings of a range counted by date (what the month calendar shows), not read one by one. */
function countByDateRange(from: string, to: string): Promise<MonthCounts> {
  return logFailure('Error fetching bookings by date range:', async () =>
    countWireBookingsByDay(await request(rangeEndpoint(from, to))),
  );
}

/** The booking as the site holds it now, with the wire record an edit is built on. */
function getSiteBooking(id: string, deadline?: Deadline): Promise<SiteBooking> {
  return logFailure('Error fetching booking:', async () =>
    readSiteBooking(await request(`booking/${routeSegment(id)}`, { deadline })),
  );
}

async function getById(id: string, deadline?: Deadline): Promise<Booking> {
  return (await getSiteBooking(id, deadline)).booking;
}

/** Whether the site's booking has the status asked for, and the notes when notes were sent. */
export function holdsStatus(booking: Booking, status: BookingStatus, notes?: string): boolean {
  return booking.status === status && (notes === undefined || sameNotes(booking.notes, notes));
}

function logOutcome(line: string, outcome: WriteOutcome<Booking>): WriteOutcome<Booking> {
  if (outcome.kind !== 'saved') console.error(line, outcomeForLog(outcome));
  return outcome;
}

/**
 * Posts the new status (and the notes, when given), then reads the booking back: the change is
 * saved only when the booking read afterwards has the status, and the notes sent. The answer of
 * the post is classified like every reply, so a refusal in any form (an error status, an HTML
 * page, a WordPress error body with status 200) is a refusal.
 */
function updateStatus(
  id: string,
  status: BookingStatus,
  notes?: string,
): Promise<WriteOutcome<Booking>> {
  const body: { status: string; notes?: string } = { status: mapToApiStatus(status) };
  if (notes !== undefined) body.notes = notes;

  return writeAndCheck<Booking>({
    write: async (deadline) => {
      const { domain, token } = readSession();
      if (!domain || !token) throw new Error(AUTHENTICATION_REQUIRED);
      const reply = await request(`booking/${routeSegment(id)}/status`, {
        method: 'POST',
        body: JSON.stringify(body),
        deadline,
      });
      // The post's answer of success ({"success": true, ...}) is no booking: always read back.
      if (
        reply !== null &&
        typeof reply === 'object' &&
        (reply as { success?: unknown }).success === false
      ) {
        throw new Error('The site answered the status change with "success": false');
      }
      return undefined;
    },
    read: (deadline) => bookings.getById(id, deadline),
    // A record of another booking holds nothing of this change.
    holds: (booking) => booking.id === id && holdsStatus(booking, status, notes),
  }).then((outcome) => logOutcome('Error updating booking status:', outcome));
}

/**
 * Puts the site's record of the booking (`site`, read just before) with only `changes` in
 * place; saved only when the booking the site answers (or, when that answer does not hold the
 * changes, the booking read back) holds every change.
 */
function update(site: SiteBooking, changes: BookingChanges): Promise<WriteOutcome<Booking>> {
  const { id } = site.booking;
  const body = editBody(site.wire, changes);
  return writeAndCheck<Booking>({
    write: async (deadline) => {
      const reply = await request(`booking/${routeSegment(id)}`, {
        method: 'PUT',
        body: JSON.stringify(body),
        deadline,
      });
      try {
        return transformApiBooking(reply);
      } catch {
        // An answer of success that is no booking says nothing: the read-back decides.
        return undefined;
      }
    },
    read: (deadline) => bookings.getById(id, deadline),
    holds: (held) => held.id === id && holdsChanges(held, changes),
  }).then((outcome) => logOutcome('Error updating booking:', outcome));
}

export const bookings = {
  getByDate,
  getByDateRange,
  countByDateRange,
  getById,
  getSiteBooking,
  updateStatus,
  update,
};
