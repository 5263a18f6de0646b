/** Deployment settings fixed at build time (see build-settings.mjs for their environment names). */
export const settings = __SORVANTA_SETTINGS__;
