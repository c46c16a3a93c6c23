/*
 * Draws a fixed list of three subject cards, each of which opens the sample class page. The card
 * is exported because the sample diary shows it too, there without a tap action. Whether a tap
 * callback is passed decides both the element rendered and the cursor.
 */
import type { CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { calculator } from 'ionicons/icons';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { usePushForResult } from '../../runtime/pageResult';
import { sampleClassPath } from '../classroomPages';
import { SAMPLE_BATCH, SampleAppBar } from './SampleAppBar';

/** "/classroomlist": the early, fixed sample of the class list. */
export default function ClassRoomSubjectsList() {
  // Position parity alternates the card colours: 0 and 2 are even and orange, 1 is green.
  const push = usePushForResult();
  return (
    <IonPage data-testid="classroom-sample-list">
      <SampleAppBar title="Class Room" />
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {[0, 1, 2].map((position) => (
            <SubjectItem key={position} isEven={position % 2 === 0} count="12" onOpen={() => void push(sampleClassPath, {})} />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The subject name and batch text are fixed; count is text placed as given, so "12" reads "12
 * Students".
 */
export function SubjectItem({ isEven, count, onOpen }: { isEven: boolean; count: string; onOpen?: () => void }) {
  // Shared by the button and the div, so it also clears the browser's button border and font.
  const card: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 14,
    width: '100%',
    padding: 14,
    border: 'none',
    borderRadius: 12,
    background: isEven ? '#ffe0b2' : '#c8e6c9',
    color: '#000000',
    font: 'inherit',
    textAlign: 'start',
    cursor: onOpen ? 'pointer' : 'default',
  };
  const content = (
    <>
      <span style={{ width: 56, height: 56, borderRadius: 10, background: isEven ? '#2196f3' : MyColorCss.color, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Icon icon={calculator} style={{ color: '#ffffff', fontSize: 30 }} />
      </span>
      <span style={{ flex: 1, fontSize: 26, fontWeight: 700 }}>MATH</span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 8 }}>
        <span>{count} Students</span>
        <span>{SAMPLE_BATCH}</span>
      </span>
    </>
  );
  // A card without an action must not be a button, or keyboards and screen readers would offer a
  // control that does nothing.
  return onOpen ? (
    <button type="button" style={card} onClick={onOpen} data-testid="subject-item">
      {content}
    </button>
  ) : (
    <div style={card}>{content}</div>
  );
}
