import { useEffect, useState } from 'react';
import { IonButton, IonPage } from '@ionic/react';
import { usePopWithResult, usePushForResult, usePushPage } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { preloadWhenIdle } from '../../runtime/routePreload';
import { ShareAdp } from '../../core/adps/ShareAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { MyColorCss } from '../../look/style/MyColor';
import { InfocusNode } from '../../material/adps/InfocusNode';
import { EmployeeDetailsAdp, type DepModel } from '../adps/EmployeeDetailsAdp';
import type { DirectoryMode } from '../directoryMode';
import { directoryStatus } from '../../look/lists/listStatus';
import { departmentSide, includeAllGroups, parseId, removeAllGroups } from '../shareSelection';
import { DepTileShare } from './BatchTileShare';
import { DepTile } from './DepTile';
import { AddRemoveButtons, DirectoryBody } from './DirectoryBody';
import { DirectoryHeader, matchesQuery, useLocalSearch } from '../../look/bars/DirectoryHeader';
import { DirectoryStack, useDirectoryStack } from './DirectoryStack';
import { EmployeeDetails } from './EmployeeDetails';
import { submitDepartmentAttendancePath, type SubmitDepartmentAttendanceArgs } from '../../attendance/attendancePages';
import { useShareButton } from './ShareFab';
import { ViewAllEmployees } from './ViewAllEmployees';

interface Props {
  /** The `DirectoryMode`: what a tap on a department leads to. */
  go2?: DirectoryMode;
  /** The type of the item being shared in share mode; handed on otherwise. */
  type?: string;
  /** Which attendance screen the "departmentattendance" mode opens. */
  camefrom?: string;
}

/** "Departments": the route "/departmentdetailsreport". A department's employees open stacked inside it. */
export default function DepartmentDetail({ go2 = '', type = '', camefrom = '' }: Props) {
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  return (
    <IonPage data-testid="department-detail">
      <DirectoryStack root={() => <DepartmentList go2={go2} type={type} camefrom={camefrom} token={token} />} />
    </IonPage>
  );
}

// The modes without the "All Employees" button: they pick recipients or mark attendance.
const pickingModes = new Set(['notice', 'share', 'departmentattendance']);

function DepartmentList({ go2, type, camefrom, token }: { go2: string; type: string; camefrom: string; token: string }) {
  const adp = useAdp(EmployeeDetailsAdp);
  // Not listened to: each tile keeps its own state, read from the request when it is made; each tap
  // on a tile, here or in a list opened over this one, would otherwise draw the whole list again.
  const shareAdp = readAdp(ShareAdp);
  const stack = useDirectoryStack();
  const pushPage = usePushPage();
  const popWithResult = usePopWithResult();
  const pushForResult = usePushForResult();
  const search = useLocalSearch();
  const refresh = () => adp.refreshemployeedetail(token);
  const share = useShareButton(token, type, refresh, go2);
  const isFiltering = search.query !== '';

  // The departments stay loaded across openings; only a pull (or a sign-out) loads them again.
  useEffect(() => {
    if (adp.departments.length === 0) adp.refreshemployeedetail(token);
  }, [adp, token]);
  // A department's marking is the next page: its code comes once this list is idle.
  useEffect(() => {
    if (camefrom === 'deptattendance') preloadWhenIdle(submitDepartmentAttendancePath);
  }, [camefrom]);

  const departments = adp.departments;
  const status = directoryStatus(adp.departmentStatus, departments);
  const departmentIds = departments.flatMap((department) => parseId(department.id) ?? []);

  const openEmployees = (department: DepModel) =>
    stack.push((close) => <EmployeeDetails departmentId={department.id ?? ''} go2={go2} type={type} token={token} onClose={close} />);

  const open = (department: DepModel) => {
    const id = department.id ?? '';
    switch (go2) {
      case 'share':
        // The employees list may have changed the request: the rows are made again from it.
        void openEmployees(department).then(refresh);
        return;
      case 'notice': {
        // A filtered list shows plain rows, which read nothing from the request.
        const wasFiltering = isFiltering;
        void openEmployees(department).then(() => {
          if (!wasFiltering) refresh();
        });
        return;
      }
      case 'departmentattendance':
        if (camefrom === 'deptattendance') void pushForResult(submitDepartmentAttendancePath, { id, name: department.name ?? '' } satisfies SubmitDepartmentAttendanceArgs);
        else pushPage('/departmentattendance', { uid: id });
        return;
      case 'batchtutors':
        popWithResult([department.id, department.name, department.count]);
        return;
      default:
        void openEmployees(department);
    }
  };

  const shareActions = go2 === 'share' && departments.length > 0 && (
    <AddRemoveButtons
      what="all departments"
      onAdd={() => {
        includeAllGroups(departmentSide, shareAdp, readAdp(InfocusNode), type, departmentIds);
        refresh();
      }}
      onRemove={() => {
        removeAllGroups(departmentSide, shareAdp, departmentIds);
        refresh();
      }}
    />
  );

  const allEmployees = !pickingModes.has(go2) && (
    <IonButton
      onClick={() => void stack.push((close) => <ViewAllEmployees token={token} onClose={close} />)}
      style={{ color: MyColorCss.color, fontWeight: 700 }}
    >
      All Employees
    </IonButton>
  );

  // Share mode always shows the selectable rows; notice mode only while not filtering.
  const isSelectable = go2 === 'share' || (go2 === 'notice' && !isFiltering);

  return (
    <div data-testid="department-list" style={{ display: 'contents' }}>
      <DirectoryHeader title="Departments" onBack={() => popWithResult()} search={search} actions={shareActions} trailing={allEmployees} />
      <DirectoryBody status={status} onRefresh={refresh} share={share} label="Departments">
        {departments.map((department, index) => {
          if (!matchesQuery(search.query, department.name)) return null;
          const key = `${department.id}#${index}`;
          if (!isSelectable) return <DepTile key={key} id={department.id} name={department.name} count={department.count} mode="" onTap={() => open(department)} />;
          const departmentId = parseId(department.id);
          return (
            <DepTileShare
              key={key}
              id={department.id}
              name={department.name}
              count={department.count}
              type={type}
              initialState={departmentId !== null && shareAdp.checkDepartmentInclusion(departmentId) ? 0 : -1}
              onTap={() => open(department)}
            />
          );
        })}
      </DirectoryBody>
    </div>
  );
}
