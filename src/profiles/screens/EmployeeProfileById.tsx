/*
 * Shows one employee's profile by id, in tabs that can be picked in the header or swiped. On mount
 * it asks for the user's rights and the employee's details; both answers land in shared adapters,
 * and the screen redraws from those. The details pass through ProfileTab, which chooses between
 * placeholders, a message and the rows, while the rights decide whether the photo buttons appear.
 * A photo change flows back as a refresh of the details, and a gallery upload also alters the
 * result the screen closes with.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { briefcaseOutline, cameraOutline, cloudUploadOutline, locationOutline } from 'ionicons/icons';
import { Icon } from '../../look/style/Icon';
import { readAdp, useAdp } from '../../runtime/registry';
import { useLeaveResult, usePopWithResult, usePushForResult } from '../../runtime/pageResult';
import { PermissionAdp } from '../../core/adps/PermissionAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { emptyText, errorText } from '../../look/lists/listStatus';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { SwipeTabs } from '../../look/lists/SwipeTabs';
import { EmployeeProfilebyidAdp } from '../adps/EmployeeProfilebyidAdp';
import type { EmployeeProfileData } from '../models/EmployeeProfileModel';
import { employeeOptions } from '../profileOptions';
import { fullPicturePath, type EmployeeProfileByIdArgs } from '../profilePages';
import { HeaderCard, OfficeRows, PersonalRows, Placeholders, ProfileHeader, PulledText, type RowIcons } from './EmployeeProfile';
import { cameraAllowed, useCameraDialog, useGalleryUpload } from './PhotoChange';
import { OthersTab } from './ProfileOptions';
import './employeeProfile.css';

/**
 * The order must match the pages inside SwipeTabs below: one index, selectedTab, drives both the
 * header and the pages, so 1 has to mean Office in both.
 */
const tabs = ['Personal', 'Office', 'Others'] as const;

// Both addresses share one drawing here; experience has its own.
const rowIcons: RowIcons = { homeAddress: locationOutline, experience: briefcaseOutline, officeAddress: locationOutline };

/** Another employee's profile, read-only but for the photo; closes with 1 after a gallery upload, else 0. */
export default function EmployeeProfileById({ id }: EmployeeProfileByIdArgs) {
  const adp = useAdp(EmployeeProfilebyidAdp);
  const permissions = useAdp(PermissionAdp);
  const pop = usePopWithResult();
  // Read once per mount, so a token that changes later neither reruns the effect below nor reaches
  // refresh. takePicture reads the current one itself.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const [selectedTab, setSelectedTab] = useState(0);
  // Goes from false to true and never back while the screen is mounted. Only the gallery path sets
  // it; a camera upload refreshes the details and leaves the result at 0.
  const [isChanged, setIsChanged] = useState(false);
  // The employee shown before goes before the first frame, so it shows the placeholders.
  useState(() => adp.resetProfileById());
  // The two requests start side by side and neither waits for the other, so the rows may be drawn
  // before the photo buttons or the other way round.
  useEffect(() => {
    void permissions.getPermissions(token);
    void adp.getEmpProfileDetailsx(token, id);
  }, [adp, permissions, token, id]);
  // Keep this value equal to the one onBack gives to pop, or the result would depend on how the
  // screen is left.
  useLeaveResult(isChanged ? 1 : 0);

  const refresh = () => adp.refreshEmpprofiledetails(token, id);
  // This is the status of the load, such as '200' or 'NETWORK', not the employee's code. The photo
  // hooks further down use the name `code` for the employee's id.
  const code = adp.empprofilecode;
  // Null stands both for no model yet and for a model without data; ProfileTab tells them apart by
  // the status.
  const data = adp.employeeProfileModel?.data ?? null;

  return (
    <IonPage data-testid="employee-profile-by-id">
      <ProfileHeader
        title="Employee Profile"
        titleSize={15}
        testId="employee-profile-header"
        onBack={() => pop(isChanged ? 1 : 0)}
        tabs={tabs}
        selectedTab={selectedTab}
        onSelectTab={setSelectedTab}
      />
      <SwipeTabs selectedIndex={selectedTab} onSwipe={setSelectedTab} testId="employee-profile-tabs" label="Employee Profile">
        {[
          <IonContent key="personal" data-testid="profile-personal">
            <ProfileTab code={code} data={data} onRefresh={refresh}>
              {(loaded) => (
                <>
                  <EmployeeHeader data={loaded} id={id} token={token} onRefresh={refresh} onChanged={() => setIsChanged(true)} />
                  <PersonalRows data={loaded} icons={rowIcons} />
                </>
              )}
            </ProfileTab>
          </IonContent>,
          <IonContent key="office" data-testid="profile-office">
            <ProfileTab code={code} data={data} onRefresh={refresh}>
              {(loaded) => <OfficeRows data={loaded} icons={rowIcons} />}
            </ProfileTab>
          </IonContent>,
          <IonContent key="others" data-testid="profile-others">
            <OthersTab options={employeeOptions(id)} token={token} />
          </IonContent>,
        ]}
      </SwipeTabs>
    </IonPage>
  );
}

interface ProfileTabProps {
  code: string;
  data: EmployeeProfileData | null;
  onRefresh: () => void;
  /**
   * A function rather than ready elements: it is called only once data is known to be non-null, so
   * the tab bodies need no null checks.
   */
  children: (data: EmployeeProfileData) => ReactNode;
}

// Loading and refused loads keep the placeholders; no answer or an unreadable one can be pulled again.
function ProfileTab({ code, data, onRefresh, children }: ProfileTabProps) {
  // The order of these tests matters. The two failures must be caught first, because the next test
  // would turn them into placeholders. For example, '404' passes this line and ends as
  // placeholders, while '200' with null data reaches the empty text.
  if (code === 'NETWORK' || code === 'BAD_BODY') return <PulledText text={errorText} onRefresh={onRefresh} />;
  if (code !== '200') return <Placeholders />;
  if (!data) return <PulledText text={emptyText} onRefresh={onRefresh} />;
  return (
    <>
      <PullToRefresh onRefresh={onRefresh} />
      <div className="profile-list" data-testid="profile-rows">
        {children(data)}
      </div>
    </>
  );
}

interface HeaderProps {
  data: EmployeeProfileData;
  id: string;
  token: string;
  onRefresh: () => void;
  onChanged: () => void;
}

/**
 * Mounted only while the status is '200' and there is data, so a change of status takes this
 * header away together with an open camera dialog.
 */
function EmployeeHeader({ data, id, token, onRefresh, onChanged }: HeaderProps) {
  const permissions = useAdp(PermissionAdp);
  const pushForResult = usePushForResult();
  const galleryUpload = useGalleryUpload({ owner: 'employee', token, code: id });
  const { open: openCamera, dialog } = useCameraDialog();
  const adp = readAdp(EmployeeProfilebyidAdp);
  // Both conditions are needed: with rights left from an earlier load but a status other than
  // '200', the buttons stay hidden. A missing model gives undefined, which fails the strict
  // comparison.
  const canChangePhoto = permissions.fetchStatus === '200' && permissions.employeePermissionQuick?.data.cep.isread === true;

  const takePicture = async () => {
    if (!(await cameraAllowed())) return;
    const current = readAdp(TickerAdp).authToken ?? '';
    // The dialog may call onUploaded after it was cancelled, when an upload already under way
    // succeeds. The callback therefore works on the adapter and touches no state of this
    // component.
    openCamera({ owner: 'employee', token: current, code: id, onUploaded: () => adp.refreshEmpprofiledetails(current, id) });
  };
  const pickPicture = async () => {
    // False means a refused upload, already reported by a toast, and null means the user stopped.
    // Neither changed the photo, so the result and the details are left alone.
    if ((await galleryUpload()) !== true) return;
    onChanged();
    onRefresh();
  };

  const actions = canChangePhoto && (
    <div style={{ display: 'flex', gap: 4 }}>
      <IonButton fill="clear" className="profile-header-action" onClick={() => void takePicture()} aria-label="Take a photo" style={{ color: '#000000' }}>
        <Icon slot="icon-only" icon={cameraOutline} />
      </IonButton>
      <IonButton fill="clear" className="profile-header-action" onClick={() => void pickPicture()} aria-label="Upload a photo" style={{ color: '#ffffff' }}>
        <Icon slot="icon-only" icon={cloudUploadOutline} />
      </IonButton>
    </div>
  );
  return (
    <>
      <HeaderCard data={data} labelGap=" " onPhotoTap={() => void pushForResult(fullPicturePath, { address: data.photo ?? '' })} actions={actions} />
      {dialog}
    </>
  );
}
