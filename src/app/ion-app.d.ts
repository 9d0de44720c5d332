import type { DetailedHTMLProps, HTMLAttributes } from 'react';

// Start-up writes the root as a plain <ion-app>, which Ionic upgrades once its
// code has arrived (src/ui/framework/ionic-setup.ts).
declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}
