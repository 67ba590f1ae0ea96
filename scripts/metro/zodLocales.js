// The one translation of zod's messages the app bundles. The app checks answers with zod/mini
// and never shows zod's own messages, and the bundler cannot drop the dozens of other languages
// that zod's index re-exports.
export { default as en } from 'zod/v4/locales/en.js';
