import { memo, type ReactElement } from 'react';

import { call } from 'ionicons/icons';
import { launchURL } from '../../platform/launchURL';
import { GreyCss, MyColorCss } from '../../look/style/MyColor';
import { PersonPhoto } from '../../look/media/PersonPhoto';
import { rowDetail, rowName, stillRowCard } from './rowStyles';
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
    <div className={stillRowCard} data-testid={testId}>
      {cellWhen(
        isGridRow,
        <button type="button" className="row-main-action" onClick={() => onOpen?.(record)}>
          <PersonPhoto src={photo} size={60} radius={10} fallbackColor={GreyCss.grey} />
          <span className="row-texts dir-row-texts is-wide">
            <span className={`${rowName} is-one-line`}>{name}</span>
            <span className={rowDetail}>{code}</span>
            <span className={rowDetail}>{groupName}</span>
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
