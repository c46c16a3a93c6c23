/*
 * Draws a page of pay slips from a list, status and flag handlers supplied by the caller, and
 * loads nothing itself. The search text is local to the page and filters while rendering, so the
 * list passed in is left untouched. Each slip keeps its position in the full list, which ties its
 * card to the right flag.
 */
import type { CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import type { EmployeePaySlipQuick } from '../../directories/adps/EmployeeDetailsAdp';
import { DirectoryHeader, matchesQuery, useLocalSearch } from '../../look/bars/DirectoryHeader';
import { directoryStatus } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import type { CardFlags } from '../cardTaps';
import { FoldingCard } from './FoldingCard';
import { useRouterMoves } from '../../runtime/routerMoves';

interface Props {
  title: string;
  testId: string;
  /**
   * Null is accepted: the rows then fall back to an empty array, and directoryStatus receives
   * undefined as the records.
   */
  list: EmployeePaySlipQuick | null;
  status: string;
  /**
   * Passed unchanged to every card. A card identifies itself by its index, so these handlers must
   * count positions in the full list and not among the matches.
   */
  flags: CardFlags;
  onRefresh: () => void;
}

/** Pay slips as folding cards, searched by their number. */
export function PaySlipList({ title, testId, list, status, flags, onRefresh }: Props) {
  const router = useRouterMoves();
  const search = useLocalSearch();
  const slips = list?.data;
  // The status is worked out from the whole list, so typing a search never changes it. Rows are
  // mapped with null for a mismatch instead of being filtered first: if only the third of three
  // slips matches, its index is still 2, where a filter would make it 0 and a tap would flip the
  // first slip's flag. The index in the key also keeps slips without an id apart.
  return (
    <IonPage data-testid={testId}>
      <DirectoryHeader title={title} onBack={() => router.goBack()} search={search} />
      <IonContent>
        <PullToRefresh onRefresh={onRefresh} />
        <div style={body}>
          <StatusView status={directoryStatus(status, slips)}>
            <div role="list">
              {(slips ?? []).map((slip, index) =>
                // Slips that do not match take no room; the others keep their place, and so their flags.
                matchesQuery(search.query, slip.paysliP_NUMBER ?? '') ? (
                  <div role="listitem" key={`${slip.id ?? ''}#${index}`}>
                    <FoldingCard
                      testId="pay-slip"
                      index={index}
                      flag={slip.flipbottom ?? undefined}
                      flags={flags}
                      color={MyColorCss.color}
                      icon={copyOutline}
                      heading={slip.paysliP_NUMBER ?? ''}
                      front={[
                        { label: 'Period', value: slip.period ?? '' },
                        { label: 'Amount', value: slip.amount ?? '' },
                      ]}
                      bottom={[
                        { label: 'Dated', value: slip.dated ?? '' },
                        { label: 'Mode', value: slip.mode ?? '' },
                        { label: 'Note', value: slip.note ?? '', lines: 3 },
                      ]}
                    />
                  </div>
                ) : null,
              )}
            </div>
          </StatusView>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The column fills at least the height of the content, which gives the status view room even when
 * there are no rows.
 */
const body: CSSProperties = { minHeight: '100%', display: 'flex', flexDirection: 'column' };
