import { ConfirmationDialog } from '@/components/confirm_dialog';
import { appNavigator } from '@/core/navigation/app_navigator';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';

const DELETE_RED = '#F24646';

/** Asks before deleting; yes leaves the dialog open until the reply, which closes it. */
export function openServicemanDeleteDialog(onYes: () => void, onNo?: () => void): void {
  void appNavigator.showDialog(() => (
    <ConfirmationDialog
      icon={Images.servicemanImage}
      title={tr('delete_this_service_man')}
      description={tr('this_operation_cannot_be_undone')}
      yesButtonColor={DELETE_RED}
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
