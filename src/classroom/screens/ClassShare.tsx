/*
 * Composes a diary post and sends it for one class and subject. The typed text lives in this
 * component, while the excluded students and pending attachments live in ClassRoomAdp, where the
 * picker page and the attachment parts can reach them. Sending gathers both into one set of
 * fields; success clears them and pops the page with 1, failure leaves everything in place.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage, IonTextarea } from '@ionic/react';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { useSingleFlight } from '../../look/hooks/useSingleFlight';
import { usePopWithResult, usePushForResult } from '../../runtime/pageResult';
import { readAdp, useAdp } from '../../runtime/registry';
import { ClassRoomAdp } from '../adps/ClassRoomAdp';
import { shareAssignmentPath } from '../classroomPages';
import { diaryFields, sendClassWork } from '../classWorkUpload';
import { AddAttachmentSheet } from './AddAttachmentSheet';
import { ChipRow, ComposeAppBar, PendingAttachments, StudentsChip } from './ComposeParts';

/**
 * Each prop may be missing; the component then uses empty strings and false.
 */
interface Props {
  classname?: string;
  batchid?: string;
  subjectid?: string;
  subjecttype?: boolean;
}

const TOAST_MS = 1000;

/** "/classroomshare": a diary post for one class, with students left out and attachments. */
export default function ClassShare({ classname = '', batchid = '', subjectid = '', subjecttype = false }: Props) {
  const adp = useAdp(ClassRoomAdp);
  // Read once, on the first render; a token that changes while the page is open is not picked up.
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const pop = usePopWithResult();
  const push = usePushForResult();
  const toast = useBottomToast();
  const flight = useSingleFlight();
  const [text, setText] = useState('');
  const [isSheetOpen, setIsSheetOpen] = useState(false);

  // What an earlier visit to this class's diary left stays; another composer's does not.
  useEffect(() => adp.claimCompose(`diary:${batchid}:${subjectid}:${subjecttype}`), [adp, batchid, subjectid, subjecttype]);

  const sendPost = () =>
    void flight.run(async () => {
      // The spreads copy the store's lists, so adding or removing an item during the upload
      // doesn't alter the lists handed over here.
      const fields = diaryFields(text, { batchId: batchid, subjectId: subjectid, subjectType: subjecttype }, [...adp.excludedStudents], [...adp.pendingAttachments]);
      try {
        await sendClassWork(token, fields);
      } catch (error) {
        // Nothing is said: the text, the files and the students stay for another try.
        console.error(error);
        // Leaving here skips the reset, the toast and the pop below, so the page stays open after
        // a failure.
        return;
      }
      // Must come after the awaited send, or a failed upload would lose the chosen students and
      // files.
      adp.resetCreateAssignment();
      setText('');
      toast('Success', TOAST_MS);
      // The 1 tells the opener that something was posted; the close button pops without a value.
      pop(1);
    });

  return (
    <IonPage data-testid="class-share">
      <ComposeAppBar title={classname} leading="close" onLeave={() => pop()} onAttach={() => setIsSheetOpen(true)} onSend={sendPost} isSending={flight.isBusy} showsProgress />
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <ChipRow>
            <StudentsChip
              onOpen={() => void push(shareAssignmentPath, { mode: 'create', assignmentId: '0', batchId: batchid, subjectId: subjectid, subjectType: subjecttype })}
            />
          </ChipRow>
          <IonTextarea label="Today's diary" labelPlacement="floating" fill="outline" autoGrow rows={3} value={text} onIonInput={(event) => setText(event.detail.value ?? '')} />
          <PendingAttachments />
        </div>
      </IonContent>
      <AddAttachmentSheet isOpen={isSheetOpen} onClose={() => setIsSheetOpen(false)} />
    </IonPage>
  );
}
