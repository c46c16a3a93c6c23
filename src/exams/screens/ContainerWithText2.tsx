/*
 * Loads the sub-levels of one exam level and shows each as a tab holding its own marks cards. The
 * answer becomes a list of levels, and a tab is known by its position in that list, both in the
 * selection and in the set of tabs already shown. Taps on the bar and swipes between pages go
 * through the same selection step, which keeps the two in line. Without any level, a status text
 * with pull to refresh takes the place of the tabs.
 */
import { useCallback, useState, type CSSProperties } from 'react';
import { IonContent, IonLabel, IonPage, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { readAdp, useAdp } from '../../runtime/registry';
import { TickerAdp } from '../../core/adps/TickerAdp';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { SwipeTabs } from '../../look/lists/SwipeTabs';
import { StatusView } from '../../look/lists/StatusView';
import { TitleAppBar } from '../../look/bars/TitleAppBar';
import { UpdateMarksAdapter, type LoadOutcome } from '../adps/UpdateMarksAdapter';
import type { LevelPageArgs } from '../advancedExamPages';
import type { LinkedSkill, ViewLinkedSkills } from '../models/Updatemarks/linkedModels';
import { ContainerWithCards } from './ContainerWithCards';
import { useOwnLoad } from './useOwnLoad';
import './advancedExams.css';

const loading = { kind: 'loading' } as const;

/**
 * 'loaded' with an empty list is a valid answer and reads "No data found"; 'failed' has its own
 * text. Both can be pulled to load again.
 */
type Tabs = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; levels: readonly LinkedSkill[] };

/** One level's sub-levels as tabs, each with its marks cards; the tabs are made once, from this page's own answer. */
export default function ContainerWithText2(args: LevelPageArgs) {
  const adp = useAdp(UpdateMarksAdapter);
  const [token] = useState(() => readAdp(TickerAdp).authToken ?? '');
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A tab's cards load when it is first shown and stay, so what was typed in them stays too.
  const [shown, setShown] = useState<ReadonlySet<number>>(new Set([0]));
  // The values the sub-levels query needs; the whole `args` still goes on to the cards, which also
  // use the batch and `nextLevel`.
  const { levelId, examId, subjectId, subjectType, examTypeId } = args;

  // Memoised on the query's values, so a tab change, which only redraws, leaves the function the
  // same.
  const request = useCallback(
    () => adp.viewAllLinkedSkills(token, { levelId, examId, subjectId, subjectType, examTypeId }).then(tabsOf),
    [adp, token, levelId, examId, subjectId, subjectType, examTypeId],
  );
  const { state: tabs, reload: load } = useOwnLoad(request, loading);


  // Called by the segment bar and by a swipe. Selecting a tab also marks it as shown, and nothing
  // removes the mark, so its cards stay mounted when another tab is chosen.
  const select = (index: number) => {
    setSelectedIndex(index);
    // A new Set, since React skips the redraw when it is given the same object back; adding an
    // index twice changes nothing.
    setShown((held) => new Set(held).add(index));
  };

  // Empty while loading and after a failure too, so the length alone decides between the tabs and
  // the status view.
  const levels = tabs.kind === 'loaded' ? tabs.levels : [];
  // Segment values are strings, so the index is turned into text here and back into a number on
  // change: the third tab is "2" and selects 2. Without levels the app bar gets no lower bar.
  const bar =
    levels.length > 0 ? (
      <IonToolbar style={{ '--background': '#ffffff' } as CSSProperties}>
        <IonSegment scrollable value={String(selectedIndex)} onIonChange={(event) => select(Number(event.detail.value))} className="advance-tabs">
          {levels.map((level, index) => (
            <IonSegmentButton key={`${level.id}#${index}`} value={String(index)} data-testid="sub-level-tab">
              <IonLabel>{level.name}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </IonToolbar>
    ) : undefined;

  // Each tab passes on the page's own arguments with `levelId` replaced by the sub-level's. A tab
  // not yet shown holds an empty IonContent in its place, so page positions match the tab indexes
  // and its students are not requested early.
  return (
    <IonPage data-testid="sub-level-tabs">
      <TitleAppBar title="Update Marks" titleStyle={{ fontWeight: 600 }} below={bar} />
      {levels.length > 0 ? (
        <SwipeTabs selectedIndex={selectedIndex} onSwipe={select} label="Sub-levels" testId="sub-level-pages">
          {levels.map((level, index) =>
            shown.has(index) ? (
              <ContainerWithCards key={`${level.id}#${index}`} {...args} levelId={level.id ?? ''} />
            ) : (
              <IonContent key={`${level.id}#${index}`} />
            ),
          )}
        </SwipeTabs>
      ) : (
        <IonContent>
          <PullToRefresh onRefresh={load} disabled={tabs.kind === 'loading'} color={MyColorCss.color} />
          {tabs.kind === 'loading' ? (
            <StatusView status={{ kind: 'loading' }} />
          ) : (
            <div className="advance-centre" data-testid="sub-levels-status">
              {tabs.kind === 'failed' ? 'Error | pull down to refresh' : 'No data found'}
            </div>
          )}
        </IonContent>
      )}
    </IonPage>
  );
}

/** The tabs of a sub-levels answer; null for a stale one. */
function tabsOf(outcome: LoadOutcome<ViewLinkedSkills> | null): Tabs | null {
  if (!outcome) return null;
  // A 200 whose envelope lacks data gives an empty list, not a failure; a 200 without an envelope
  // fails.
  return outcome.code === 200 && outcome.envelope ? { kind: 'loaded', levels: outcome.envelope.data ?? [] } : { kind: 'failed' };
}
