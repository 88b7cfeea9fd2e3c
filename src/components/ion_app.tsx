import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import type { ReactNode } from 'react';
import './ionic_elements';

defineCustomElement();

/** The app's root element; overlays are opened inline, so no overlay context is needed. */
export function IonApp({ children }: { children?: ReactNode }) {
  return <ion-app>{children}</ion-app>;
}
