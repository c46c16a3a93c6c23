import { memo, type CSSProperties, type ReactElement } from 'react';

import { call } from 'ionicons/icons';
import { launchURL } from '../../platform/launchURL';
import { boxDecoration } from '../../look/style/decoration';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { PersonPhoto } from '../../look/media/PersonPhoto';
import { rowCard, rowDetail, rowName } from './rowStyles';
import { Icon } from '../../look/style/Icon';
import { cellWhen } from '../../look/lists/rowKeys';

export interface EmpSubDetailProps<R> {
  /** Handed to `onOpen`, so that the list's callback stays the same from one render to the next. */
  record: R;
  code: string | null;
  name: string | null;
  /** The batch's or the department's name. */
  groupName: string | null;
  photo: string | null;
  phone: string | null;
  canCall: boolean;
  /** Null when a tap does nothing. */
  onOpen: ((record: R) => void) | null;
  testId: string;
  /** A row of a directory's grid, where its buttons are cells. */
  isGridRow?: boolean;
}

/** A student or employee outside share mode: a tap opens what the list's mode says, the button calls. */
export const EmpSubDetailElement = memo(function EmpSubDetailElement<R>({ record, code, name, groupName, photo, phone, canCall, onOpen, testId, isGridRow = false }: EmpSubDetailProps<R>) {
  return (
    <div style={{ ...rowCard, cursor: 'default', ...boxDecoration(undefined, 10) }} data-testid={testId}>
      {cellWhen(
        isGridRow,
        <button type="button" className="row-main-action" onClick={() => onOpen?.(record)}>
          <PersonPhoto src={photo} size={60} radius={10} fallbackColor={GreyCss.grey} />
          <span className="row-texts" style={{ flex: 1, minWidth: 0, paddingLeft: 12 }}>
            <span style={{ ...rowName, ...oneLine }}>{name}</span>
            <span style={rowDetail}>{code}</span>
            <span style={rowDetail}>{groupName}</span>
          </span>
        </button>,
      )}
      {canCall &&
        cellWhen(
          isGridRow,
          <button type="button" className="row-side-action" aria-label={`Call ${name ?? ''}`} onClick={() => void launchURL(`tel:${phone ?? ''}`)}>
            <Icon icon={call} style={{ fontSize: 22, color: MyColorCss.color }} />
          </button>,
        )}
    </div>
  );
}) as <R>(props: EmpSubDetailProps<R>) => ReactElement;

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
