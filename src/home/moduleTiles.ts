import type { PermissionModule } from '../core/models/EmployeePermissionModuleModel';

/**
 * What the grid shows: nothing before the first answer (the dashboard shows its spinner), the
 * tiles of the last list received, or the error view when no list ever came.
 */
export function gridView(statusCode: number | null, hasList: boolean): 'waiting' | 'tiles' | 'error' {
  if (hasList) return 'tiles';
  return statusCode === null ? 'waiting' : 'error';
}

/** Column count and sizes of the module grid for a screen width. */
export function gridLayout(screenWidth: number): { columns: number; iconSize: number; titleSize: number } {
  return {
    columns: screenWidth > 700 ? 4 : 3,
    iconSize: screenWidth > 600 ? 60 : 42,
    titleSize: screenWidth > 600 ? 16 : 12,
  };
}

/**
 * The page a tile opens and the arguments it passes, or null for a module without a route.
 * The route name is one path segment: encoded, so a name from the backend cannot leave the app
 * (react-router answers a "//host" path by loading that address) or climb to another page.
 */
export function tileTarget(module: PermissionModule): { path: string; args: unknown } | null {
  if (module.route === undefined) return null;
  // The department list in its report form serves "Employee Details".
  const route = module.route === 'departmentdetails' && module.module === 'Employee Details' ? 'departmentdetailsreport' : module.route;
  // "." and ".." would be resolved against the current page, and so would "%2E" (the address bar
  // reads it as a dot): encoded twice, they stay a name, which no page has.
  const segment = route === '.' || route === '..' ? route.replaceAll('.', '%252E') : encodeURIComponent(route);
  return { path: '/' + segment, args: module.arguments };
}
