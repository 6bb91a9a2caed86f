import { hideSnackbar, showSnackbar } from './toast';

/** How long the sign-in prompt stays. */
export const LOGIN_TOAST_DURATION_MS = 3500;

/** Anything that can open the sign-in screen. */
export interface LoginNavigator {
  navigate(route: 'Login'): void;
}

/** "Please login to continue" with a Login action; replaces any message bar showing. */
export function showLoginToast(navigation: LoginNavigator): void {
  hideSnackbar();
  showSnackbar({
    text: 'Please login to continue',
    duration: LOGIN_TOAST_DURATION_MS,
    action: { label: 'Login', onPress: () => navigation.navigate('Login') },
  });
}
