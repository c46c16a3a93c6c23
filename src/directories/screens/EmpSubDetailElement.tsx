import { memo, type CSSProperties, type ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import { launchURL } from '../../home/launchURL';
import { boxDecoration } from '../../look/decoration';
import { GreyCss, MyColorCss } from '../../look/MyColor';
import { PersonPhoto } from '../../look/PersonPhoto';
import { rowCard, rowDetail, rowName } from './rowStyles';

interface Props<R> {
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
}

/** A student or employee outside share mode: a tap opens what the list's mode says, the button calls. */
export const EmpSubDetailElement = memo(function EmpSubDetailElement<R>({ record, code, name, groupName, photo, phone, canCall, onOpen, testId }: Props<R>) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={() => onOpen?.(record)}
      onKeyDown={(event) => event.key === 'Enter' && onOpen?.(record)}
      style={{ ...rowCard, ...boxDecoration(undefined, 10) }}
      data-testid={testId}
    >
      <PersonPhoto src={photo} size={60} radius={10} fallbackColor={GreyCss.grey} />
      <div style={{ flex: 1, minWidth: 0, paddingLeft: 12 }}>
        <div style={{ ...rowName, ...oneLine }}>{name}</div>
        <div style={rowDetail}>{code}</div>
        <div style={rowDetail}>{groupName}</div>
      </div>
      {canCall && (
        <button
          type="button"
          aria-label={`Call ${name ?? ''}`}
          style={callButton}
          onClick={(event) => {
            event.stopPropagation();
            void launchURL(`tel:${phone ?? ''}`);
          }}
        >
          <IonIcon icon={call} style={{ fontSize: 22, color: MyColorCss.color }} />
        </button>
      )}
    </div>
  );
}) as <R>(props: Props<R>) => ReactElement;

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const callButton: CSSProperties = { background: 'none', border: 'none', padding: 10, cursor: 'pointer', display: 'flex' };
