declare const __SORVANTA_SETTINGS__: {
  apiDefault: string;
  imageHost: string;
  legacyImageHosts: string[];
  resourceHost: string;
  fontHost: string;
  detailConsole: boolean;
  requestTimeoutMs: number;
};

declare module '*.module.css' {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
