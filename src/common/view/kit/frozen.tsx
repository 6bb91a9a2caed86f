import { Fragment, type ReactNode, Suspense } from 'react';

// A thenable that never settles: while a child throws it, React keeps the last committed
// tree of the boundary as it is (hidden, state kept) and renders none of it.
const never = { then() {} };

function Suspender({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  if (frozen) throw never;
  return <Fragment>{children}</Fragment>;
}

/**
 * Holds its children still while `frozen`: no renders, no layout passes, updates kept for
 * later. When it thaws they render once with whatever changed meanwhile.
 */
export function Frozen({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Suspender frozen={frozen}>{children}</Suspender>
    </Suspense>
  );
}
