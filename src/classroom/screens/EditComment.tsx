/*
 * Lets the user change the text of one comment, starting from the message passed in. Update
 * answers an empty text with a toast; otherwise it closes the keyboard, sends the edit and pops
 * with 1. When the request fails the page stays open for another try.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonPage, IonProgressBar, IonTextarea } from '@ionic/react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { closeKeyboard } from '../../look/dialogs/closeKeyboard';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { usePopWithResult } from '../../runtime/pageResult';
import { readAdp } from '../../runtime/registry';
import type { EditCommentArgs } from '../classroomPages';
import { editComment } from '../commentRequests';
import { useEmptyCommentToast } from './ChatItem';
import { FlatAppBar } from '../../look/bars/FlatAppBar';

/** "Edit Comment": the comment's text to change; 1 back to the tile, which reloads its conversation. */
export default function EditComment({ assignmentId = '', commentId = '', message = '' }: Partial<EditCommentArgs>) {
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const pop = usePopWithResult();
  const showEmpty = useEmptyCommentToast();
  const flight = useSingleFlight();
  // The message only seeds the state on the first render; a later change of the prop does not
  // replace what was typed.
  const [text, setText] = useState(message);

  const update = () => {
    // Only '' is stopped; a text of spaces is sent. The check comes before the flight, so an empty
    // tap never starts a run.
    if (text === '') {
      showEmpty();
      return;
    }
    void flight.run(async () => {
      closeKeyboard();
      try {
        await editComment(token, assignmentId, commentId, text);
      } catch {
        return; // Nothing is said; the text stays.
      }
      // Reached only when the request resolved, because the catch returns. The result 1 therefore
      // means the edit was accepted.
      pop(1);
    });
  };

  return (
    <IonPage data-testid="edit-comment">
      <FlatAppBar title="Edit Comment" />
      {flight.isBusy && <IonProgressBar type="indeterminate" />}
      <IonContent className="ion-padding">
        <IonTextarea
          label="Comment"
          labelPlacement="floating"
          fill="outline"
          autoGrow
          rows={3}
          autocapitalize="sentences"
          value={text}
          onIonInput={(event) => setText(event.detail.value ?? '')}
          data-testid="edit-comment-field"
        />
        <IonButton fill="clear" onClick={update} disabled={flight.isBusy} data-testid="edit-comment-update">
          Update
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
