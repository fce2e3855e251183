/**
 * The `localStorage` keys under which the simulated consent SDK and tracking framework keep
 * the user's answers, apart from the app's own preferences. A device state that holds them is
 * a device whose user has answered before (see the browser tests' default state).
 */
export const CONSENT_STORAGE_KEY = "orvantaDevice.consent";
export const TRACKING_STORAGE_KEY = "orvantaDevice.tracking";
