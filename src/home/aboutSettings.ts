/** The product's and its maker's addresses and names: deployment settings (see vite.config.ts). */
export const aboutSettings = __ABOUT_SETTINGS__;
