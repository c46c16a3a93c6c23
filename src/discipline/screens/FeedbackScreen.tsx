/*
 * Lists the feedback as cards and opens one on request. A load is asked for on mounting and on
 * each pull; the adapter keeps the reply and its code, and the screen turns these into a status
 * that decides between the cards and another view. What the next page needs from the row is handed
 * over as arguments.
 */
import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { canPull, directoryStatus } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { usePushPage } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { ViewFeedbackAdapter } from '../adps/ViewFeedbackAdapter';
import { viewFeedbackScreenPath, type ViewFeedbackArgs } from '../disciplinePages';

/** The "Feedback" tab: a card per feedback; "View More" opens it with its replies. */
export function FeedbackScreen() {
  const adp = useAdp(ViewFeedbackAdapter);
  // Fixed at the first render, so the effect and the pull send the same token for as long as this
  // tab is mounted.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const pushPage = usePushPage();

  useEffect(() => {
    void adp.viewFeedbackDetails(token);
  }, [adp, token]);

  // Null until there is a code; it becomes "" below, so the status never sees the text "null".
  const code = adp.viewfeedbackcode;
  // An unreadable reply (null), also before any list came, is an error.
  const rows = adp.viewfeedback === null ? undefined : adp.viewfeedback.data;
  const status = directoryStatus(code === null ? '' : String(code), rows);

  return (
    <IonContent data-testid="feedback-list">
      <PullToRefresh onRefresh={() => adp.viewFeedbackDetails(token)} disabled={!canPull(status)} color={MyColorCss.color} />
      <StatusView status={status}>
        <div className="complaint-cards">
          {(rows ?? []).map((row, index) => {
            // Worked out once for both the foot of the card and the arguments; a feedback without
            // a person gives "".
            const name = row.feedbackBy?.personName ?? '';
            const open = () => {
              // Title, text and name go along with the id, each with "" in place of a missing
              // value, so the arguments are plain strings throughout.
              const args: ViewFeedbackArgs = { id: String(row.feedbackId ?? ''), title: row.title ?? '', feedback: row.feedback ?? '', name };
              pushPage(viewFeedbackScreenPath, args);
            };
            return (
              <article key={row.feedbackId ?? `row-${index}`} className="complaint-card" data-testid="feedback-card" aria-label={row.title ?? ''}>
                <h2 className="complaint-card-title feedback-card-title">{row.title ?? ''}</h2>
                <p className="complaint-card-text feedback-card-text">{row.feedback ?? ''}</p>
                <div className="complaint-card-divider" role="separator" />
                <div className="complaint-card-foot">
                  <span>{name}</span>
                  <button type="button" className="complaint-card-more" onClick={open}>
                    View More
                  </button>
                </div>
              </article>
            );
          })}
        </div>
      </StatusView>
    </IonContent>
  );
}
