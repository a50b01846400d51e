/*
 * Checks that an id is encoded whole before it joins a path: "%41" becomes "%2541", so decoding
 * once gives the id back, not "A".
 */
import { bookingPath, editBookingPath } from './booking-routes';

test.each([
  ['12', '/booking/12', '/booking/edit/12'],
  ['edit/5', '/booking/edit%2F5', '/booking/edit/edit%2F5'],
  ['7?x=1#y', '/booking/7%3Fx%3D1%23y', '/booking/edit/7%3Fx%3D1%23y'],
  ['%41', '/booking/%2541', '/booking/edit/%2541'],
  ['', '/booking/', '/booking/edit/'],
])('the id %j is one path segment', (id, detail, edit) => {
  expect(bookingPath(id)).toBe(detail);
  expect(editBookingPath(id)).toBe(edit);
});
