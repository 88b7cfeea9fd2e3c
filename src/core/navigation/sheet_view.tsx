import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import type { AppNavigator, StackEntry } from './app_navigator';
import { EntryContext } from './entry_context';
import { useOverlayName } from './overlay_name';

/** A sheet entry, drawn by Ionic's modal. */
export function SheetView({ entry, navigator }: { entry: StackEntry; navigator: AppNavigator }) {
  const options = entry.options ?? {};
  const dismissible = options.dismissible !== false;
  const modal = useRef<HTMLIonModalElement>(null);
  useOverlayName(modal);
  return (
    <EntryContext.Provider value={entry}>
      <IonModal
        ref={modal}
        isOpen
        className="app-sheet"
        breakpoints={options.breakpoints ?? [0, 1]}
        initialBreakpoint={options.initialBreakpoint ?? options.breakpoints?.at(-1) ?? 1}
        backdropDismiss={dismissible}
        canDismiss={dismissible}
        handle={!!options.breakpoints}
        // Ionic restores the modal's element after its own dismiss listeners have run; removing
        // the entry in the same turn lets React unmount a node Ionic has moved, which tears down the app.
        onDidDismiss={() => setTimeout(() => navigator.remove(entry.id), 0)}
      >
        <div className="app-sheet-content">{entry.render?.()}</div>
      </IonModal>
    </EntryContext.Provider>
  );
}
