/*
 * Draws one month of attendance from a source handed in by the parent, holding no attendance data
 * itself. The source's status and month flag choose what fills the page: an error message, or the
 * calendar with either a spinner or the figure tiles below it. Month changes, refreshes and day
 * taps go straight to the parent's callbacks, and the page changes when a new source comes back. A
 * long press stays inside: it looks up that day's reason and opens the dialog with it.
 */
import { useState, type CSSProperties } from 'react';
import { IonContent, IonPage, IonSpinner, IonToggle } from '@ionic/react';
import { Alert } from '../../look/dialogs/madeOnOpen';
import { errorText } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { dayStatus, monthTiles, type MonthFigures, type MonthVariant } from '../monthView';
import { AttItem } from './AttItem';
import { MonthCalendar } from './MonthCalendar';
import './monthScreen.css';

/** What one of the month screens reads from the adapter. */
export interface MonthSource {
  /** "" while loading, "200", or what went wrong. */
  status: string;
  /**
   * Needed beside a "200": an answer without a month is shown as an error, not as an empty
   * calendar.
   */
  hasMonth: boolean;
  /**
   * Read by position, so the entries must run from the 1st of the month without gaps.
   */
  days: readonly { status: string | null; reason: string | null }[];
  figures: MonthFigures;
  /** The stored day of the month shown. */
  shownDate: Date;
}

interface Props {
  testId: string;
  title: string;
  titleStyle: CSSProperties;
  variant: MonthVariant;
  source: MonthSource;
  onMonthChange: (firstDay: Date) => void;
  onRefresh: () => void;
  onDayTap?: () => void;
}

/** A month of attendance: the calendar with its dots, the period switch and six figure tiles. */
export function MonthScreen({ testId, title, titleStyle, variant, source, onMonthChange, onRefresh, onDayTap }: Props) {
  // Held here and not beside the toggle, so the chosen period outlasts a reload, during which the
  // spinner replaces the toggle.
  const [isWholePeriod, setWholePeriod] = useState(false);
  // Null means the dialog is closed. An empty text still opens it, so the two must not be merged.
  const [reason, setReason] = useState<string | null>(null);
  const isLoading = source.status === '';
  // Loading is ruled out first, as "" is also not "200". So "" gives the spinner, "500" the error,
  // and "200" the error too when hasMonth is false.
  const isFailed = !isLoading && (source.status !== '200' || !source.hasMonth);
  const switchTitle = isWholePeriod ? 'Batch Attendance' : 'Monthly Attendance';

  // Takes the day as the calendar counts it, from 1: a long press on the 5th reads days[4]. Days
  // with a status other than 'a' or 'h' do nothing.
  const showReason = (dayOfMonth: number) => {
    const status = dayStatus(source.days, dayOfMonth);
    // A day without a stored reason gives '', which opens an empty dialog; passing null on would
    // leave it closed and the press unanswered.
    if (status === 'a' || status === 'h') setReason(source.days[dayOfMonth - 1]?.reason ?? '');
  };

  return (
    <IonPage data-testid={testId}>
      <TitleAppBar title={title} titleStyle={titleStyle} arrowInk={MyColorCss.color} />
      <IonContent>
        <PullToRefresh disabled={isLoading} onRefresh={onRefresh} />
        {isFailed ? (
          <StatusView status={{ kind: 'message', text: errorText }} />
        ) : (
          <>
            {/* Built anew for each stored day, so it opens on it and selects it. */}
            <div className={variant === 'student' ? 'month-bare' : 'month-card'} key={source.shownDate.getTime()}>
              <MonthCalendar
                variant={variant}
                shownDate={source.shownDate}
                days={isLoading ? [] : source.days}
                onMonthChange={onMonthChange}
                onDayTap={onDayTap}
                onDayLongPress={showReason}
              />
            </div>
            {isLoading ? (
              <div className="month-figures-loading" data-testid="status-loading">
                <IonSpinner name="crescent" style={{ '--color': MyColorCss.color2 } as CSSProperties} />
              </div>
            ) : (
              <div data-testid="month-figures">
                <div className="month-switch-row">
                  <span className={`month-switch-title${isWholePeriod ? ' is-on' : ''}`}>
                    {switchTitle}
                  </span>
                  <span className="month-switch">
                    <IonToggle
                      checked={isWholePeriod}
                      // The toggle moves its aria attributes into its shadow root, where an id reference from here
                      // resolves to nothing; a label of its own is read.
                      aria-label={switchTitle}
                      onIonChange={(event) => setWholePeriod(event.detail.checked)}
                      style={{ '--track-background-checked': 'rgba(35, 155, 212, 0.5)', '--handle-background-checked': MyColorCss.color } as CSSProperties}
                    />
                    Switch
                  </span>
                </div>
                {monthTiles(variant, source.figures, isWholePeriod).map((tile) => (
                  <AttItem key={tile.title} tile={tile} />
                ))}
              </div>
            )}
          </>
        )}
      </IonContent>
      <Alert
        isOpen={reason !== null}
        header="Reason"
        message={reason ?? ''}
        cssClass="reason-dialog"
        backdropDismiss={false}
        htmlAttributes={{ 'data-overlay-back': 'close' }}
        buttons={[{ text: 'OK' }]}
        onDidDismiss={() => setReason(null)}
      />
    </IonPage>
  );
}
