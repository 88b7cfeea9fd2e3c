// Booking edit: the services of a sub-category, the price of cart lines and the update that
// applies a whole edit (lines, schedule, serviceman, payment and status) to a booking.
import type { FastifyRequest } from 'fastify';
import { bodyFields, effectiveMethod } from '../core/body';
import type { RouteModule } from '../core/context';
import { clone, type JsonObject, positiveInt } from '../core/json';
import { queryOf, queryValue } from '../core/paths';
import { paginate, sendFailure, sendOk, sendValidationErrors } from '../core/reply';
import type { Store } from '../core/store';
import { bookingsOf, configOf, isStatus, recordStatus, refusalOf } from './booking';
import {
  type BookingRecord,
  cents,
  providerServicemen,
  servicemanUserOf,
  utcStamp,
} from './booking_fixtures';
import { type CatalogueDiscount, type CatalogueService, catalogueOf } from './catalogue';

/**
 * One requested line after parsing: the ids are known to be text and the quantity to be at least
 * 1, but whether the service and variant exist is left to priceOf.
 */
interface InfoLine {
  serviceId: string;
  variantKey: string;
  quantity: number;
}

/** A catalogue service as this area prices it: the variants of one zone and its service discount. */
interface PricedService {
  id: string;
  name: string;
  record: CatalogueService;
  tax: number;
  variants: { variant_key: string; price: number }[];
  discount: { amount: number; type: string } | undefined;
}

/** The services of the catalogue, with the variants of the zone given (the first zone's when it has none). */
function pricedCatalogue(store: Store, zoneId: string): PricedService[] {
  const seed = catalogueOf(store);
  // An unknown or empty zone falls back to the first one, so prices are still found when the
  // caller has no zone to give.
  const zone = seed.zones.includes(zoneId) ? zoneId : seed.zones[0];
  return seed.services.map((service) => {
    // The first entry of service_discount is the one that counts. A missing or empty list leaves
    // the service without a discount.
    const first = Array.isArray(service.service_discount)
      ? (service.service_discount[0] as { discount?: CatalogueDiscount } | undefined)
      : undefined;
    const discount = first?.discount;
    return {
      id: service.id,
      name: service.name,
      record: service,
      tax: service.tax,
      variants: service.variations
        .filter((v) => v.zone_id === zone)
        .map((v) => ({ variant_key: v.variant_key, price: v.price })),
      discount: discount
        ? { amount: discount.discount_amount, type: discount.discount_amount_type }
        : undefined,
    };
  });
}

/** A sub-category's services as booking edit lists them: active ones, with the variations of the zone. */
function serviceJson(service: PricedService, zoneId: string): JsonObject {
  // The record comes straight from the catalogue, so the reply is built from a clone. With an
  // empty zone the filter keeps all variations.
  const record = clone(service.record);
  return {
    ...record,
    variations: record.variations.filter((v) => v.zone_id === zoneId || !zoneId),
  };
}

/** The "service_info" text as lines, or a reason it cannot be read. */
function parseInfo(text: unknown): InfoLine[] | string {
  // Returns either the lines or a message, and callers tell them apart by testing for a string. An
  // empty list "[]" is a valid result; the update route refuses it itself.
  if (typeof text !== 'string' || text === '') return 'The service info field is required.';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return 'The service info must be a JSON list.';
  }
  if (!Array.isArray(parsed)) return 'The service info must be a JSON list.';
  const lines: InfoLine[] = [];
  for (const entry of parsed) {
    if (typeof entry !== 'object' || entry === null) return 'Every service info entry must be an object.';
    const { service_id: serviceId, variant_key: variantKey, quantity } = entry as Record<string, unknown>;
    // Takes digits in a string: "2" becomes 2, while the number 2, "-1" and "1.5" are refused. "0"
    // passes the pattern but fails the test for a truthy count below.
    const count = typeof quantity === 'string' && /^\d+$/.test(quantity) ? Number(quantity) : undefined;
    if (typeof serviceId !== 'string' || typeof variantKey !== 'string' || !count) {
      return 'Every service info entry needs a service, a variant and a quantity of at least 1.';
    }
    lines.push({ serviceId, variantKey, quantity: count });
  }
  return lines;
}

/**
 * A priced line. The price is for one unit; discount, tax and total are for the whole quantity.
 */
interface PricedLine {
  service: PricedService;
  variantKey: string;
  price: number;
  quantity: number;
  discount: number;
  tax: number;
  total: number;
}

/** Prices lines as the bookings were priced: service discount, then tax on the rest. */
function priceOf(catalogue: PricedService[], line: InfoLine): PricedLine | string {
  const service = catalogue.find((s) => s.id === line.serviceId);
  const variant = service?.variants.find((v) => v.variant_key === line.variantKey);
  // Covers an unknown service and a variant that the chosen zone does not have. The text is
  // returned, not thrown, and the routes send it with a 404.
  if (!service || !variant) return `No service variant ${line.variantKey} for ${line.serviceId}`;
  const gross = variant.price * line.quantity;
  const off = service.discount;
  // A percentage is taken from the whole line; another type is an amount per unit, limited to the
  // gross. With a price of 40, 50 off and a quantity of 2, the gross is 80 and the discount is 80,
  // not 100.
  const discount = !off
    ? 0
    : off.type === 'percent'
      ? cents((gross * off.amount) / 100)
      : cents(Math.min(gross, off.amount * line.quantity));
  // Tax is worked out after the discount. Three units at 120 with 10 percent off and 15 percent
  // tax give 360, 36 off, 48.6 tax on 324 and a total of 372.6.
  const tax = cents(((gross - discount) * service.tax) / 100);
  return {
    service,
    variantKey: variant.variant_key,
    price: variant.price,
    quantity: line.quantity,
    discount,
    tax,
    total: cents(gross - discount + tax),
  };
}

/**
 * Turns a priced line into the row stored on the booking. The id joins the booking's number and
 * the line's position, so the first line of booking 100001 gets 1000010. Names, images and tax are
 * copied in from the catalogue.
 */
function detailLine(booking: BookingRecord, priced: PricedLine, index: number, now: string): JsonObject {
  const s = priced.service;
  return {
    id: booking.readable_id * 10 + index,
    booking_id: booking.id,
    service_id: s.id,
    service_name: s.name,
    variant_key: priced.variantKey,
    service_cost: priced.price,
    quantity: priced.quantity,
    discount_amount: priced.discount,
    tax_amount: priced.tax,
    total_cost: priced.total,
    created_at: now,
    updated_at: now,
    campaign_discount_amount: 0,
    overall_coupon_discount_amount: 0,
    service: {
      id: s.id,
      name: s.name,
      short_description: s.record.short_description,
      description: s.record.description,
      cover_image: s.record.cover_image,
      thumbnail: s.record.thumbnail,
      category_id: s.record.category_id,
      sub_category_id: s.record.sub_category_id,
      tax: s.tax,
      is_active: s.record.is_active,
    },
  };
}

/**
 * Checks the form of the text, such as "2030-05-06 14:30:00"; a "T" between date and time, or a
 * missing seconds part, does not match.
 */
const SCHEDULE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export const bookingEditRoutes: RouteModule = (app, { store }) => {
  // Empty for an account without bookings of its own; pricedCatalogue then uses the first zone.
  const zoneOf = (request: FastifyRequest): string => bookingsOf(store, request)?.provider.zone_id ?? '';

  app.get('/api/v1/provider/service/data/sub-category-wise', async (request, reply) => {
    const query = queryOf(request.url);
    const limit = positiveInt(queryValue(query, 'limit'));
    const offset = positiveInt(queryValue(query, 'offset'));
    const subCategory = queryValue(query, 'sub_category_id');
    if (limit === undefined || offset === undefined || !subCategory) {
      return sendValidationErrors(reply, [
        { code: 'sub_category_id', message: 'The sub category id field is required.' },
      ]);
    }
    const zone = zoneOf(request);
    const services = pricedCatalogue(store, zone)
      .filter((s) => s.record.sub_category_id === subCategory && s.record.is_active === 1)
      .map((s) => serviceJson(s, zone));
    return sendOk(reply, paginate(services, limit, offset));
  });

  app.get('/api/v1/provider/booking/service/info', async (request, reply) => {
    const query = queryOf(request.url);
    const lines = parseInfo(queryValue(query, 'service_info'));
    // A string here is the reason the text could not be read, and goes out as the message for the
    // field.
    if (typeof lines === 'string')
      return sendValidationErrors(reply, [{ code: 'service_info', message: lines }]);
    const zoneId = queryValue(query, 'zone_id') ?? '';
    const catalogue = pricedCatalogue(store, zoneId);
    const content: JsonObject[] = [];
    for (const line of lines) {
      const priced = priceOf(catalogue, line);
      // One line without a price refuses the whole request, so a reply does not hold part of a
      // cart. An empty list of lines gives an empty list back.
      if (typeof priced === 'string') return sendFailure(reply, 404, 'default_404', priced);
      content.push({
        service_id: priced.service.id,
        service_name: priced.service.name,
        variant_key: priced.variantKey,
        quantity: priced.quantity,
        service_cost: priced.price,
        total_discount_amount: priced.discount,
        coupon_code: null,
        tax_amount: priced.tax,
        total_cost: priced.total,
        zone_id: zoneId,
      });
    }
    return sendOk(reply, content);
  });

  app.post('/api/v1/provider/booking/service/edit/update-booking', async (request, reply) => {
    if (effectiveMethod(request) !== 'PUT')
      return sendFailure(reply, 405, 'default_405', 'Method not allowed');
    const fields = bodyFields(request);
    const state = bookingsOf(store, request);
    // The booking's id comes in the body here, not in the address. A value that is not text ends
    // in the same 404 as an unknown id.
    const booking =
      typeof fields.booking_id === 'string' ? state?.bookings.get(fields.booking_id) : undefined;
    if (!state || !booking) return sendFailure(reply, 404, 'default_404', 'Booking not found');
    const next = fields.booking_status;
    if (!isStatus(next)) {
      return sendValidationErrors(reply, [
        { code: 'booking_status', message: 'The selected booking status is invalid.' },
      ]);
    }
    // refusalOf would refuse an unchanged status as "already" set, so it is asked about real
    // changes alone. An edit that keeps the status needs an accepted or ongoing booking; pending,
    // completed and canceled ones are refused in either branch.
    if (next !== booking.booking_status) {
      const refusal = refusalOf(booking.booking_status, next, configOf(store));
      if (refusal) return sendFailure(reply, 400, 'default_400', refusal);
    } else if (next !== 'accepted' && next !== 'ongoing') {
      return sendFailure(reply, 400, 'default_400', 'Only accepted or ongoing bookings can be edited');
    }
    const lines = parseInfo(fields.service_info);
    if (typeof lines === 'string')
      return sendValidationErrors(reply, [{ code: 'service_info', message: lines }]);
    if (lines.length === 0) {
      return sendValidationErrors(reply, [{ code: 'service_info', message: 'A booking needs a service.' }]);
    }
    const schedule = fields.service_schedule;
    // Null or a missing schedule means the booking keeps the one it has.
    if (
      schedule !== null &&
      schedule !== undefined &&
      (typeof schedule !== 'string' || !SCHEDULE.test(schedule))
    ) {
      return sendValidationErrors(reply, [
        { code: 'service_schedule', message: 'The service schedule is not a valid date.' },
      ]);
    }
    const servicemanId = fields.serviceman_id;
    // The same servicemen the list routes serve, so every one the edit screen offers is accepted.
    const man =
      typeof servicemanId === 'string'
        ? providerServicemen(store).find((m) => m.serviceman_id === servicemanId)
        : undefined;
    // An id that was sent but not found is an error, while null or a missing field leaves the
    // booking's present serviceman in place.
    if (servicemanId !== null && servicemanId !== undefined && !man) {
      return sendValidationErrors(reply, [
        { code: 'serviceman_id', message: 'The selected serviceman is invalid.' },
      ]);
    }
    // Compared as text, so a JSON number 1 is refused. The checked value is turned into a number
    // when it is stored.
    if (fields.payment_status !== '0' && fields.payment_status !== '1') {
      return sendValidationErrors(reply, [
        { code: 'payment_status', message: 'The payment status must be 0 or 1.' },
      ]);
    }
    const catalogue = pricedCatalogue(store, typeof fields.zone_id === 'string' ? fields.zone_id : '');
    const priced: PricedLine[] = [];
    // The lines are all priced before the booking is touched. A line that cannot be priced ends
    // the request here with the old lines and totals still whole.
    for (const line of lines) {
      const one = priceOf(catalogue, line);
      if (typeof one === 'string') return sendFailure(reply, 404, 'default_404', one);
      priced.push(one);
    }

    const now = utcStamp(Date.now());
    // From here on the booking is changed and no further check refuses the edit. The new lines
    // replace the old list completely.
    booking.detail = priced.map((p, i) => detailLine(booking, p, i, now));
    booking.total_discount_amount = cents(priced.reduce((sum, p) => sum + p.discount, 0));
    booking.total_tax_amount = cents(priced.reduce((sum, p) => sum + p.tax, 0));
    booking.total_campaign_discount_amount = 0;
    booking.total_coupon_discount_amount = 0;
    // The booking's own charges are not part of the lines, so they are added again to the new
    // total. A missing or unreadable charge counts as 0.
    const extras = (Number(booking.extra_fee) || 0) + (Number(booking.additional_charge) || 0);
    // With one line of 372.6 and charges of 10 and 5, the booking comes to 387.6. Discount and tax
    // are already inside the line totals and are not applied again.
    booking.total_booking_amount = cents(priced.reduce((sum, p) => sum + p.total, 0) + extras);
    booking.is_paid = Number(fields.payment_status);
    // Sending the schedule the booking already has adds no history entry.
    if (typeof schedule === 'string' && schedule !== booking.service_schedule) {
      booking.service_schedule = schedule;
      const histories = Array.isArray(booking.schedule_histories) ? booking.schedule_histories : [];
      histories.push({
        id: booking.readable_id * 10 + histories.length,
        booking_id: booking.id,
        changed_by: state.provider.user_id,
        schedule,
        created_at: now,
        updated_at: now,
        user: null,
      });
      booking.schedule_histories = histories;
    }
    if (man) {
      booking.serviceman_id = man.serviceman_id;
      // Has the same shape as the row the assign route writes: id is the serviceman row and
      // user_id the user behind it.
      booking.serviceman = {
        id: man.serviceman_id,
        provider_id: state.provider.id,
        user_id: man.id,
        created_at: '2024-02-01T09:00:00.000000Z',
        updated_at: '2024-02-01T09:00:00.000000Z',
        user: servicemanUserOf(man, state.provider.id),
      };
    }
    // Runs when the status really changes, so an edit of the lines alone adds nothing to the
    // status history.
    if (next !== booking.booking_status) recordStatus(state, booking, next);
    // Needed for edits that keep the status, since recordStatus sets the time just for those that
    // change it.
    booking.updated_at = now;
    // What the last edit carried, for tests to read back.
    store.setState('last_booking_edit', { ...fields } as JsonObject);
    return sendOk(reply, null, 'default_200', 'Booking updated successfully');
  });
};
