import { int, many, record, text } from '@/data/record_table';
import { listedCategoryFields } from './service_category_model';
import { ServiceModel } from './service_model';

/** One sub-category of the selected category, with its services and the provider's subscription flag. */
export class ServiceSubCategoryModel extends record({
  ...listedCategoryFields,
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  /** 1 = the provider is subscribed, 0 = not; the one field the app changes. */
  isSubscribed: int('is_subscribed'),
  services: many('services', ServiceModel),
}) {
  declare static fromJson: (json: unknown) => ServiceSubCategoryModel;
  declare isSubscribed: number | undefined;
}

/** The number of a sub-category's services that are active. */
export function activeServiceCount(services: readonly ServiceModel[] | undefined): number {
  return services?.filter((s) => s.isActive === 1).length ?? 0;
}
