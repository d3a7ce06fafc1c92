/** The marker between an app link's scheme and its path. */
export const APP_LINK_MARKER = '://dl/';

/** The scheme of the app's own links. */
export const APP_SCHEME = 'quvela';
