// Route names for every screen; the root component itself is imported by the entry file directly,
// so that screens can import routes from here without a cycle.
export { MAIN_NAVIGATOR, SCREEN, TAB } from './routes';
export type * from './navigationTypes';
