import type { Auth } from '../auth/types';

/** The facilities that the backend setting chooses: Firebase or the local server. */
export interface CloudServices {
  auth: Auth;
}
