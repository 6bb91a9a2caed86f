import type { Context, ReactNode } from 'react';

export interface PortalManager {
  mount(children: ReactNode): number;
  update(key: number, children: ReactNode): void;
  unmount(key: number): void;
}

// The kit's own portal context, which its package does not export by name. Required from
// the files the package's entry resolves to on Android (its sources), so it is the same
// context.
type PortalHostModule = { PortalContext: Context<PortalManager> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const host = require('react-native-paper/src/components/Portal/PortalHost') as PortalHostModule;

export const PortalContext = host.PortalContext;
