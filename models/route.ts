import type { Href } from 'expo-router';

/** An address of one of the app's screens, as text; with typed routes on, tsc checks it. */
export type Route = Extract<Href, string>;
