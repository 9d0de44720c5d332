/*
 * Hands the build flavour to React components through a context whose default value lets
 * `useFlavor` work without a provider above it.
 */
import { createContext, useContext } from 'react';

/** The build flavour; there is one. */
export const Flavor = { Orivane: 'Orivane' } as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

export const FlavorContext = createContext<Flavor>(Flavor.Orivane);

export function useFlavor(): Flavor {
  return useContext(FlavorContext);
}
