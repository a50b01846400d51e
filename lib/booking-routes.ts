import { percentEncode } from './percent-encode';

// A booking id is the server's text and may hold "/", "?", "#" or "%": encoded, it stays one
// path segment, so that "edit/5" cannot open the edit screen of booking 5.

/** The detail screen of a booking. */
export function bookingPath(id: string): `/booking/${string}` {
  return `/booking/${percentEncode(id)}`;
}

/** The edit screen of a booking. */
export function editBookingPath(id: string): `/booking/edit/${string}` {
  return `/booking/edit/${percentEncode(id)}`;
}
