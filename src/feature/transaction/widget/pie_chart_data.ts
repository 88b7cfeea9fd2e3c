/** The four booking totals the account's pie chart shows. */
export interface BookingCounts {
  accepted: number;
  ongoing: number;
  completed: number;
  canceled: number;
}

export interface PieChartData {
  totalBookings: number;
  canceledPercent: number;
  completedPercent: number;
  ongoingPercent: number;
  acceptedPercent: number;
}

/**
 * Whole percentages of the total: canceled and completed rounded up, ongoing and accepted down, so
 * the four need not add up to 100; a status without bookings is 0.
 */
export function pieChartDataOf(counts: BookingCounts): PieChartData {
  const total = counts.accepted + counts.ongoing + counts.completed + counts.canceled;
  const share = (count: number, round: (n: number) => number) =>
    total > 0 && count > 0 ? round((count * 100) / total) : 0;
  return {
    totalBookings: total,
    canceledPercent: share(counts.canceled, Math.ceil),
    completedPercent: share(counts.completed, Math.ceil),
    ongoingPercent: share(counts.ongoing, Math.floor),
    acceptedPercent: share(counts.accepted, Math.floor),
  };
}
