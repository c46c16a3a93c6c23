import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
  type BackButtonEvent,
} from '@ionic/react';
import {
  arrowBack,
  businessOutline,
  calendarOutline,
  callOutline,
  female,
  gridOutline,
  languageOutline,
  logOutOutline,
  mailOutline,
  male,
  personCircle,
  personOutline,
  pricetagOutline,
  ribbonOutline,
  schoolOutline,
  water,
} from 'ionicons/icons';
import { mainNavigator } from '../../runtime/navigator';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { logoutDialogText, logoutDialogTitle, logoutHere } from '../../runtime/logout';
import { PersonPhoto } from '../../look/media/PersonPhoto';
import { emptyText, errorText } from '../../look/lists/listStatus';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { QuestionDialog } from '../../look/dialogs/QuestionDialog';
import { StatusView } from '../../look/lists/StatusView';
import { SwipeTabs } from '../../look/lists/SwipeTabs';
import { EmployeeProfileAdp } from '../adps/EmployeeProfileAdp';
import type { EmployeeProfileData } from '../models/EmployeeProfileModel';
import { useRouterMoves } from '../../runtime/routerMoves';
import './employeeProfile.css';
import { AppBarTitle } from '../../look/bars/AppBarTitle';
import { Icon } from '../../look/style/Icon';

interface Props {
  /** "home" when it is the main frame's tab: back then opens a fresh main frame. */
  camfrom?: string;
}

/** The "/eprofile" page. */
export default function EmployeeProfile({ camfrom }: Props) {
  const ionRouter = useRouterMoves();
  const isFromHome = camfrom === 'home';
  const back = () => (isFromHome ? void mainNavigator()?.replace('/mainfront') : ionRouter.goBack());
  useBackFromHome(isFromHome, back);
  return (
    <IonPage data-testid="eprofile">
      <EmployeeProfileTab camfrom={camfrom} onBack={back} />
    </IonPage>
  );
}

// Opened as if it were the Profile tab, the platform's back opens a fresh main frame too.
function useBackFromHome(isFromHome: boolean, onBack: () => void) {
  useEffect(() => {
    if (!isFromHome) return;
    const onBackButton = (event: Event) => (event as BackButtonEvent).detail.register(10, onBack);
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  });
}

const tabs = ['Personal', 'Office'] as const;

/** The own profile without a page around it, for the main frame's Profile tab. */
export function EmployeeProfileTab({ onBack }: Props & { onBack: () => void }) {
  const adp = useAdp(EmployeeProfileAdp);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const [selectedTab, setSelectedTab] = useState(0);
  const [isLogoutAsked, setIsLogoutAsked] = useState(false);

  // Normally the dashboard has loaded it: a held profile shows at once, without a request.
  useEffect(() => {
    if (adp.employeeProfileModel === null) void adp.getEmpProfileDetails(token);
  }, [adp, token]);

  const refresh = () => adp.refreshEmpprofiledetails(token);
  const code = adp.empprofilecode;
  const data = adp.employeeProfileModel?.data ?? null;

  return (
    <>
      <ProfileHeader
        title="Employee Profile"
        testId="eprofile-header"
        onBack={onBack}
        tabs={tabs}
        selectedTab={selectedTab}
        onSelectTab={setSelectedTab}
        end={
          <IonButton onClick={() => setIsLogoutAsked(true)} style={{ color: MyColorCss.color }}>
            <Icon slot="start" icon={logOutOutline} />
            Logout
          </IonButton>
        }
      />
      <SwipeTabs selectedIndex={selectedTab} onSwipe={setSelectedTab} testId="tab-profile" label="Employee Profile">
        {[
          <IonContent key="personal" data-testid="profile-personal">
            <PersonalTab code={code} data={data} onRefresh={refresh} />
          </IonContent>,
          <IonContent key="office" data-testid="profile-office">
            <OfficeTab code={code} data={data} onRefresh={refresh} />
          </IonContent>,
        ]}
      </SwipeTabs>
      <QuestionDialog
        isOpen={isLogoutAsked}
        title={logoutDialogTitle}
        text={logoutDialogText}
        okFirst
        onOk={() => void logoutHere(token)}
        onClose={() => setIsLogoutAsked(false)}
      />
    </>
  );
}

interface ProfileHeaderProps {
  title: string;
  testId: string;
  onBack: () => void;
  tabs: readonly string[];
  selectedTab: number;
  onSelectTab: (index: number) => void;
  /** Buttons at the end of the title bar. */
  end?: ReactNode;
  titleSize?: number;
}

/** The profiles' white title bar with a back arrow, and their tab bar under it. */
export function ProfileHeader({ title, testId, onBack, tabs, selectedTab, onSelectTab, end, titleSize = 17 }: ProfileHeaderProps) {
  return (
    <IonHeader className="ion-no-border profile-as-written" data-testid={testId}>
      <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton onClick={onBack} aria-label="Back">
            <Icon slot="icon-only" icon={arrowBack} style={{ color: '#000000' }} />
          </IonButton>
        </IonButtons>
        <AppBarTitle style={{ fontSize: titleSize, fontWeight: 600 }}>{title}</AppBarTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
      <IonToolbar style={{ '--background': '#ffffff', '--min-height': '44px' } as CSSProperties}>
        <IonSegment value={tabs[selectedTab]} onIonChange={(event) => onSelectTab(tabs.indexOf(String(event.detail.value)))}>
          {tabs.map((tab) => (
            <IonSegmentButton key={tab} value={tab}>
              <IonLabel>{tab}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </IonToolbar>
    </IonHeader>
  );
}

interface TabProps {
  code: string;
  data: EmployeeProfileData | null;
  onRefresh: () => void;
}

function PersonalTab({ code, data, onRefresh }: TabProps) {
  if (code === '500' || code === '503') {
    return (
      <div style={{ height: 'calc(100vh - 230px)' }}>
        <StatusView status={{ kind: 'serverError', code }} />
      </div>
    );
  }
  if (code !== '200') return <Failed code={code} onRefresh={onRefresh} />;
  if (!data) return <PulledText text={emptyText} onRefresh={onRefresh} />;
  return (
    <>
      <PullToRefresh onRefresh={onRefresh} />
      <div className="profile-list" data-testid="profile-rows">
        <HeaderCard data={data} />
        <PersonalRows data={data} />
      </div>
    </>
  );
}

function OfficeTab({ code, data, onRefresh }: TabProps) {
  // The server's error page is the Personal tab's; this one keeps its placeholders, unpulled.
  if (code === '500' || code === '503') return <Placeholders />;
  if (code !== '200') return <Failed code={code} onRefresh={onRefresh} />;
  if (!data) return <PulledText text={emptyText} onRefresh={onRefresh} />;
  return (
    <>
      <PullToRefresh onRefresh={onRefresh} />
      <div className="profile-list" data-testid="profile-rows">
        <OfficeRows data={data} />
      </div>
    </>
  );
}

/** Icons that differ between the own profile and another employee's. */
export interface RowIcons {
  homeAddress: string;
  experience: string;
  officeAddress: string;
}

// The own profile's: the home address shares the dates' drawing, experience the qualification's.
const ownIcons: RowIcons = { homeAddress: calendarOutline, experience: schoolOutline, officeAddress: businessOutline };

/** The rows of the "Personal" tab, after the header card. */
export function PersonalRows({ data, icons = ownIcons }: { data: EmployeeProfileData; icons?: RowIcons }) {
  const isFemale = (data.gender ?? '').toLowerCase() === 'female';
  return (
    <>
      <Itemnew icon={calendarOutline} title="Date of Birth" value={data.datE_OF_BIRTH} />
      <Itemnew icon={isFemale ? female : male} title="Gender" value={data.gender} />
      <Itemnew icon={languageOutline} title="Mother Tongue" value={data.motheR_TONGUE} />
      <Itemnew4 icon={icons.homeAddress} title="Home Address" value={data.homE_ADDRESS} />
      <Itemnew1 title="Blood Group" value={data.blooD_GROUP === 'Select' ? '' : data.blooD_GROUP} />
      <Itemnew icon={icons.experience} title="Experience" value={data.experiancE_INFO} />
      <Itemnew icon={mailOutline} title="Home Email" value={data.homE_EMAIL} />
      <Itemnew icon={callOutline} title="Home Mobile" value={data.homE_MOBILE} />
    </>
  );
}

/** The rows of the "Office" tab. */
export function OfficeRows({ data, icons = ownIcons }: { data: EmployeeProfileData; icons?: RowIcons }) {
  return (
    <>
      <Itemnew icon={calendarOutline} title="Date of joining" value={data.datE_OF_JOINING} />
      <Itemnew4 icon={icons.officeAddress} title="Office Address" value={data.officE_ADDRESS} />
      <Itemnew icon={gridOutline} title="Department" value={data.department} />
      <Itemnew icon={pricetagOutline} title="Category" value={data.category} />
      <Itemnew icon={ribbonOutline} title="Position" value={data.position} />
      <Itemnew icon={schoolOutline} title="Qualification" value={data.qualification} />
      <Itemnew icon={callOutline} title="Office Mobile" value={data.officE_MOBILE} />
      <Itemnew icon={mailOutline} title="Office Email" value={data.officE_EMAIL} />
      <Itemnew icon={personOutline} title="Role" value={data.role} />
    </>
  );
}

// Loading shows the placeholder cards; a failed load says so and can be pulled, so it never waits forever.
function Failed({ code, onRefresh }: { code: string; onRefresh: () => void }) {
  if (code === '') return <Placeholders />;
  return <PulledText text={errorText} onRefresh={onRefresh} />;
}

/** A status text that can be pulled to load again. */
export function PulledText({ text, onRefresh }: { text: string; onRefresh: () => void }) {
  return (
    <>
      <PullToRefresh onRefresh={onRefresh} />
      <StatusView status={{ kind: 'message', text }} />
    </>
  );
}

/** The loading cards under the light sweep, six unless told. */
export function Placeholders({ count = 6 }: { count?: number }) {
  return (
    <div className="profile-list profile-shimmer" data-testid="profile-placeholders">
      {Array.from({ length: count }, (_, index) => (
        <Item2 key={index} />
      ))}
    </div>
  );
}

/** A loading card: a contact picture and two number lines, "Mobile" and "Landline". */
function Item2() {
  return (
    <div className="profile-card profile-placeholder-card">
      <Icon icon={personCircle} style={{ fontSize: 48, color: GreyCss.shade300 }} />
      <div style={{ flex: 1 }}>
        {['Mobile', 'Landline'].map((label) => (
          <div key={label} className="profile-placeholder-line">
            <span className="profile-placeholder-number" />
            <span style={{ fontSize: 12, color: GreyCss.grey }}>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

interface HeaderCardProps {
  data: EmployeeProfileData;
  /** Where the photo opens in full; the own profile's photo does not react. */
  onPhotoTap?: () => void;
  /** Buttons at the right end (the photo change of another employee's profile). */
  actions?: ReactNode;
  /** The labels end in two blanks on the own profile, one on another employee's. */
  labelGap?: string;
}

/** The card in the app colour: the photo, then the name, employee id and role in white. */
export function HeaderCard({ data, onPhotoTap, actions, labelGap = '  ' }: HeaderCardProps) {
  const photo = <PersonPhoto src={data.photo} size={75} fallbackColor="#ffffff" />;
  return (
    <div className="profile-header-card" data-testid="profile-header-card">
      {onPhotoTap ? (
        <button type="button" className="profile-photo-button" onClick={onPhotoTap} aria-label="Profile photo">
          {photo}
        </button>
      ) : (
        photo
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span className="profile-header-name">{data.name ?? ''}</span>
        {textSpanWidget(`Employee Id:${labelGap}`, data.employeE_ID, { color: '#ffffff' })}
        {textSpanWidget(`Role:${labelGap}`, data.role, { color: '#ffffff' })}
      </div>
      {actions}
    </div>
  );
}

/** A bold label directly followed by its value in regular weight; an empty value shows the label alone. */
function textSpanWidget(label: string, value: string | null, { color, color2 = '#ffffff' }: { color: string; color2?: string }): ReactNode {
  return (
    <span style={{ fontSize: 14 }}>
      <span style={{ fontWeight: 700, color, whiteSpace: 'pre-wrap' }}>{label}</span>
      <span style={{ fontWeight: 400, color: color2 }}>{value ?? ''}</span>
    </span>
  );
}

function IconSquare({ icon, color = '#ffffff', background = MyColorCss.color }: { icon: string; color?: string; background?: string }) {
  return (
    <div className="profile-icon-square" style={{ background }}>
      <Icon icon={icon} style={{ color, fontSize: 20 }} />
    </div>
  );
}

const grey700 = '#616161';

export function Itemnew({ icon, title, value }: { icon: string; title: string; value: string | null }) {
  return (
    <div className="profile-card" data-testid="profile-row">
      <IconSquare icon={icon} />
      {textSpanWidget(`${title}:  `, value, { color: '#000000', color2: grey700 })}
    </div>
  );
}

/** The blood group row: the drop keeps its own colours. */
export function Itemnew1({ title, value }: { title: string; value: string | null }) {
  return (
    <div className="profile-card" data-testid="profile-row">
      <IconSquare icon={water} color="#d32f2f" background="#fde7e7" />
      {textSpanWidget(`${title}:  `, value, { color: '#000000', color2: grey700 })}
    </div>
  );
}

/** An address row: the title above a value of up to five lines. */
export function Itemnew4({ icon, title, value }: { icon: string; title: string; value: string | null }) {
  return (
    <div className="profile-card" data-testid="profile-row">
      <IconSquare icon={icon} />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontWeight: 700, color: '#000000', fontSize: 14 }}>{title}</div>
        <div className="profile-address">{value ?? ''}</div>
      </div>
    </div>
  );
}
