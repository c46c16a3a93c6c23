/*
 * Loads the students of one exam subject through AwardSheetAdp and shows one ExaminationStudents
 * card per row. The cards write their corrections to the adapter, and this screen draws its rows
 * from that same adapter, so it keeps no copy of the marks itself. Uploading asks the adapter for
 * one body covering the corrections, sends it under a single-flight guard, and reports the outcome
 * in a toast. While that runs, the upload button is disabled, the loading overlay is open and
 * leaving is held back. The search text is local and only decides which cards are drawn.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonHeader, IonInput, IonLoading, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack, closeCircle, cloudUpload, search as searchIcon } from 'ionicons/icons';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { AppBarTitle } from '../../look/bars/AppBarTitle';
import { Icon } from '../../look/style/Icon';
import { codeStatus } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { useBackGuard } from '../../look/dialogs/useBackGuard';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { useCardKeys } from '../../look/lists/cardKeys';
import { AwardSheetAdp } from '../adps/AwardSheetAdp';
import type { EmployeeExaminationsStudentsArgs } from '../examPages';
import { ExaminationStudents } from './ExaminationStudents';
import { envelopeRows, LoadedList } from './LoadedList';
import { useRouterMoves } from '../../runtime/routerMoves';
import './awardSheet.css';

/** The marks entry sheet of one subject: corrections stay in the held rows until one upload sends them all. */
export default function EmployeeExaminationsStudents({ subjectId = '', examId = '', subjectName = '' }: Partial<EmployeeExaminationsStudentsArgs>) {
  const adp = useAdp(AwardSheetAdp);
  const router = useRouterMoves();
  const toast = useBottomToast();
  const upload = useSingleFlight();
  // The initializer runs once per mount, so the token stays the same for the life of the screen;
  // without one, requests carry an empty string.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const [isSearchOpen, setSearchOpen] = useState(false);
  const [query, setQuery] = useState('');
  const field = useRef<HTMLIonInputElement>(null);
  // Thirty cards of three controls each: one Tab stop, Up and Down between the cards.
  const cardKeys = useCardKeys();
  // While the marks are on their way, back (the browser's or the hardware's) stays on the sheet.
  const leave = useBackGuard(
    () => upload.isBusy,
    () => {
      if (!upload.isBusy) router.goBack();
    },
  );

  // Every opening starts from a fresh list.
  useEffect(() => {
    // Read through the registry, not through the adp of the render, so the effect depends only on
    // the token and the two ids and does not load again when the adapter's state changes.
    readAdp(AwardSheetAdp).refreshEmployeeExaminationsStudents(token, subjectId, examId, false);
  }, [token, subjectId, examId]);

  useEffect(() => {
    // The search input is mounted only while the search is open, so focusing has to wait for the
    // render that follows the state change; a failed lookup merely leaves it unfocused.
    if (!isSearchOpen) return;
    // The field's own input exists only once the component is ready.
    void field.current
      ?.getInputElement()
      .then((input) => input.focus())
      .catch(() => undefined);
  }, [isSearchOpen]);

  const rows = envelopeRows(adp.employeeExaminationsStudentsQuick);
  // An empty array still counts as loaded here; only undefined rows or a code other than 200 keep
  // the upload disabled.
  const canUpload = adp.employeeExaminationsStudentshttpcode === 200 && rows !== undefined;
  // Matching ignores case and looks anywhere in the name: "AN" finds both "Anna" and "Joanna", and
  // an empty query matches every row. A card filtered out unmounts and loses its open editor, so
  // only what it had stored in the adapter remains.
  const wanted = query.toLowerCase();

  const send = () =>
    upload.run(async () => {
      // The body is built before anything is sent. A null body ends the run with a toast, so no
      // request goes out for a sheet with an unnumbered row.
      const body = adp.updatedMarks();
      if (body === null) return toast('Error: a row has no number', 1000);
      const outcome = await adp.submitExaminationMarks(token, body);
      // The rows keep their corrections either way, so a failed upload can be sent again.
      toast(outcome === '200' ? 'Success' : 'Error ' + outcome, 1000);
    });

  return (
    <IonPage data-testid="marks-sheet">
      <IonHeader className="ion-no-border">
        <IonToolbar style={toolbar}>
          <IonButtons slot="start">
            <IonButton onClick={leave.back} aria-label="Back">
              <Icon slot="icon-only" icon={arrowBack} style={{ color: MyColorCss.appbartitle }} />
            </IonButton>
          </IonButtons>
          {isSearchOpen ? (
            <IonInput ref={field} aria-label="Search" placeholder="Search" value={query} onIonInput={(event) => setQuery(event.detail.value ?? '')} data-testid="marks-search" />
          ) : (
            <AppBarTitle style={{ color: MyColorCss.appbartitle, fontSize: 15, fontWeight: 700 }}>{subjectName}</AppBarTitle>
          )}
          <IonButtons slot="end">
            {!isSearchOpen && (
              <IonButton onClick={() => void send()} disabled={!canUpload || upload.isBusy} aria-label="Upload marks">
                <Icon slot="icon-only" icon={cloudUpload} style={{ color: MyColorCss.color }} />
              </IonButton>
            )}
            {isSearchOpen ? (
              <IonButton
                onClick={() => {
                  setSearchOpen(false);
                  // Clearing the text along with closing matters: the filter works on the query
                  // alone, so leftover text would keep hiding cards with no field to show why.
                  setQuery('');
                }}
                aria-label="Cancel search"
              >
                <Icon slot="icon-only" icon={closeCircle} style={{ color: MyColorCss.color }} />
              </IonButton>
            ) : (
              <IonButton onClick={() => setSearchOpen(true)} aria-label="Search">
                <Icon slot="icon-only" icon={searchIcon} style={{ color: MyColorCss.color }} />
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      {/* A pull drops the corrections not yet uploaded. */}
      <LoadedList status={codeStatus(adp.employeeExaminationsStudentshttpcode, rows)} onRefresh={() => adp.refreshEmployeeExaminationsStudents(token, subjectId, examId, true)} listProps={cardKeys.listProps}>
        {(rows ?? []).map((row, index) =>
          (row.name ?? '').toLowerCase().includes(wanted) ? <ExaminationStudents key={`${row.id}#${index}`} row={row} toast={toast} /> : null,
        )}
      </LoadedList>
      <IonLoading isOpen={upload.isBusy} message="Uploading" backdropDismiss={false} htmlAttributes={{ 'data-overlay-back': 'stay' }} />
    </IonPage>
  );
}

/**
 * The cast is needed because CSSProperties does not declare custom properties such as
 * --background.
 */
const toolbar = { '--background': '#fafafa' } as CSSProperties;
