// The pages a start can lead to, kept apart from the route table: the splash fetches their code
// during its wait, before the table (which comes with the router) has arrived.
export const startPageLoads = {
  '/login': () => import('../core/screens/LoginScreen'),
  '/splashscreen': () => import('../core/screens/NewSplashScreen'),
  '/mainfront': () => import('../home/screens/MainFront'),
  '/dashboard': () => import('../home/screens/DashBoard'),
} as const;

export function isStartPage(name: string): name is keyof typeof startPageLoads {
  return Object.hasOwn(startPageLoads, name);
}
