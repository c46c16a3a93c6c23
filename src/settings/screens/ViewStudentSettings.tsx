/*
 * Shows whether one user's account is active and, for a student, the exam report too, with the
 * reason under a switch that is off. The token, code and type go to `MasterAdp`, which loads the
 * record; its view model comes back through `useAdp` and drives both the status and the rows.
 * Tapping a row opens a change screen, and its result decides whether the record is loaded again.
 */
import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { personCircleOutline, documentTextOutline } from 'ionicons/icons';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushForResult } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { boxDecoration } from '../../look/style/decoration';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { canPull, codeStatus } from '../../look/lists/listStatus';
import { text } from '../../look/style/text';
import { MasterAdp } from '../adps/MasterAdp';
import { settingsArgsOf } from '../controlPanelBody';

interface Props {
  /** The user's code as the profile shows it. */
  userid?: string;
  /**
   * Sent with each load; on this screen only the exact value 'student' changes what is drawn.
   */
  usertype?: string;
}

const pageGrey = '#fafafa';

/** "/usersettings": one user's account (and, for a student, exam-report) switches, each opening its change screen. */
export default function ViewStudentSettings({ userid = '', usertype = '' }: Props) {
  const adp = useAdp(MasterAdp);
  const pushForResult = usePushForResult();
  // Read once on mount, so the token stays the same for the life of the screen and never restarts
  // the load by itself.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // A state initialiser runs during the first render, before the view model is read below. In an
  // effect it would come only after that render had already used whatever record the adp still
  // held.
  useState(() => adp.forgetStudentSettings());
  // Loads on mount and again when the user or type changes. `void` drops the call's result,
  // because React would take a returned value for a clean-up function.
  useEffect(() => void adp.getStudentSettings(token, userid, usertype), [adp, token, userid, usertype]);
  const refresh = useCallback(() => adp.refreshgetStudentSettings(token, userid, usertype, true), [adp, token, userid, usertype]);

  const model = adp.studentSettingsViewModel;
  const panel = model?.data ?? null;
  // Three cases reach `codeStatus`: no model yet gives undefined, a model without data gives an
  // empty list, and a loaded record gives a list of one.
  const status = codeStatus(adp.appcontrolhttpcode, model ? (panel ? [panel] : []) : undefined);
  // A missing type counts as an employee: that title, and no exam row.
  const isStudent = usertype === 'student';

  const open = async (route: string) => {
    // Rows are drawn only with a record, so this mainly narrows the type for `settingsArgsOf`.
    if (!panel) return;
    // The change screens get the loaded record's user, whatever this screen was opened with.
    if ((await pushForResult(route, settingsArgsOf(panel))) === 1) refresh();
  };

  return (
    <IonPage data-testid="user-settings">
      <TitleAppBar title={isStudent ? 'Student Settings' : 'Employee Settings'} background={pageGrey} titleStyle={{ fontWeight: 600 }} />
      <IonContent style={{ '--background': pageGrey } as CSSProperties}>
        <PullToRefresh onRefresh={refresh} disabled={!canPull(status)} color="#ff9800" />
        <StatusView status={status}>
          {panel && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 20px' }}>
              <OptionRow title="Account Active" value={panel.iS_ACCOUNT_ACTIVE ? 'Yes' : 'No'} icon={personCircleOutline} onTap={() => void open('/changeusersettigsaccount')} />
              {!panel.iS_ACCOUNT_ACTIVE && <Reason text={panel.accounT_REASON ?? ''} />}
              {isStudent && (
                <OptionRow title="Exam Report Active" value={panel.iS_EXAM_REPORT_ACTIVE ? 'Yes' : 'No'} icon={documentTextOutline} onTap={() => void open('/changeusersettigsexam')} />
              )}
              {isStudent && !panel.iS_EXAM_REPORT_ACTIVE && <Reason text={panel.exaM_REPORT_REASON ?? ''} />}
            </div>
          )}
        </StatusView>
      </IonContent>
    </IonPage>
  );
}

function OptionRow({ title, value, icon, onTap }: { title: string; value: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="user-setting-option"
      style={{ ...boxDecoration(0xffffffff, 10), display: 'flex', alignItems: 'center', gap: 16, padding: '12px 16px', font: 'inherit', textAlign: 'start', cursor: 'pointer' }}
    >
      <Icon icon={icon} style={{ color: MyColorCss.color, fontSize: 26, flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ fontSize: 16, fontWeight: 500, color: '#212121', letterSpacing: 0.5, lineHeight: 1.5 }}>{title}</span>
        {text(value, 'Italic')}
      </span>
    </button>
  );
}

/**
 * The prop is renamed because `text` is already the imported helper. An empty reason still draws
 * its paragraph.
 */
function Reason({ text: reason }: { text: string }) {
  return (
    <p data-testid="user-setting-reason" style={{ margin: 0, fontSize: 12, fontWeight: 300, color: '#000000' }}>
      {reason}
    </p>
  );
}
