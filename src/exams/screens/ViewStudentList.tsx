/*
 * Loads the top levels of a subject and opens the right page for the level tapped. The levels are
 * kept in the shared UpdateMarksAdapter, in the same list that the sub-level tabs fill with their
 * own levels. So this page checks that the held list is its own before drawing it, and loads the
 * top levels again when the tabs close.
 */
import { useCallback, useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushForResult, usePushPage } from '../../runtime/pageResult';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { UpdateMarksAdapter } from '../adps/UpdateMarksAdapter';
import { levelCardsPath, subLevelTabsPath, type LevelContext, type LevelPageArgs } from '../advancedExamPages';
import type { LinkedSkill } from '../models/Updatemarks/linkedModels';
import './advancedExams.css';

/** The page "Update Marks" listing a subject's top levels. */
export default function ViewStudentList(context: LevelContext) {
  return (
    <IonPage data-testid="level-list">
      <TitleAppBar title="Update Marks" titleStyle={{ fontWeight: 600 }} />
      <ContainerWithText {...context} />
    </IonPage>
  );
}

/** The top levels: a level with sub-levels opens their tabs, any other its marks cards. */
function ContainerWithText(context: LevelContext) {
  const adp = useAdp(UpdateMarksAdapter);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const pushPage = usePushPage();
  const pushForResult = usePushForResult();
  // Taken apart because the props object is new on each render. With the object itself as a
  // dependency, loadTopLevels would change every time and the effect would keep sending requests.
  const { examId, subjectId, subjectType, batchId, examTypeId } = context;
  const loadTopLevels = useCallback(
    () => adp.viewAllLinkedSkills(token, { levelId: '0', examId, subjectId, subjectType, examTypeId }),
    [adp, token, examId, subjectId, subjectType, examTypeId],
  );
  // Runs on opening and again when the token or one of the ids changes.
  useEffect(() => {
    void loadTopLevels();
  }, [loadTopLevels]);

  const open = async (level: LinkedSkill) => {
    const args: LevelPageArgs = { examId, subjectId, subjectType, batchId, examTypeId, levelId: level.id ?? '', nextLevel: level.nextLevel ?? undefined };
    // Only true leads to the tabs; false, null and a missing flag all lead to the cards. No reload
    // follows the cards.
    if (level.nextLevel !== true) return pushPage(levelCardsPath, args);
    // However the tabs close, the one level list holds their sub-levels: the top levels come back.
    await pushForResult(subLevelTabsPath, args);
    // Reached once the tabs have closed, whatever result they gave, as the result is not looked
    // at.
    void loadTopLevels();
  };

  const code = adp.viewLinkedSkillsResponseCode;
  // A code of 200 tells only that some level list arrived. This tells whether it is the top list
  // of this context.
  const isHeld = adp.holdsTopLevels(context);
  const levels = adp.viewskills?.data ?? [];
  // The branches go from unknown to known. A null code, or a 200 whose list belongs elsewhere,
  // shows the spinner, so sub-levels do not flash up as top levels on the way back from the tabs.
  // A 200 with the right list shows the buttons. Any other code, or a 200 without an answer
  // object, shows the text for no data.
  return (
    <IonContent>
      <PullToRefresh onRefresh={loadTopLevels} disabled={code === null} color={MyColorCss.color} />
      {code === null || (code === 200 && !isHeld && adp.viewskills) ? (
        <StatusView status={{ kind: 'loading' }} />
      ) : code === 200 && adp.viewskills ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: '20px 16px' }}>
          {levels.map((level, index) => (
            <button key={`${level.id}#${index}`} type="button" className="advance-level" onClick={() => void open(level)} data-testid="level-row">
              {level.name}
            </button>
          ))}
        </div>
      ) : (
        <div className="advance-centre" data-testid="levels-status">
          No data found
        </div>
      )}
    </IonContent>
  );
}
