import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { home, library, notifications, person } from 'ionicons/icons';
import { classListData, loadClassListTab } from '../../classroom/classroomPages';
import { loadEmployeeProfileTab } from '../../profiles/profilePages';

export interface TabBodyProps {
  /** Back from the tab: a fresh frame on Home. */
  onBack: () => void;
}

export interface MainTab {
  label: string;
  icon: string;
  /** The tab's screen as a body (header and content, no page of its own), loaded when first shown. */
  Body: LazyExoticComponent<ComponentType<TabBodyProps>>;
  /** The tab's first loads, started by its tap beside the fetch of its code. */
  data?: () => void;
}

/** The main frame's tabs, in bar order. */
export const mainTabs: readonly MainTab[] = [
  { label: 'Home', icon: home, Body: lazy(async () => ({ default: (await import('./DashBoard')).DashBoardTab })) },
  { label: 'Classroom', icon: library, Body: lazy(async () => ({ default: await loadClassListTab() })), data: classListData },
  {
    label: 'Notification',
    icon: notifications,
    Body: lazy(async () => ({ default: (await import('./Notifications')).NotificationsTab })),
  },
  {
    label: 'Profile',
    icon: person,
    Body: lazy(async () => {
      const EmployeeProfileTab = await loadEmployeeProfileTab();
      return { default: ({ onBack }: TabBodyProps) => <EmployeeProfileTab camfrom="home" onBack={onBack} /> };
    }),
  },
];
