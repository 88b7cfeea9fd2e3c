// The provider's earlier service suggestions. `Content` and `Category` here are this feature's own
// records, apart from the like-named ones of other features.
import { int, many, one, record, text } from '@/data/record_table';

/** The suggestion's category. */
export class Category extends record({
  id: text('id'),
  parentId: text('parent_id'),
  name: text('name'),
  /** A file name in the server's "/category/" folder. */
  image: text('image'),
}) {}

/** One suggestion; "status" is "pending", "denied" or another word (accepted). */
export class SuggestedService extends record({
  id: text('id'),
  categoryId: text('category_id'),
  serviceName: text('service_name'),
  serviceDescription: text('service_description'),
  status: text('status'),
  adminFeedback: text('admin_feedback'),
  userId: text('user_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  category: one('category', Category),
}) {}

/** One page of suggestions; only "data" is shown. */
export class Content extends record({
  currentPage: int('current_page'),
  data: many('data', SuggestedService),
  lastPage: int('last_page'),
  lastPageUrl: text('last_page_url'),
  total: int('total'),
}) {}

/** The whole list reply. */
export class SuggestedServiceModel extends record({ content: one('content', Content) }) {}

/** The tooltip of a suggestion's status icon: the admin's feedback when sent (even ""), else the status word's key. */
export function statusTooltip(s: SuggestedService, translate: (key: string) => string): string {
  return s.adminFeedback !== undefined ? s.adminFeedback : translate(s.status ?? '');
}

/** The feedback the dialog shows, with its fallback texts when there is none. */
export function feedbackText(s: SuggestedService, translate: (key: string) => string): string {
  if (s.adminFeedback === undefined || s.adminFeedback === '') {
    return translate(s.status === 'pending' ? 'under_review' : 'no_feedback_is_available');
  }
  return s.adminFeedback;
}
