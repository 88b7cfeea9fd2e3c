import { int, num, recordOrNone } from '@/data/record_table';

/** The business summary of the dashboard's first section; none without a readable "total_earning". */
export class DashboardTopCards extends recordOrNone({
  totalEarning: num('total_earning').required(0),
  totalSubscribedServices: int('total_subscribed_services'),
  totalServiceMan: int('total_service_man'),
  totalBookingServed: int('total_booking_served'),
}) {}
