import { ConfirmationDialog } from '@/components/confirm_dialog';
import { ThemeController } from '@/controller/theme_controller';
import { appNavigator } from '@/core/navigation/app_navigator';
import { registry } from '@/core/registry';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';

/** The title of the subscribe or unsubscribe confirmation. */
export function subscriptionDialogTitle(subscribed: boolean): string {
  return `${tr('are_you_want_to')} ${tr(subscribed ? 'unsubscribe' : 'subscribe').toLowerCase()} ${tr('this_subcategory')}`;
}

/** Asks before a subscription toggle; yes closes the dialog and runs `onYes` (which does not wait). */
export function openSubscriptionDialog(subscribed: boolean, yesButtonColor: string, onYes: () => void): void {
  const dark = registry.maybeFind(ThemeController)?.darkTheme ?? false;
  void appNavigator.showDialog(() => (
    <ConfirmationDialog
      icon={Images.noService}
      iconColor={dark ? 'var(--app-primary-light)' : undefined}
      title={subscriptionDialogTitle(subscribed)}
      description=""
      yesButtonColor={yesButtonColor}
      onYesPressed={() => {
        appNavigator.back();
        onYes();
      }}
    />
  ));
}
