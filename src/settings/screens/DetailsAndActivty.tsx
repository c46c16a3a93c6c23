/*
 * Loads and lists the class links of the employee named in the arguments. The data is held in the
 * shared AssignClassRoomAdp, so opening the page first resets that state, and an effect then
 * requests the new list. From there the rendering follows the adapter's answer code and data: a
 * spinner, a message or the cards. A pull asks for the list again through a separate refresh call.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { ClassItem } from '../../look/cards/ClassItem';
import { codeStatus, emptyText } from '../../look/lists/listStatus';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { readAdp, useAdp } from '../../runtime/registry';
import { AssignClassRoomAdp } from '../adps/AssignClassRoomAdp';
import type { DetailsAndActivtyArgs } from '../rolePages';
import { roleColours } from './roleViews';

/** "Details and Activity": the classes (course, batch, subject) one employee is linked to. */
export default function DetailsAndActivty({ employeeId }: DetailsAndActivtyArgs) {
  const adp = useAdp(AssignClassRoomAdp);
  // Another employee's list goes before the first frame, so this one starts with the spinner.
  const [token] = useState(() => {
    // The reset sits in a state initialiser because that runs during the first render; in an
    // effect it would come after a frame that could still show the earlier list.
    adp.assignClassRoomresetAdp();
    return readAdp(TickerAdp).authToken ?? '';
  });

  useEffect(() => {
    void adp.getAandD(token, employeeId);
  }, [adp, token, employeeId]);

  const quick = adp.detailsAndActivtyQuick;
  // Undefined stands for no answer held yet, while an answer whose data is missing counts as an
  // empty list. Without that difference a page still waiting could not be told from an employee
  // with no classes.
  const status = codeStatus(adp.detailsAndActivtyCode, quick === null ? undefined : (quick.data ?? []));
  // The empty case is recognised by its text, so it depends on the status being built with the
  // same emptyText constant.
  const isEmpty = status.kind === 'message' && status.text === emptyText;
  return (
    <IonPage data-testid="details-and-activity" style={roleColours}>
      <TitleAppBar title="Details and Activity" titleStyle={{ fontWeight: 600 }} />
      <IonContent className="roles-page">
        {/* The old entries stay until the new answer arrives. */}
        <PullToRefresh disabled={status.kind === 'loading'} color={isEmpty ? '#ff9800' : undefined} onRefresh={() => adp.refreshAandD(token, employeeId)} />
        {status.kind === 'loading' ? (
          <div style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="status-loading">
            <IonSpinner name="crescent" aria-label="Loading" style={{ '--color': '#000000' } as CSSProperties} />
          </div>
        ) : (
          <StatusView status={status}>
            <div className="class-items">
              {(quick?.data ?? []).map((entry, index) => (
                <ClassItem key={`${entry.id}#${index}`} title={`${entry.course ?? ''} ${entry.batch ?? ''}`} subject={entry.subject ?? ''} />
              ))}
            </div>
          </StatusView>
        )}
      </IonContent>
    </IonPage>
  );
}
