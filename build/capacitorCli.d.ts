// The Capacitor CLI needs Node 22, so scripts/native.mjs installs it outside the project's
// dependencies and its declarations are not here. This states the part of its config type that
// capacitor.config.ts uses; each plugin adds its own keys to `PluginsConfig` from its package.
declare module '@capacitor/cli' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the plugins' own declarations
  export interface PluginsConfig {}

  export interface CapacitorConfig {
    appId?: string;
    appName?: string;
    webDir?: string;
    android?: { allowMixedContent?: boolean };
    experimental?: { ios?: { spm?: { packageOptions?: Record<string, { symlink?: boolean }> } } };
    plugins?: PluginsConfig;
  }
}
