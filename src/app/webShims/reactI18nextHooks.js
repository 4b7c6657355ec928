// All that the app's texts module (src/texts/index.ts) takes of react-i18next (see
// metro.config.js): the package's index would also bring its Trans components and their HTML
// parser into the first bundle on the web.
export { useTranslation } from '../../../node_modules/react-i18next/dist/es/useTranslation.js';
export { initReactI18next } from '../../../node_modules/react-i18next/dist/es/initReactI18next.js';
