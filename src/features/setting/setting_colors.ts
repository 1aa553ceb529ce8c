/** The purple of every settings page's app bar. */
export const SETTINGS_PURPLE = '#9861D1';
