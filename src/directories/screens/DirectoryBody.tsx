import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { add, checkmark, remove } from 'ionicons/icons';
import { BusyOverlay } from '../../look/dialogs/BusyOverlay';
import { canPull, type ViewStatus } from '../../look/lists/listStatus';
import { MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { ShareFab } from './ShareFab';
import { Icon } from '../../look/style/Icon';
import { MaskIcon } from '../../look/style/MaskIcon';
import { WindowedRows } from '../../look/lists/WindowedRows';
import { useRowKeys, type RowPattern } from '../../look/lists/rowKeys';

interface Props {
  status: ViewStatus;
  onRefresh: () => void;
  share: { isShown: boolean; isBusy: boolean; press: () => Promise<void> };
  /** The floating button's label: "Share", or "Add" where a notice picks its audience. */
  shareLabel?: string;
  /** The rows; each becomes a row of the list. */
  children: ReactNode;
  /** What the list shows ("Students"), its name for assistive technology. */
  label: string;
  /** "listbox" where each row is one control of role "option"; a grid otherwise. */
  pattern?: RowPattern;
  /** Several rows may be chosen (the share tiles). */
  isMultiselectable?: boolean;
}

/** The body of a directory list: pull to refresh, its load states, the busy cover and "Share". */
export function DirectoryBody({ status, onRefresh, share, shareLabel, children, label, pattern = 'grid', isMultiselectable = false }: Props) {
  return (
    <IonContent>
      <PullToRefresh disabled={!canPull(status)} onRefresh={onRefresh} />
      <BusyOverlay busy={share.isBusy}>
        <StatusView status={status}>
          <Rows label={label} pattern={pattern} isMultiselectable={isMultiselectable}>
            {children}
          </Rows>
        </StatusView>
      </BusyOverlay>
      <ShareFab isShown={share.isShown} isBusy={share.isBusy} onPress={() => void share.press()} label={shareLabel} />
    </IonContent>
  );
}

// Up to a few screenfuls every row is made; past that only those near the screen.
const WINDOWED_FROM = 100;
const ROW_ESTIMATE_PX = 80;

// One Tab stop for the whole list: the arrows move through it, so what follows is a Tab away.
function Rows({ children, label, pattern, isMultiselectable }: { children: ReactNode; label: string; pattern: RowPattern; isMultiselectable: boolean }) {
  const rows = Children.toArray(children).filter((row): row is ReactElement => isValidElement(row));
  const { keptRow, listProps } = useRowKeys(pattern, rows.length);
  const rowRole = pattern === 'grid' ? 'row' : undefined;
  const multiselectable = pattern === 'listbox' && isMultiselectable ? true : undefined;
  if (rows.length < WINDOWED_FROM) {
    return (
      <div {...listProps} role={pattern} aria-label={label} aria-multiselectable={multiselectable} style={listPadding}>
        {rows.map((row, index) => (
          <div key={row.key} role={rowRole} data-index={index}>
            {row}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div {...listProps} style={listPadding}>
      <WindowedRows
        count={rows.length}
        estimateRowPx={ROW_ESTIMATE_PX}
        rowKey={(index) => String(rows[index]!.key)}
        renderRow={(index) => rows[index]}
        keepIndex={keptRow}
        role={pattern}
        rowRole={rowRole}
        label={label}
        isMultiselectable={multiselectable}
      />
    </div>
  );
}

const listPadding = { padding: '4px 0 80px' };

/** The app-bar pair of share mode that adds or removes a whole group. */
export function AddRemoveButtons({ what, onAdd, onRemove }: { what: string; onAdd: () => void; onRemove: () => void }) {
  return (
    <>
      <IonButton aria-label={`Add ${what}`} onClick={onAdd}>
        <Icon slot="icon-only" icon={add} style={{ color: MyColorCss.color }} />
      </IonButton>
      <IonButton aria-label={`Remove ${what}`} onClick={onRemove}>
        <Icon slot="icon-only" icon={remove} style={{ color: MyColorCss.color }} />
      </IonButton>
    </>
  );
}

/** The back of a turned selection tile: a white check on a disc. */
export function CheckBadge({ size, color }: { size: number; color: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: size, height: size, borderRadius: 45, background: color }}>
      <MaskIcon icon={checkmark} size={30} style={{ color: '#ffffff' }} />
    </span>
  );
}

// Made at each tile's first turn, so a tap does not wait for an ion-icon to be set up.
