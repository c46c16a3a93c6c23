import { useEffect, useRef, useState } from 'react';
import { IonContent, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonPage } from '@ionic/react';
import { arrowRedo, checkmarkCircle, closeCircle } from 'ionicons/icons';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { Icon } from '../../look/style/Icon';
import { directoryStatus } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { readAdp, useAdp } from '../../runtime/registry';
import { AssignClassRoomAdp } from '../adps/AssignClassRoomAdp';
import { isLinked, type SubjectDatum } from '../models/SubjectsAssignModel';
import { LetterTileContent, roleColours } from './roleViews';

/**
 * "Manage Classroom": the subjects of the picked batch for the picked employee. An unlinked one is
 * swiped right to link it, a linked one left to unlink it; the row springs back and the list reloads.
 */
export default function AssignSubjects() {
  const adp = useAdp(AssignClassRoomAdp);
  // The picks as they are now; later picks do not reach an open screen. The last list goes first.
  const [opened] = useState(() => {
    adp.cleansubjects(false);
    return { token: readAdp(TickerAdp).authToken ?? '', batchId: adp.batchId, empId: adp.empId };
  });

  useEffect(() => {
    void adp.getSubjectsByBatchId(opened.token, opened.batchId, opened.empId);
  }, [adp, opened]);

  const refresh = () => {
    adp.cleansubjects(true);
    void adp.getSubjectsByBatchId(opened.token, opened.batchId, opened.empId);
  };

  // Swipes are not serialised: each sends at once, each success reloads; a failure changes nothing.
  const link = async (subject: SubjectDatum, status: boolean) => {
    if ((await adp.linkClassRoom(opened.token, opened.batchId, opened.empId, subject, status)) === '200') refresh();
  };

  const rows = adp.subjectsAssignModel?.data;
  const status = directoryStatus(adp.subjectsStatus, rows);
  return (
    <IonPage data-testid="assign-subjects" style={roleColours}>
      <TitleAppBar title="Manage Classroom" titleStyle={{ fontWeight: 600 }} />
      <IonContent className="roles-page-light">
        <PullToRefresh color={MyColorCss.color} onRefresh={refresh} />
        <StatusView status={status}>
          <div style={{ padding: '8px 0' }} role="list" aria-label="Subjects">
            {(rows ?? []).map((subject, index) => (
              <SubjectRow key={subject.id ?? `#${index}`} subject={subject} onLink={(linkIt) => void link(subject, linkIt)} />
            ))}
          </div>
        </StatusView>
      </IonContent>
    </IonPage>
  );
}

function SubjectRow({ subject, onLink }: { subject: SubjectDatum; onLink: (link: boolean) => void }) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const linked = isLinked(subject);
  const name = subject.name ?? '';
  const run = () => {
    // The row never leaves: it slides back while the request runs.
    void sliding.current?.close();
    onLink(!linked);
  };
  const action = linked ? 'Unlink' : 'Link';
  return (
    <IonItemSliding ref={sliding} className="subject-sliding" role="listitem" data-testid="subject-row" data-linked={String(linked)}>
      {/* One direction per row: only the side it may be swiped to has options. */}
      {!linked && <SwipeSide side="start" label="Link" icon={arrowRedo} className="subject-option-link" onSwipe={run} />}
      <IonItem lines="none" className="subject-row">
        <div className="subject-card">
          <LetterTileContent
            name={name}
            end={
              linked && (
                <>
                  <Icon icon={checkmarkCircle} style={{ color: MyColorCss.color2, fontSize: 24, flexShrink: 0 }} />
                  <span className="visually-hidden">linked</span>
                </>
              )
            }
          />
          {/* The swipe from the keyboard: drawn only while focused. */}
          <button type="button" className="row-side-action visually-hidden-until-focused" onClick={() => onLink(!linked)}>
            {action}
            <span className="visually-hidden"> {name}</span>
          </button>
        </div>
      </IonItem>
      {linked && <SwipeSide side="end" label="Unlink" icon={closeCircle} className="subject-option-unlink" onSwipe={run} />}
    </IonItemSliding>
  );
}

function SwipeSide({ side, label, icon, className, onSwipe }: { side: 'start' | 'end'; label: string; icon: string; className: string; onSwipe: () => void }) {
  return (
    <IonItemOptions side={side} onIonSwipe={onSwipe}>
      <IonItemOption expandable className={className} onClick={onSwipe}>
        <Icon slot="start" icon={icon} style={{ color: 'rgba(0, 0, 0, 0.54)' }} />
        {label}
      </IonItemOption>
    </IonItemOptions>
  );
}
