/*
 * Registers Ionic's spinner tag once as the module loads, then passes every prop straight to it,
 * so an omitted name leaves the choice of animation to Ionic.
 */
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import type { CSSProperties } from 'react';
import './ionic_elements';

defineCustomElement();

interface Props {
  name?: 'bubbles' | 'circles' | 'circular' | 'crescent' | 'dots' | 'lines' | 'lines-small';
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
  'aria-label'?: string;
}

/** Ionic's spinner element, defined where it is used. */
export function IonSpinner(props: Props) {
  return <ion-spinner {...props} />;
}
