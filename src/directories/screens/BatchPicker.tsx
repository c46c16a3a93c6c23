import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { usePopWithResult } from '../../runtime/pageResult';
import { readAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import type { BatchPickerArgs } from '../directoryPages';
import { BatchDetail } from './BatchDetail';
import { DirectoryStack } from './DirectoryStack';

/** One course's batches for a picker (marks entry, report cards, batch tutors): a tap closes it with the batch. */
export default function BatchPicker({ courseId, go2, type = '' }: Partial<BatchPickerArgs>) {
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const popWithResult = usePopWithResult();
  return (
    <IonPage data-testid="batch-picker">
      <DirectoryStack root={() => <BatchDetail courseId={courseId ?? ''} go2={go2 ?? ''} type={type} token={token} onClose={popWithResult} />} />
    </IonPage>
  );
}
