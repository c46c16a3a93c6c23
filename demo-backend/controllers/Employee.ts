import { envelope, type DemoApp } from '../context.ts';

export function mountEmployee(app: DemoApp): void {
  app.get('/api/Employee/EmployeePermission', (c) => envelope(c, 200, '', c.get('session').institution.permissions));

  app.get('/api/Employee/EmployeePermissionModules', (c) => {
    const { modules } = c.get('session').institution;
    return envelope(
      c,
      200,
      '',
      modules.map((entry) => ({
        id: entry.id,
        module: entry.module,
        code: entry.code,
        read: entry.read,
        write: entry.write,
        icon: entry.icon,
        description: entry.description,
        sort: entry.sort,
        ...(entry.dashboard === undefined ? {} : { dashboard: entry.dashboard }),
        route: entry.route,
        // The backend sends the arguments twice; the app reads only "arguments".
        argumentS_STR: entry.arguments === null ? null : JSON.stringify(entry.arguments),
        arguments: entry.arguments,
      })),
    );
  });
}
