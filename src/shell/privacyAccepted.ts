/** Settings key: true once the player has accepted the disclaimer. */
export const PRIVACY_ACCEPTED_KEY = 'privacyAccepted';
