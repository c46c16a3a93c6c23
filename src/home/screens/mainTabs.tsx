import type { ComponentType } from 'react';
import { home, library, notifications, person } from 'ionicons/icons';
import { classListData, loadClassListTab } from '../../classroom/classroomPages';
import { loadEmployeeProfileTab } from '../../profiles/profilePages';
import { lazyKept, loadKept } from '../../runtime/keptCode';
import { CentredSpinner } from './CentredSpinner';

export interface TabBodyProps {
  /** Back from the tab: a fresh frame on Home. */
  onBack: () => void;
}

type TabBody = ComponentType<TabBodyProps>;

export interface MainTab {
  label: string;
  icon: string;
  /** The tab's screen as a body (header and content, no page of its own), loaded when first shown. */
  Body: TabBody;
  /** The tab's first loads, started by its tap beside the fetch of its code. */
  data?: () => void;
}

// A body whose code is already there is drawn at once (see keptCode).
function tabBody(load: () => Promise<TabBody>): Pick<MainTab, 'Body'> & { preload: () => Promise<unknown> } {
  const loadModule = async () => ({ default: await load() });
  return { Body: lazyKept(loadModule, { whileLoading: <CentredSpinner /> }), preload: () => loadKept(loadModule) };
}

const homeBody = tabBody(async () => (await import('./DashBoard')).DashBoardTab);
// Home is the frame's first body: its code is asked for with the frame's, so the frame draws it at once.
void homeBody.preload().catch(() => undefined);

/** The main frame's tabs, in bar order. */
export const mainTabs: readonly MainTab[] = [
  { label: 'Home', icon: home, ...homeBody },
  { label: 'Classroom', icon: library, ...tabBody(loadClassListTab), data: classListData },
  { label: 'Notification', icon: notifications, ...tabBody(async () => (await import('./Notifications')).NotificationsTab) },
  {
    label: 'Profile',
    icon: person,
    ...tabBody(async () => {
      const EmployeeProfileTab = await loadEmployeeProfileTab();
      return ({ onBack }: TabBodyProps) => <EmployeeProfileTab camfrom="home" onBack={onBack} />;
    }),
  },
];
