import type { GridColumns } from '@/components/windowed_list';
import type { ServicemanModel } from '../model/service_man_model';

/** Cards a run of the servicemen grids holds, by width class. */
export const servicemanColumns: GridColumns = { phone: 2, tablet: 4, desktop: 6 };

export const servicemanKey = (man: ServicemanModel, index: number): string =>
  man.serviceman?.id ?? man.id ?? `index-${index}`;
