import type { Auth } from '../auth/types';
import type { LiveResults } from '../liveResults/types';
import type { PictureStorage } from '../pictureStorage/types';

/** The facilities that the backend setting chooses: Firebase or the local server. */
export interface CloudServices {
  auth: Auth;
  pictureStorage: PictureStorage;
  liveResults: LiveResults;
}
