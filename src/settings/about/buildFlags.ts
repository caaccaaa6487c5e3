// The debug settings exist only in development builds: a production build
// leaves the debug screen's code out and its five taps do nothing.
export const DEBUG_SCREEN_BUILD: boolean = import.meta.env.DEV === true;
