export type PackageInfo = { buildNumber: string; version: string };

// The build defines these globals; under Vitest they do not exist.
export function packageInfo(): PackageInfo {
  return {
    buildNumber: typeof __BUILD_NUMBER__ !== 'undefined' ? __BUILD_NUMBER__ : '1',
    version: typeof __APP_VERSION__ !== 'undefined' ? __APP_VERSION__ : '0.0.0',
  };
}
