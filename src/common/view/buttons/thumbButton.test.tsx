/*
 * Renders the button through `renderWithApp` and checks that the busy spinner is found by its name
 * in the stored language, and is absent when idle.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '@/test/renderWithApp';

import { Button } from './thumbButton';

describe('Button', () => {
  it.each([
    [false, 'Loading'],
    [true, 'กำลังโหลด'],
  ])('names its busy spinner in the language in use (Thai: %s)', async (thai, name) => {
    await renderWithApp(<Button loading>Add</Button>, { stored: { thaiLang: thai } });
    expect(screen.getByLabelText(name)).toBeTruthy();
    expect(screen.getByText('Add')).toBeTruthy();
  });

  it('shows no spinner when it is not busy', async () => {
    await renderWithApp(<Button>Add</Button>);
    // `queryByLabelText` answers null when nothing matches, where `getByLabelText` would throw.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
