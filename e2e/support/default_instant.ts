/** A Tuesday in the middle of a month, at 08:30, inside the seeded morning shifts. */
export const DEFAULT_INSTANT = '2027-03-16T08:30:00';
