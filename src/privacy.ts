// The version of the privacy texts (src/privacyText.ts) that a user has agreed to; a new version
// asks everyone again. The texts themselves load only when the prompt is shown.
export const PRIVACY_VERSION = '1.00'
/** Where the version a user has agreed to is kept. */
export const PRIVACY_KEY = 'privacyAccepted'
