// The questions of a service, as one page of the server's paged list. Read leniently: a field of an
// unexpected kind is left absent and never hides the questions; only a page without its "data" list
// is unreadable.
import { bool, date, envelope, int, many, one, record, recordOrNone, text } from '@/data/record_table';

export class ServiceFAQData extends record({
  question: text('question'),
  answer: text('answer'),
  serviceId: text('service_id'),
  /** 1 = active; inactive questions are listed too. */
  isActive: int('is_active'),
  createdAt: date('created_at'),
  updatedAt: date('updated_at'),
}) {}

export class Link extends record({ url: text('url'), label: text('label'), active: bool('active') }) {}

/** None when the page has no "data" list. */
export class ServiceFAQContent extends recordOrNone({
  currentPage: int('current_page'),
  data: many('data', ServiceFAQData).required([]),
  firstPageUrl: text('first_page_url'),
  from: int('from'),
  lastPage: int('last_page'),
  lastPageUrl: text('last_page_url'),
  links: many('links', Link).or([]),
  nextPageUrl: text('next_page_url'),
  path: text('path'),
  /** Sent as text; a number is read as its text. */
  perPage: text('per_page'),
  prevPageUrl: text('prev_page_url'),
  to: int('to'),
  total: int('total'),
}) {}

/** None when the reply has no readable page of questions. */
export class ServiceFaqModel extends recordOrNone(envelope(one('content', ServiceFAQContent).required())) {}
