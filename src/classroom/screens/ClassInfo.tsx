import { startTransition, useEffect, useState, type CSSProperties } from 'react';
import { IonLabel, IonPage, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { DirectoryHeader, type LocalSearch } from '../../look/bars/DirectoryHeader';
import { SwipeTabs } from '../../look/lists/SwipeTabs';
import { readAdp } from '../../runtime/registry';
import { useDataStartedAt } from '../../runtime/pageData';
import { preloadWhenIdle } from '../../runtime/routePreload';
import { viewAssignmentPath } from '../classroomPages';
import { ClassRoomAdp } from '../adps/ClassRoomAdp';
import { ClassWork } from './ClassWork';
import { People } from './People';
import { StreamTab } from './StreamTab';
import { useRouterMoves } from '../../runtime/routerMoves';
import { useAfterPaintIdle } from '../../look/hooks/useAfterPaintIdle';
import './classInfo.css';

interface Props {
  classname?: string;
  batchid?: string;
  subjectid?: string;
  subjecttype?: boolean;
  shareid?: string;
}

const tabLabels = ['Stream', 'ClassWork', 'People'] as const;

/** The "/classroominfo" page: one class's stream, class work and students. */
export default function ClassInfo({ classname, batchid = '', subjectid = '', subjecttype, shareid = '' }: Props) {
  const ionRouter = useRouterMoves();
  const subjectType = subjecttype === true;
  // A class page loads its own stream and class work, whatever the one before left (its push may
  // have asked for them already).
  const startedAt = useDataStartedAt();
  useState(() => {
    if (!startedAt) readAdp(ClassRoomAdp).nullStreamcode();
  });
  // An assignment, from the stream or the class work, is the next page: its code comes once this one is idle.
  useEffect(() => preloadWhenIdle(viewAssignmentPath), []);
  const [selectedTab, setSelectedTab] = useState(0);
  // Each tab is made when first shown and kept, so switching back loads nothing.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // The push asked for every tab's list: once the page is idle they are made behind the shown one, and
  // a tap on a tab then only slides. Without those loads (a reload) each tab asks when first shown.
  const isIdle = useAfterPaintIdle(1000);
  useEffect(() => {
    if (isIdle && startedAt) startTransition(() => setVisited(new Set(tabLabels.keys())));
  }, [isIdle, startedAt]);
  const [isFieldShown, setIsFieldShown] = useState(false);
  const [isSearchActive, setIsSearchActive] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [fieldText, setFieldText] = useState('');

  const select = (index: number) => {
    setSelectedTab(index);
    // The tab slides in at once; what it shows the first time is made behind the slide.
    startTransition(() => setVisited((shown) => (shown.has(index) ? shown : new Set([...shown, index]))));
  };

  const search: LocalSearch = {
    isOpen: isFieldShown,
    query: fieldText,
    open: () => setIsFieldShown(true),
    cancel: () => {
      setIsFieldShown(false);
      setIsSearchActive(false);
      setFieldText('');
    },
    // An emptied field ends the search; the last text is kept but not used.
    setQuery: (text) => {
      setFieldText(text);
      setIsSearchActive(text !== '');
      if (text !== '') setSearchText(text);
    },
  };

  const back = () => {
    readAdp(ClassRoomAdp).nullStreamcode();
    ionRouter.goBack();
  };

  const tabs = [
    <StreamTab
      key="stream"
      className={classname ?? ''}
      batchId={batchid}
      subjectId={subjectid}
      subjectType={subjectType}
      isSearching={isSearchActive && selectedTab === 0}
      searchText={searchText}
    />,
    <ClassWork
      key="classwork"
      className={classname ?? ''}
      batchId={batchid}
      subjectId={subjectid}
      shareId={shareid}
      subjectType={subjectType}
      isSearching={isSearchActive && selectedTab === 1}
      searchText={searchText}
    />,
    <People key="people" batchId={batchid} />,
  ];

  return (
    <IonPage data-testid="class-info">
      <DirectoryHeader
        title={classname ?? ''}
        onBack={back}
        search={search}
        below={
          <IonToolbar style={tabBar}>
            <IonSegment className="class-info-tabs" value={String(selectedTab)} onIonChange={(event) => select(Number(event.detail.value))}>
              {tabLabels.map((label, index) => (
                <IonSegmentButton key={label} value={String(index)} data-testid={`class-tab-${label}`}>
                  <IonLabel>{label}</IonLabel>
                </IonSegmentButton>
              ))}
            </IonSegment>
          </IonToolbar>
        }
      />
      <SwipeTabs selectedIndex={selectedTab} onSwipe={select} testId="class-info-tabs" label={tabLabels[selectedTab] ?? ''}>
        {tabs.map((tab, index) => (visited.has(index) ? tab : <div key={index} />))}
      </SwipeTabs>
    </IonPage>
  );
}

const tabBar = { '--background': '#ffffff', '--min-height': '44px' } as CSSProperties;
