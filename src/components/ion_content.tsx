import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import type { ReactNode, Ref } from 'react';
import './ionic_elements';

defineCustomElement();

interface Props {
  className?: string;
  children?: ReactNode;
  ref?: Ref<HTMLIonContentElement>;
}

/** Ionic's scroll area as the plain element, so the home road does without the React wrapper package. */
export function IonContent({ className, children, ref }: Props) {
  return (
    <ion-content ref={ref} className={className}>
      {children}
    </ion-content>
  );
}
