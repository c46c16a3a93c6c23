/*
 * Lists the topics of one class and subject as radio rows and passes the chosen row to the shared
 * ClassRoomAdp. The rows come from the adapter's last reply; usePickerList asks for them again at
 * each opening and turns code and rows into the status that StatusView shows. Pulling down, or
 * coming back from the create page with a success, runs the same reload.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonItem, IonPage, IonRadio, IonRadioGroup } from '@ionic/react';
import { add } from 'ionicons/icons';
import { canPull } from '../../look/lists/listStatus';
import { Icon } from '../../look/style/Icon';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { usePushForResult } from '../../runtime/pageResult';
import { useAdp } from '../../runtime/registry';
import { ClassRoomAdp } from '../adps/ClassRoomAdp';
import { recordRows } from '../classStatus';
import { createTopicPath, type ClassArgs } from '../classroomPages';
import { barAction, FlatAppBar } from '../../look/bars/FlatAppBar';
import { usePickerList } from './usePickerList';

/** "Topics": the class's topics as radio rows; a choice goes to the adapter, and "+" adds one. */
export default function ViewTopics({ batchId, subjectId, subjectType }: ClassArgs) {
  const adp = useAdp(ClassRoomAdp);
  const push = usePushForResult();
  // May be undefined, which the status takes as it is; the rendering below falls back to an empty
  // list.
  const rows = recordRows(adp.viewTopicQuick);
  // The hook supplies the token and the notify flag, false for the load on opening and true for a
  // reload; the class's ids are bound here.
  const { status, reload } = usePickerList(adp.viewtopichttpcode, rows, (token, notify) => adp.refreshviewTopics(token, batchId, subjectId, subjectType, notify));
  // None is selected on opening, whatever topic the form holds.
  const [selected, setSelected] = useState(-1);

  const addTopic = async () => {
    const result = await push(createTopicPath, { batchId, subjectId, subjectType });
    // The create page reports an added topic with the result 1. Any other result, such as going
    // back without saving, leaves the list as it is.
    if (result === 1) reload();
  };

  return (
    <IonPage data-testid="view-topics">
      <FlatAppBar
        title="Topics"
        actions={
          <IonButton aria-label="Create Topic" style={barAction} onClick={() => void addTopic()}>
            <Icon slot="icon-only" icon={add} />
          </IonButton>
        }
      />
      <IonContent>
        <PullToRefresh disabled={!canPull(status)} onRefresh={reload} />
        <StatusView status={status}>
          {/* The group is the list: rows inside a list role would read as list items outside the group's radios. */}
          <IonRadioGroup
            // The spacing the list gave.
            style={{ display: 'block', padding: '8px 0' }}
            aria-label="Topics"
            value={selected}
            onIonChange={(event) => {
              // Converted to a number because the radio values are numeric row indexes, and
              // selected has to equal one of them for its radio to be marked.
              const chosen = Number(event.detail.value);
              // The adapter gets the row's position as text, not the topic's id: choosing the
              // third row passes "2".
              adp.setTopicInfocus(String(chosen));
              setSelected(chosen);
            }}
          >
            {(rows ?? []).map((topic, index) => (
              <IonItem key={`${topic.id}#${index}`} lines="none" data-testid="topic-row">
                <IonRadio value={index} justify="start" labelPlacement="end">
                  {topic.name}
                </IonRadio>
              </IonItem>
            ))}
          </IonRadioGroup>
        </StatusView>
      </IonContent>
    </IonPage>
  );
}
