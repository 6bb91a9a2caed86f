import type { Context, ReactNode } from 'react';

export interface PortalManager {
  mount(children: ReactNode): number;
  update(key: number, children: ReactNode): void;
  unmount(key: number): void;
}

// The kit's own portal context, which its package does not export by name. Required from
// the files the package's entry resolves to in the browser (its ES modules), so it is the
// same context.
type PortalHostModule = { PortalContext: Context<PortalManager> };
const host =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-paper/lib/module/components/Portal/PortalHost') as PortalHostModule;

export const PortalContext = host.PortalContext;
