import type { DashboardServicemanModel } from '@/feature/dashboard/model/dashboard_serviceman_model';

/**
 * What the setup controller needs of the details page's record. The details controller registers
 * under this key too, so the setup controller (loaded at start-up) does not pull it in.
 */
export abstract class ServicemanDetailsSource {
  abstract readonly servicemanDetails: DashboardServicemanModel | undefined;
  /** Flips the record's active flag when it is the named serviceman's. */
  abstract updateActiveStatus(servicemanId?: string): void;
  abstract getServicemanDetails(servicemanId: string): Promise<void>;
}
