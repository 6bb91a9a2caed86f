import { screen } from '@testing-library/react-native';

import type { SignInProvider } from '@/platform/auth/types';
import { renderScreen } from '@/test/renderWithApp';

import { LoginPage } from './LoginPage';

// A build offers only the providers it can complete: Android without Apple's settings has
// no Apple button at all, rather than one that always fails.
it.each<[string, SignInProvider[], boolean]>([
  ['both providers', ['google', 'apple'], true],
  ['Google alone', ['google'], false],
])('with %s offered shows the Apple button: %p', async (_case, offered, apple) => {
  await renderScreen('Login', LoginPage, { setup: (f) => (f.auth.offered = offered) });
  expect(screen.getByText('Sign in With Google')).toBeTruthy();
  expect(screen.queryByText('Sign in With Apple') !== null).toBe(apple);
});
