import { appNavigator, type StackEntry } from '@/core/navigation/app_navigator';

/** Closes the dialog's own entry: the top one by the usual back, else wherever it is (if still open). */
export function closeEntry(entry: StackEntry | undefined): void {
  if (!entry || appNavigator.top?.id === entry.id) appNavigator.back();
  else appNavigator.remove(entry.id);
}
