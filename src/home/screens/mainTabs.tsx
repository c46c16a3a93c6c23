import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { home, library, notifications, person } from 'ionicons/icons';

export interface TabBodyProps {
  /** Back from the tab: a fresh frame on Home. */
  onBack: () => void;
}

export interface MainTab {
  label: string;
  icon: string;
  /** The tab's screen as a body (header and content, no page of its own), loaded when first shown. */
  Body: LazyExoticComponent<ComponentType<TabBodyProps>>;
}

// Until a tab's screen is built, its body is a placeholder naming it.
const placeholder = (screen: string, testId: string, props?: Record<string, unknown>) =>
  lazy(async () => {
    const { TabPlaceholderBody } = await import('./TabPlaceholderBody');
    return { default: () => <TabPlaceholderBody screen={screen} testId={testId} props={props} /> };
  });

/** The main frame's tabs, in bar order. */
export const mainTabs: readonly MainTab[] = [
  { label: 'Home', icon: home, Body: lazy(async () => ({ default: (await import('./DashBoard')).DashBoardTab })) },
  { label: 'Classroom', icon: library, Body: placeholder('ClassList', 'tab-classlist') },
  {
    label: 'Notification',
    icon: notifications,
    Body: lazy(async () => ({ default: (await import('./Notifications')).NotificationsTab })),
  },
  {
    label: 'Profile',
    icon: person,
    Body: lazy(async () => {
      const { EmployeeProfileTab } = await import('../../profiles/screens/EmployeeProfile');
      return { default: ({ onBack }: TabBodyProps) => <EmployeeProfileTab camfrom="home" onBack={onBack} /> };
    }),
  },
];
