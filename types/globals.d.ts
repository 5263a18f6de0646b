/**
 * Types the global build settings and the class maps of CSS modules.
 */
declare const __SORVANTA_SETTINGS__: import('../build-settings.mjs').BuildSettings;

declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
