import { ConfirmationDialog } from '@/components/confirm_dialog';
import { appNavigator } from '@/core/navigation/app_navigator';
import { CONFIRM_DANGER_RED } from '@/utils/color_resources';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';

/** Asks before deleting; yes leaves the dialog open until the reply, which closes it. */
export function openServicemanDeleteDialog(onYes: () => void, onNo?: () => void): void {
  void appNavigator.showDialog(() => (
    <ConfirmationDialog
      icon={Images.servicemanImage}
      title={tr('delete_this_service_man')}
      description={tr('this_operation_cannot_be_undone')}
      yesButtonColor={CONFIRM_DANGER_RED}
      onYesPressed={onYes}
      onNoPressed={
        onNo
          ? () => {
              onNo();
              appNavigator.back();
            }
          : undefined
      }
    />
  ));
}
