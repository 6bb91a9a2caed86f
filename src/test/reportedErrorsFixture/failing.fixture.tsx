// Run only by reportedErrors.test.ts, in a jest of its own: each test but the last must fail.
import { render } from '@testing-library/react-native';
import { startTransition } from 'react';

test('an error React reports', async () => {
  // React catches what a transition throws and reports it rather than throwing it.
  startTransition(() => {
    throw new Error('thrown in a transition');
  });
  await render(<></>);
});

test('a rejection nobody handles', async () => {
  void Promise.reject(new Error('nobody listens'));
  await new Promise((resolve) => setImmediate(resolve));
});

test('a quiet test', async () => {
  await render(<></>);
});
