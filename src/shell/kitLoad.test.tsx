import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setKitImport } from '@/common/view/kit/load';
import type { Kit } from '@/common/view/kit/shape';
import { AppProviders } from '@/shell/appProviders';
import { openDialog } from '@/utils/dialogHost';
import { showToast } from '@/utils/toast';

// The kit arrives only when the test lets it, as a slow network would deliver its chunk.
let deliver: () => void = () => undefined;
const importKit = jest.fn(
  () =>
    new Promise<Kit>((resolve) => {
      deliver = () => resolve(jest.requireActual<Kit>('@/shell/kit'));
    }),
);

it('keeps a dialog and a message asked for before the UI kit arrives, and shows both then', async () => {
  setKitImport(importKit);
  await render(
    <AppProviders initialMetrics={null}>
      <Text>First screen</Text>
    </AppProviders>,
  );
  // The first screen draws without the kit, and nothing fetches it yet.
  expect(screen.getByText('First screen')).toBeTruthy();
  expect(importKit).not.toHaveBeenCalled();

  let answer: string | undefined = 'not yet';
  void openDialog<string>(() => <Text>Exit App</Text>).then((value) => {
    answer = value;
  });
  showToast('Saved');
  expect(importKit).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Exit App')).toBeNull();
  expect(screen.queryByText('Saved')).toBeNull();

  await act(async () => deliver());
  expect(await screen.findByText('Exit App')).toBeTruthy();
  expect(screen.getByText('Saved')).toBeTruthy();
  // Still open: waiting was not taken for an answer.
  expect(answer).toBe('not yet');
});
