import { CustomLoader } from '@/components/custom_loader';
import { appNavigator } from '@/core/navigation/app_navigator';

/** Shows the blocking loader while the work runs, and closes that loader (not what lies above it). */
export async function withLoader<T>(work: () => Promise<T>): Promise<T> {
  void appNavigator.showDialog(() => <CustomLoader />, { dismissible: false });
  const id = appNavigator.top?.id;
  try {
    return await work();
  } finally {
    if (id !== undefined) appNavigator.remove(id);
  }
}
