/** The origin of the page the app runs in, or undefined where the app is no page (a phone). */
export type PageOrigin = () => string | undefined;
