import { memo, useState, type CSSProperties, type ReactNode } from 'react';
import { readAdp } from '../../runtime/registry';
import { ShareAdp } from '../../core/adps/ShareAdp';
import { MyColorCss } from '../../look/style/MyColor';
import { useScreenWidth } from '../../look/hooks/useScreenWidth';
import { InfocusNode } from '../../material/adps/InfocusNode';
import { batchSide, departmentSide, longPressGroup, parseId, type GroupTileState, type ShareSide } from '../shareSelection';
import { ClassroomPicture } from '../../look/media/ClassroomPicture';
import { DepartmentPicture } from './DepartmentPicture';
import { CheckBadge } from './DirectoryBody';
import { rowDetail, rowName, stillRowCard } from './rowStyles';
import { FlippableBox } from '../../look/cards/FlippableBox';
import { useLongPress } from '../../look/hooks/useLongPress';
import { gridCell } from '../../look/lists/rowKeys';

interface Props {
  id: string | null;
  name: string | null;
  count: string | null;
  type: string;
  /** Read from the request when the list builds the tile; later changes reach it by a reload. */
  initialState: GroupTileState;
  /** A tap belongs to the list: it opens the group's members. */
  onTap: () => void;
}

interface GroupProps extends Props {
  side: ShareSide;
  picture: (screenWidth: number) => ReactNode;
  countLabel: string;
  testId: string;
}

/** A group in share mode: a long press (or its picture) shares it whole, or takes it out again; a tap opens it. */
function GroupTileShare({ side, picture, countLabel, testId, id, name, count, type, initialState, onTap }: GroupProps) {
  const [state, setState] = useState<GroupTileState>(initialState);
  const width = useScreenWidth();
  const isSelected = state === 0;
  const flip = () => {
    const groupId = parseId(id);
    if (groupId === null) return; // not a group the request can name
    setState(longPressGroup(side, readAdp(ShareAdp), readAdp(InfocusNode), type, groupId, state));
  };
  const press = useLongPress(flip, onTap);
  // The long press stays on the row; the picture is the same choice as a control of its own, for keys and screen readers.
  return (
    <div className={stillRowCard} data-testid={testId} data-selected={isSelected}>
      <div {...gridCell}>
        <button type="button" className="row-side-action" style={{ padding: 0 }} aria-label={`Share all of ${name ?? ''}`} aria-pressed={isSelected} onClick={flip}>
          <FlippableBox durationMs={400} isFlipped={isSelected} front={picture(width)} back={<CheckBadge size={45} color={MyColorCss.color} />} />
        </button>
      </div>
      <div {...gridCell}>
        <button type="button" className="row-main-action" {...press} style={pressable}>
          <span className="row-texts dir-row-texts">
            <span className={rowName}>{name}</span>
            <span className={rowDetail}>
              {countLabel} {count}
            </span>
          </span>
        </button>
      </div>
    </div>
  );
}

const batchPicture = (width: number) => <ClassroomPicture height={width * (width > 600 ? 0.07 : 0.14)} />;
const departmentPicture = (width: number) => <DepartmentPicture height={width * (width > 600 ? 0.065 : 0.13)} />;

export const BatchTileShare = memo(function BatchTileShare(props: Props) {
  return <GroupTileShare {...props} side={batchSide} picture={batchPicture} countLabel="Number of Students" testId="batch-share-tile" />;
});

export const DepTileShare = memo(function DepTileShare(props: Props) {
  return <GroupTileShare {...props} side={departmentSide} picture={departmentPicture} countLabel="Number of Employees" testId="department-share-tile" />;
});

// A long press must not select text or open the system's menu.
const pressable: CSSProperties = { userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' };
