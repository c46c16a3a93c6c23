/*
 * Shows one class item as a page of tabs: its instructions and, unless the item is a diary post,
 * its submissions with a search box in the header. Segment buttons and swipes both go through
 * select, so header and content follow one tab index. The page works on the shared ClassRoomAdp:
 * on its first render it claims the compose state under a name of its own, on leaving it empties
 * the details code, attachments and student lists before it pops, and on unmounting it resets the
 * compose state if it still holds the claim.
 */
import { startTransition, useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonHeader, IonInput, IonLabel, IonPage, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { arrowBack, close, search } from 'ionicons/icons';
import { Icon } from '../../look/style/Icon';
import { MyColorCss } from '../../look/style/MyColor';
import { SwipeTabs } from '../../look/lists/SwipeTabs';
import { useBackGuard } from '../../look/dialogs/useBackGuard';
import { usePopWithResult } from '../../runtime/pageResult';
import { readAdp } from '../../runtime/registry';
import { useDataStartedAt } from '../../runtime/pageData';
import { ClassRoomAdp } from '../adps/ClassRoomAdp';
import type { ViewAssignmentArgs } from '../classroomPages';
import { ClassWorkType } from '../models/AttachmentModel';
import { Instructions } from './Instructions';
import { Submissions } from './Submissions';
import './classInfo.css';
import { focusField } from '../../look/hooks/useFieldFocus';

/**
 * Counts openings across all instances, so two pages on the same assignment still claim under
 * different names, such as assignment-page#1 and assignment-page#2. The names are compared for
 * equality alone, so a skipped number does no harm.
 */
let openedPages = 0;

/** One assignment or diary post of a class: its instructions and comments, and an assignment's submissions. */
export default function ViewAssignment({ assignmentId = '', batchid = '', subjectid = '', subjecttype = '', shareid = '', typeId = ClassWorkType.assignment }: Partial<ViewAssignmentArgs>) {
  const pop = usePopWithResult();
  // Before any tab loads: this page loads its own details, comments and submissions, and its edit
  // starts empty, whatever the page before left (also when that page was left by the browser's back).
  // Its push may have asked for them already.
  const startedAt = useDataStartedAt();
  // A state initializer runs during the first render, ahead of the children's effects. In an
  // effect of this page the same steps would come too late, because React runs the effects of
  // children before those of their parent.
  const [owner] = useState(() => {
    const adp = readAdp(ClassRoomAdp);
    if (!startedAt) adp.nullAssignmentDetailsCode();
    const name = `assignment-page#${++openedPages}`;
    adp.claimCompose(name);
    return name;
  });
  // The effect does nothing on mounting; its inner function is the clean-up, which also runs when
  // the page goes away without passing through leave.
  useEffect(
    () => () => {
      const adp = readAdp(ClassRoomAdp);
      // A newer page may claim the compose state before this one unmounts. If the owner is then
      // assignment-page#2 and this page is assignment-page#1, the names differ and the newer
      // page's input stays.
      if (adp.composeOwner === owner) adp.resetCreateAssignment();
    },
    [owner],
  );

  // The number of labels decides the number of children given to SwipeTabs below, and a label's
  // position is its tab index. A diary post has index 0 alone, so the Submissions branch and its
  // search box are not reached.
  const tabLabels = typeId === ClassWorkType.diaryPost ? ['Instructions'] : ['Instructions', 'Submissions'];
  const [selectedTab, setSelectedTab] = useState(0);
  // Indexes of the tabs whose content has been made. It grows and does not shrink, so Submissions
  // stays mounted after its first showing and keeps its state when the user goes back to
  // Instructions.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [searchText, setSearchText] = useState('');
  const field = useRef<HTMLIonInputElement>(null);
  const isSearching = searchText !== '';

  // On the first select(1) the set goes from {0} to {0, 1}, and Submissions replaces its empty
  // placeholder. A later select(1) hands back the same set object, which React takes as no change.
  const select = (index: number) => {
    setSelectedTab(index);
    // The tab slides in at once; what it shows the first time is made behind the slide.
    startTransition(() => setVisited((shown) => (shown.has(index) ? shown : new Set([...shown, index]))));
  };

  // The shared state is emptied before the pop, so the page that shows next does not find this
  // item's values there.
  const leave = () => {
    const adp = readAdp(ClassRoomAdp);
    adp.nullAssignmentDetailsCode();
    // From either tab: left-overs would go out with the next item's Save.
    adp.emptylocalattachmnetlist();
    adp.emptyStudentsIn();
    adp.emptyStudentsOut();
    pop();
  };
  const guard = useBackGuard(() => false, leave);

  // The input is rendered on the Submissions tab alone, so the ref is null elsewhere; the button
  // that calls this is shown under the same condition.
  const focusSearch = () => void focusField(field.current);

  // The search text survives a change of tab, so this flag is combined with it below: with text
  // typed and Instructions in front, Submissions is told that no search is on.
  const isOnSubmissions = selectedTab === 1;
  return (
    <IonPage data-testid="view-assignment">
      <IonHeader className="ion-no-border">
        <IonToolbar style={toolbar}>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => guard.back()} style={tint}>
              <Icon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          {isOnSubmissions && (
            <IonInput
              ref={field}
              aria-label="Search"
              placeholder="Search"
              value={searchText}
              onIonInput={(event) => setSearchText(event.detail.value ?? '')}
              style={{ paddingInline: 12 }}
              data-testid="assignment-search"
            />
          )}
          {isOnSubmissions && (
            <IonButtons slot="end">
              {isSearching ? (
                <IonButton aria-label="Cancel search" style={tint} onClick={() => setSearchText('')}>
                  <Icon slot="icon-only" icon={close} />
                </IonButton>
              ) : (
                <IonButton aria-label="Search" style={tint} onClick={focusSearch}>
                  <Icon slot="icon-only" icon={search} />
                </IonButton>
              )}
            </IonButtons>
          )}
        </IonToolbar>
        {/* The tabs belong to the page's header, so nothing sits outside a landmark. */}
        <IonToolbar style={tabBar}>
          <IonSegment className="class-info-tabs" value={String(selectedTab)} onIonChange={(event) => select(Number(event.detail.value))}>
            {tabLabels.map((label, index) => (
              <IonSegmentButton key={label} value={String(index)} data-testid={`assignment-tab-${label}`}>
                <IonLabel>{label}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <SwipeTabs selectedIndex={selectedTab} onSwipe={select} testId="assignment-tabs" label={tabLabels[selectedTab] ?? ''}>
        {[
          <Instructions key="instructions" assignmentId={assignmentId} batchId={batchid} subjectId={subjectid} subjectType={subjecttype} shareId={shareid} typeId={typeId} />,
          ...(tabLabels.length > 1
            ? [
                visited.has(1) ? (
                  <Submissions key="submissions" assignmentId={assignmentId} classWorkType={typeId} searching={isSearching && isOnSubmissions} searchText={searchText} />
                ) : (
                  <div key="submissions" />
                ),
              ]
            : []),
        ]}
      </SwipeTabs>
    </IonPage>
  );
}

const tint: CSSProperties = { color: MyColorCss.appbartitle };
/**
 * Ionic's toolbar reads its background from a custom property inside its shadow DOM. The cast is
 * needed because CSSProperties has no keys that begin with two dashes.
 */
const toolbar = { '--background': '#ffffff' } as CSSProperties;
const tabBar = { '--background': '#ffffff', '--min-height': '44px' } as CSSProperties;
