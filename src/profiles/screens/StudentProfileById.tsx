/*
 * Shows one student's profile, with personal details in one tab and further options in the other.
 * The profile adapter holds the record and its status; the screen clears it before the first
 * frame, starts the load and draws whatever the adapter then reports. Photo changes come from
 * StudentPersonal: a camera upload reloads the profile, while a gallery upload also sets the
 * result the screen closes with. The rights are shared with other screens and are fetched here
 * only when none are held.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { camera as cameraIcon } from 'ionicons/icons';
import { Icon } from '../../look/style/Icon';
import { readAdp, useAdp } from '../../runtime/registry';
import { useLeaveResult, usePopWithResult, usePushForResult } from '../../runtime/pageResult';
import { PermissionAdp } from '../../core/adps/PermissionAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { AboutInstituteDivider } from '../../look/bars/aboutInstituteViews';
import { boxDecoration } from '../../look/style/decoration';
import { emptyText, errorText } from '../../look/lists/listStatus';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { PersonPhoto } from '../../look/media/PersonPhoto';
import { StatusView } from '../../look/lists/StatusView';
import { SwipeTabs } from '../../look/lists/SwipeTabs';
import { camera } from '../../platform/camera';
import { ProfileAdp } from '../adps/ProfileAdp';
import type { Student } from '../models/StudentProfileModel';
import { studentOptions, studentRows, type StudentRow } from '../profileOptions';
import { fullPicturePath, type StudentProfileByIdArgs } from '../profilePages';
import { Placeholders, ProfileHeader, PulledText } from './EmployeeProfile';
import { cameraAllowed, useCameraDialog, useGalleryUpload } from './PhotoChange';
import { OthersTab } from './ProfileOptions';
import './employeeProfile.css';

/**
 * Must keep the order of the pages inside SwipeTabs, since selectedTab indexes both.
 */
const tabs = ['Personal', 'Others'] as const;

/** A student's profile; closes with 1 when the last gallery upload succeeded, else with nothing. */
export default function StudentProfileById({ studentId, name }: StudentProfileByIdArgs) {
  const adp = useAdp(ProfileAdp);
  const permissions = useAdp(PermissionAdp);
  const pop = usePopWithResult();
  // Read once per mount and used for loads, gallery uploads and the options tab. Camera uploads
  // read the current token instead.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const [selectedTab, setSelectedTab] = useState(0);
  // Follows the latest finished gallery upload in both directions, so it can return to false; the
  // callback below sets it.
  const [isChanged, setIsChanged] = useState(false);
  // The student shown before goes before the first frame, so it shows the spinner.
  useState(() => adp.resetProfile());
  // Clears the old record before fetching, so the student is not shown with an outdated photo
  // meanwhile. The screen is already drawn at this point, unlike at the first reset above, so the
  // listeners are told explicitly to redraw.
  const reload = () => {
    adp.resetProfile();
    void adp.getProfilebyId(token, studentId);
    adp.notifyListeners();
  };
  useEffect(() => {
    // Skipped when rights are already held, whereas the employee screen fetches them on mount
    // regardless. Reading the adapter here instead of using `permissions` keeps it out of the
    // effect's dependencies.
    if (!readAdp(PermissionAdp).employeePermissionQuick) void readAdp(PermissionAdp).getPermissions(token);
    void adp.getProfilebyId(token, studentId);
  }, [adp, token, studentId]);
  // Undefined rather than 0 when nothing changed, so a caller must not expect a number. The same
  // value goes to the leave hook and to pop, which keeps both ways of closing in agreement.
  const result = isChanged ? 1 : undefined;
  useLeaveResult(result);

  // Null until a record with a student is there. The options tab receives it as well and so has to
  // cope with null, as it is built before the profile has loaded.
  const student = adp.studentProfileQuick?.data?.student ?? null;
  // Empty means still loading, and 'NETWORK' or 'BAD_BODY' can be pulled again. For other statuses
  // besides '200' the length of the text becomes the number of placeholders: '404' gives 3.
  const status = adp.fetchStatus;
  // Looks at the flag alone, not at the status of the rights request. Missing rights give
  // undefined and so count as not allowed.
  const canUseCamera = permissions.employeePermissionQuick?.data.csp.isread === true;

  return (
    <IonPage data-testid="student-profile-by-id">
      <ProfileHeader
        title="Student Profile"
        testId="student-profile-header"
        onBack={() => pop(result)}
        tabs={tabs}
        selectedTab={selectedTab}
        onSelectTab={setSelectedTab}
      />
      <SwipeTabs selectedIndex={selectedTab} onSwipe={setSelectedTab} testId="student-profile-tabs" label="Student Profile">
        {[
          <IonContent key="personal" data-testid="profile-personal">
            {status === '' ? (
              <StatusView status={{ kind: 'loading' }} />
            ) : status === 'NETWORK' || status === 'BAD_BODY' ? (
              <PulledText text={errorText} onRefresh={reload} />
            ) : status !== '200' ? (
              <Placeholders count={status.length} />
            ) : !student ? (
              <PulledText text={emptyText} onRefresh={reload} />
            ) : (
              <StudentPersonal
                student={student}
                studentId={studentId}
                token={token}
                canUseCamera={canUseCamera}
                onReload={reload}
                onGalleryUpload={(isSaved) => {
                  // A success followed by a refused upload sets this back to false, and the screen
                  // then closes with undefined. The profile is reloaded only after a success, as a
                  // refusal left the photo as it was.
                  setIsChanged(isSaved);
                  if (isSaved) reload();
                }}
              />
            )}
          </IonContent>,
          <IonContent key="others" data-testid="profile-others">
            <OthersTab options={studentOptions(studentId, name, student)} token={token} />
          </IonContent>,
        ]}
      </SwipeTabs>
    </IonPage>
  );
}

interface PersonalProps {
  student: Student;
  studentId: string;
  token: string;
  canUseCamera: boolean;
  onReload: () => void;
  /**
   * Called with true or false after an attempted upload, and not at all when the user stopped
   * before it.
   */
  onGalleryUpload: (isSaved: boolean) => void;
}

/**
 * Mounted only while the status is '200' and a student is present, so the fields below need no
 * check for a missing student, just for null values.
 */
function StudentPersonal({ student, studentId, token, canUseCamera, onReload, onGalleryUpload }: PersonalProps) {
  const pushForResult = usePushForResult();
  const galleryUpload = useGalleryUpload({ owner: 'student', token, code: studentId });
  const { open: openCamera, dialog } = useCameraDialog();

  const takePicture = async () => {
    // For a user with the right who keeps refusing, permission is requested three times in one
    // tap: once here and twice inside cameraAllowed. Without the right it ends after this one
    // request.
    await camera().requestPermission(); // asked whatever the user's rights
    // The right is tested first, so cameraAllowed does not run, and does not ask again, for a user
    // who may not use the camera.
    if (!canUseCamera || !(await cameraAllowed())) return;
    const current = readAdp(TickerAdp).authToken ?? '';
    openCamera({ owner: 'student', token: current, code: studentId, onUploaded: onReload });
  };
  const pickPicture = async () => {
    const saved = await galleryUpload();
    // Null is held back on purpose: stopping in the picker or the cropper must not undo the result
    // of an earlier successful upload.
    if (saved !== null) onGalleryUpload(saved);
  };
  // Built once and shared out among the cards below by comparing row.card with the title. The
  // texts must match exactly, or a row would appear in no card; filtering keeps the order
  // studentRows gave.
  const rows = studentRows(student);

  return (
    <div className="profile-list student-profile" data-testid="profile-rows">
      <div className="student-header" style={boxDecoration(0xffffffff, 12)} data-testid="profile-header-card">
        <div className="student-photo">
          <button type="button" className="profile-photo-button" onClick={() => void pushForResult(fullPicturePath, { address: student.photo ?? '' })} aria-label="Profile photo">
            <PersonPhoto src={student.photo} size={95} fallbackColor={GreyCss.shade300} spinnerColor="#424242" style={{ border: '2px solid #ffffff' }} />
          </button>
          <button type="button" className="student-camera" onClick={() => void takePicture()} aria-label="Take a photo">
            <Icon icon={cameraIcon} />
          </button>
        </div>
        <div className="student-header-texts">
          <IonButton fill="clear" size="small" onClick={() => void pickPicture()} style={{ color: MyColorCss.color }}>
            Upload from gallery
          </IonButton>
          <strong>{student.name ?? ''}</strong>
          <span style={greyLine}>Student Id: {student.studenT_ID ?? ''}</span>
          <span style={greyLine}>Batch name: {student.batch ?? ''}</span>
        </div>
      </div>
      {(['Personal Information', 'Guardian', 'Contacts'] as const).map((card) => (
        <StudentCard key={card} title={card} rows={rows.filter((row) => row.card === card)} />
      ))}
      {dialog}
    </div>
  );
}

const greyLine: CSSProperties = { color: GreyCss.grey, fontSize: 14 };

/**
 * Draws its heading even when no row belongs to it. Row keys must be unique within a card, and a
 * row marked with 2 lines gets an extra class for its layout.
 */
function StudentCard({ title, rows }: { title: string; rows: StudentRow[] }) {
  return (
    <section className="student-card" style={boxDecoration(0xffffffff, 12)} aria-label={title}>
      <h2>{title}</h2>
      {rows.map((row) => (
        <div key={row.key}>
          <div className={row.lines === 2 ? 'student-row student-row-two' : 'student-row'} data-testid="student-row">
            {row.value}
          </div>
          {row.hasDivider && <AboutInstituteDivider />}
        </div>
      ))}
    </section>
  );
}
