// JSX types of the few Ionic elements that are used as plain custom elements, without the
// React wrapper package on the first road.
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type ElementProps<Extra> = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & Extra;

declare module 'react' {
  // React declares its element table in a namespace; augmenting it takes one.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': ElementProps<object>;
      'ion-spinner': ElementProps<{ name?: string; color?: string; paused?: boolean }>;
      'ion-content': Omit<ElementProps<object>, 'ref'> & {
        ref?: import('react').Ref<HTMLIonContentElement>;
      };
      'ion-refresher': ElementProps<object>;
      'ion-refresher-content': ElementProps<object>;
    }
  }
}
