/*
 * Shows the OMR exams of one batch as cards that can be scheduled, published, edited or opened for
 * their students. The list sits in the shared ExamsAdapter, and is drawn only when the adapter's
 * batch id matches this screen's. A card never changes its exam itself: it sends the write and
 * then asks the screen to reload, and the new flags arrive with the list. Creating an exam is the
 * exception, as it closes this page and refreshes the calendar instead.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonFab, IonFabButton, IonPage } from '@ionic/react';
import { parse } from 'date-fns';
import { addCircleOutline } from 'ionicons/icons';
import noDataUrl from '../../look/assets/3-no-data-found.gif';
import { FlatAppBar } from '../../look/bars/FlatAppBar';
import { Icon } from '../../look/style/Icon';
import { errorText, type ViewStatus } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePopWithResult, usePushForResult, usePushPage } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { EventCalendarAdp } from '../../events/adps/EventCalendarAdp';
import { ExamsAdapter } from '../adps/ExamsAdapter';
import type { OmrExam } from '../models/omrModels';
import { editExamPath, studentsInfoPath } from '../omrPages';

/** "Exam": the OMR exams of one batch. */
export default function ViewScheduleExam({ batchid = '' }: { batchid?: string }) {
  const adp = useAdp(ExamsAdapter);
  const pop = usePopWithResult();
  const push = usePushForResult();
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  // Used by the pull and by each card after a write. The effect makes the call itself, since this
  // function differs on each render and would set the effect off again as a dependency.
  const reload = () => adp.ViewAllDetails(token, batchid);
  useEffect(() => {
    void adp.ViewAllDetails(token, batchid);
  }, [adp, token, batchid]);

  // The calendar is read at the tap, so the form opens with the date selected at that moment.
  const add = async () => {
    const calendar = readAdp(EventCalendarAdp);
    const result = await push('/OMRExam', { date: calendar.selectedDate, batchid });
    // Only the result 1 goes on to close this page. Any other way of leaving the form returns to
    // the list as it stands.
    if (result !== 1) return;
    pop();
    // The selected date is read again here and not taken from before the form was opened.
    calendar.refreshdata(token, calendar.selectedDate);
  };

  // Another batch's exams never show: until this batch answers, the spinner.
  const isOurs = adp.examsBatchId === batchid;
  const exams = isOurs ? adp.examList?.data : undefined;
  // The order of the tests matters. Ownership comes first: if the adapter holds batch 7 with
  // status 200 and this screen is for batch 8, the result is loading, not an error. Next a null
  // status also means loading, and then any code but 200, or a 200 without a list, gives the error
  // text. An empty list is content, so that the picture for no data can be drawn.
  const status: ViewStatus =
    !isOurs || adp.examsStatus === null ? { kind: 'loading' } : adp.examsStatus !== 200 || exams === undefined ? { kind: 'message', text: errorText } : { kind: 'content' };

  return (
    <IonPage data-testid="omr-exams">
      <FlatAppBar title="Exam" />
      <IonContent>
        <PullToRefresh onRefresh={reload} disabled={status.kind === 'loading'} />
        <div style={{ paddingTop: 10, minHeight: '100%' }}>
          <StatusView status={status}>
            {exams?.length === 0 ? (
              <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
                <img src={noDataUrl} alt="No Data Found" width={300} height={270} data-testid="no-data" />
              </div>
            ) : (
              exams?.map((exam, index) => <ExamCard key={`${exam.id}#${index}`} exam={exam} batchid={batchid} token={token} onReload={reload} />)
            )}
          </StatusView>
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton onClick={() => void add()} aria-label="Create exam" style={{ '--background': MyColorCss.color2 } as CSSProperties} data-testid="omr-add">
            <Icon icon={addCircleOutline} style={{ color: '#ffffff', fontSize: 30 }} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}

/**
 * Each card has its own flight, shared by its Schedule and Publish buttons, so a write on one exam
 * does not hold up another card.
 */
function ExamCard({ exam, batchid, token, onReload }: { exam: OmrExam; batchid: string; token: string; onReload: () => Promise<void> }) {
  const toast = useBottomToast();
  const flight = useSingleFlight();
  const pushPage = usePushPage();
  const push = usePushForResult();
  const id = exam.id ?? '';

  // Takes a function and not a promise, so the request starts only when the flight runs it. The
  // try covers the request alone. The toast and the reload are reached only after it has
  // succeeded.
  const write = (send: () => Promise<unknown>, done: string) =>
    void flight.run(async () => {
      try {
        await send();
      } catch {
        return; // a failed schedule or publish shows nothing
      }
      toast(done, 2000);
      // Not awaited, so the flight ends without waiting for the list. The button texts and colours
      // change when the reloaded exam comes down as a prop.
      void onReload();
    });
  // Used here only to send writes; the exam to draw comes from the screen above.
  const adp = readAdp(ExamsAdapter);

  // The form reloads the list itself before it closes: its result asks for nothing more.
  const edit = () => {
    // The text must match the pattern: "Mar 05, 2024" gives 5 March 2024. A missing or differently
    // written date gives an invalid Date, whose time is NaN, and the form then opens on today.
    const date = parse(exam.date ?? '', 'MMM dd, yyyy', new Date());
    void push(editExamPath, { examId: id, batchId: batchid, name: exam.name ?? '', description: exam.description ?? '', date: Number.isNaN(date.getTime()) ? new Date() : date });
  };

  // The flags are compared with true, so a null or missing flag shows the button as not yet done.
  return (
    <div style={card} data-testid="omr-exam">
      <div style={inner}>
        <div style={nameStyle}>{exam.name}</div>
        <div style={{ fontSize: 15, whiteSpace: 'pre-wrap' }}>{exam.description}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span style={{ color: '#c62828', fontSize: 13 }}>Date : </span>
          <span style={{ color: '#616161', fontSize: 13, flex: 1 }}>{exam.date}</span>
          <IonButton fill="clear" size="small" style={{ '--color': '#01579b' } as CSSProperties} onClick={() => pushPage(studentsInfoPath, { batchId: batchid, examId: id })}>
            View Students
          </IonButton>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 8, paddingTop: 8 }}>
        <IonButton style={buttonColour(exam.iS_SCHEDULED === true)} onClick={() => write(() => adp.scheduleexam(id, token), 'Exam scheduled successfully')}>
          {exam.iS_SCHEDULED === true ? 'Scheduled' : 'Schedule'}
        </IonButton>
        <IonButton style={buttonColour(exam.iS_PUBLISHED === true)} onClick={() => write(() => adp.publishexam(id, token), 'Exam published successfully')}>
          {exam.iS_PUBLISHED === true ? 'Published' : 'Publish'}
        </IonButton>
        <IonButton style={{ '--background': '#1565c0', '--color': '#ffffff' } as CSSProperties} onClick={edit}>
          Edit
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Ionic buttons take their colours from CSS custom properties, which the CSSProperties type does
 * not list, hence the cast.
 */
const buttonColour = (isDone: boolean) => ({ '--background': isDone ? MyColorCss.appbartitle : '#1565c0', '--color': '#ffffff' }) as CSSProperties;
const card: CSSProperties = { margin: '15px 20px', padding: 12, borderRadius: 20, background: '#eceff1' };
const inner: CSSProperties = { borderRadius: 10, background: '#e1f5fe', padding: 12, display: 'flex', flexDirection: 'column', gap: 6 };
/**
 * Cuts a long name after three lines. The clamp works only together with the box display, the
 * vertical orientation and the hidden overflow.
 */
const nameStyle: CSSProperties = { fontSize: 15, fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
