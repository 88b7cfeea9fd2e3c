/** English month names to their numbers; a lookup of any other text finds nothing. */
export const monthMap: Readonly<Partial<Record<string, number>>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, number>, {
    January: 1,
    February: 2,
    March: 3,
    April: 4,
    May: 5,
    June: 6,
    July: 7,
    August: 8,
    September: 9,
    October: 10,
    November: 11,
    December: 12,
  }),
);

/** The English month names in calendar order. */
export const monthNames: readonly string[] = Object.freeze(Object.keys(monthMap));
