const QUARTERS = ['00', '15', '30', '45'];

/** The times offered for a booking: every quarter of an hour from 11:00 to 23:45. */
export const TIME_CHOICES: readonly string[] = Array.from({ length: 13 }, (_, i) =>
  String(11 + i),
).flatMap((hour) => QUARTERS.map((minutes) => `${hour}:${minutes}`));
