/*
 * Shows a week calendar and, below it, the notices of the selected day, both fed by the shared
 * EventCalendarAdp. Opening resets that object unless the push has already started its data; after
 * that a tapped day, a pull or a newly saved notice asks it to refresh for one day. PermissionAdp
 * gates the rest: the notices appear once its status is '200', while the add button and the items'
 * menus also need the ns read flag.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonAccordion, IonAccordionGroup, IonContent, IonFab, IonFabButton, IonItem, IonLabel, IonPage, IonSpinner } from '@ionic/react';
import { add, caretDownCircle } from 'ionicons/icons';
import { Icon } from '../../look/style/Icon';
import { emptyText, errorText } from '../../look/lists/listStatus';
import { MyColorCss, primaryColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePopWithResult, usePushForResult } from '../../runtime/pageResult';
import { useDataStartedAt } from '../../runtime/pageData';
import { PermissionAdp } from '../../core/adps/PermissionAdp';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { launchURL } from '../../platform/launchURL';
import { EventCalendarAdp } from '../adps/EventCalendarAdp';
import type { CreateNoticeArgs } from '../eventsPages';
import { EventsAppBar } from './EventsAppBar';
import { NoticeItem } from './NoticeItem';
import { WeekCalendar } from './WeekCalendar';

/** "Event Options": the week calendar and the selected day's notices, with the add button for those who may publish. */
export default function EventOptions() {
  const adp = useAdp(EventCalendarAdp);
  const permissions = useAdp(PermissionAdp);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const pop = usePopWithResult();
  const push = usePushForResult();

  // Every opening starts at today, before the first frame shows an earlier visit's day; its push
  // may have done so and asked for the day already.
  const startedAt = useDataStartedAt();
  // A state initialiser is used for its timing: it runs during the first render, whereas an effect
  // would run after it and could let the old day show. The value it returns is not used.
  useState(() => {
    if (!startedAt) adp.eventCalendarAdpreset();
  });
  // Keeps the answer of the first render, so a later change of startedAt cannot set off the
  // requests below.
  const isStarted = useRef(startedAt !== null);
  useEffect(() => {
    if (isStarted.current) return;
    // Each part is requested only while it is null, so data already held is not fetched again.
    // Effects run after rendering, so selectedDate is already the one set by the reset above.
    if (adp.events === null) void adp.fillEventData(token, adp.selectedDate);
    if (adp.notices === null) void adp.fillNoticeData(token, adp.selectedDate);
    if (adp.stories === null) void adp.Viewstory(token);
  }, [adp, token]);

  const isPermitted = permissions.fetchStatus === '200';
  // Both the status and the flag are needed. Comparing with true makes a missing permission object
  // count as not allowed.
  const mayPublish = isPermitted && permissions.employeePermissionQuick?.data.ns.isread === true;

  // The tapped day is handed to refreshdata directly, so the request does not depend on reading
  // selectedDate back.
  const tapDay = (day: Date) => {
    adp.notifyListeners();
    adp.changeDate(day);
    adp.refreshdata(token, day);
  };
  // The reset must come first: selectedDate is read after it, so a pull loads the day the reset
  // selects and not the one the user was looking at.
  const refresh = () => {
    adp.eventCalendarAdpreset();
    adp.notifyListeners();
    adp.refreshdata(token, adp.selectedDate);
  };
  const addNotice = async () => {
    const args: CreateNoticeArgs = { date: adp.selectedDate };
    // The push resolves when the form closes. 1 is the value the form pops with after a notice
    // sent without a file; going back brings another result and leaves this page as it is.
    if ((await push('/sendnotification', args)) !== 1) return;
    // A notice saved after the user came back still closes the board (not a page above it).
    pop();
    // The refresh works on the shared object and not on this page's state, so it can follow the
    // pop.
    adp.refreshdata(token, adp.selectedDate);
  };

  return (
    <IonPage data-testid="event-options">
      <EventsAppBar title="Event Options" onBack={() => pop()} />
      <IonContent>
        <PullToRefresh onRefresh={refresh} />
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <WeekCalendar selected={adp.selectedDate} onTap={tapDay} />
          <div style={{ height: 2, background: '#e0e0e0' }} />
          <div style={{ padding: '10px 15px' }}>{isPermitted && <NoticesSection mayChange={mayPublish} />}</div>
        </div>
        {mayPublish && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton size="small" onClick={() => void addNotice()} aria-label="Add notice" style={{ '--background': MyColorCss.color } as CSSProperties} data-testid="add-notice">
              <Icon icon={add} style={{ fontSize: 36 }} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The status decides what is shown: '' gives the spinner, '200' with a list gives the accordion,
 * and the remaining cases give a message.
 */
function NoticesSection({ mayChange }: { mayChange: boolean }) {
  const adp = useAdp(EventCalendarAdp);
  if (adp.noticeStatus === '') {
    return (
      <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="notices-loading">
        <IonSpinner name="dots" style={{ color: MyColorCss.color }} aria-label="Loading notices" />
      </div>
    );
  }
  const notices = adp.notices?.data;
  // Two cases share this box: a status other than '200' shows the error text, and '200' without a
  // list shows the empty text. An empty array is neither; it goes on and reads '0 Notices'.
  if (adp.noticeStatus !== '200' || !notices) {
    return (
      <div style={message} data-testid="status-message">
        {adp.noticeStatus === '200' ? emptyText : errorText}
      </div>
    );
  }
  // The group's value equals that of its single accordion, so the list starts unfolded. Putting
  // the index in each key keeps notices with equal or missing ids apart.
  return (
    <IonAccordionGroup value="notices" style={box}>
      <IonAccordion value="notices" toggleIcon={caretDownCircle} style={{ '--ion-color-base': MyColorCss.color } as CSSProperties}>
        <IonItem slot="header" lines="none">
          <IonLabel style={{ color: primaryColorCss, fontSize: 16, fontWeight: 600 }} data-testid="notices-count">
            {`${notices.length} Notices`}
          </IonLabel>
        </IonItem>
        <div slot="content" role="list" aria-label="Notices" style={{ padding: '10px 15px' }}>
          {notices.map((notice, index) => (
            <div role="listitem" key={`${notice.id}#${index}`}>
              <NoticeItem notice={notice} mayChange={mayChange} onAttachment={() => void launchURL(notice.file ?? '')} />
            </div>
          ))}
        </div>
      </IonAccordion>
    </IonAccordionGroup>
  );
}

const box: CSSProperties = { border: '1px solid #e0e0e0', borderRadius: 15, overflow: 'hidden' };
const message: CSSProperties = { minHeight: 120, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' };
