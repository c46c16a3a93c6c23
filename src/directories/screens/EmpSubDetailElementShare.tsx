import { memo, useMemo, useState } from 'react';
import { readAdp } from '../../runtime/registry';
import { ShareAdp } from '../../core/adps/ShareAdp';
import { argbToCss, GreyCss } from '../../look/style/MyColor';
import { InfocusNode } from '../../material/adps/InfocusNode';
import { batchSide, departmentSide, tapPerson, type PersonTileState } from '../shareSelection';
import { CheckBadge } from './DirectoryBody';
import { PersonPhoto } from '../../look/media/PersonPhoto';
import { rowCard, rowDetail, rowName } from './rowStyles';
import { FlippableBox } from '../../look/cards/FlippableBox';

interface Props {
  /** A student of a batch or an employee of a department. */
  member: 'student' | 'employee';
  /** The person's record id, as the request's integer; null when it is not one. */
  personId: number | null;
  code: string | null;
  name: string | null;
  /** The batch's or the department's name. */
  groupName: string | null;
  photo: string | null;
  /** The person's batch or department, as an integer; null when it is not one. */
  groupId: number | null;
  type: string;
  /** Read from the request when the list builds the tile (see openingPersonState). */
  initialState: PersonTileState;
  /** The list's tile states since it loaded, which outlive a tile scrolled out of view. */
  tileStates: Map<number, PersonTileState>;
}

/** A members list's tile states: a new load of its people starts from the request again. */
export function usePersonTileStates(people: unknown): Map<number, PersonTileState> {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new list of people is what empties it
  return useMemo(() => new Map<number, PersonTileState>(), [people]);
}

const selectedBackground = argbToCss(0xfec2dbff);
const badgeColor = argbToCss(0xfe1a73e8);

/** A person in share mode: a tap shares the person, or leaves them out of their shared group. */
export const EmpSubDetailElementShare = memo(function EmpSubDetailElementShare(props: Props) {
  const { member, personId, code, name, groupName, photo, groupId, type, initialState, tileStates } = props;
  const [state, setState] = useState<PersonTileState>(() => (personId === null ? undefined : tileStates.get(personId)) ?? initialState);
  const isSelected = state === 0;
  const isStudent = member === 'student';
  const onTap = () => {
    if (personId === null) return; // not a record the request can name
    const next = tapPerson(isStudent ? batchSide : departmentSide, readAdp(ShareAdp), readAdp(InfocusNode), type, state, personId, groupId);
    tileStates.set(personId, next);
    setState(next);
  };
  const face = (
    <FlippableBox
      durationMs={400}
      isFlipped={isSelected}
      front={
        isStudent ? (
          <PersonPhoto src={photo} size={50} radius="circle" fallbackColor="#000000" />
        ) : (
          <PersonPhoto src={photo} size={60} radius={10} fallbackColor={GreyCss.grey} />
        )
      }
      back={<CheckBadge size={50} color={badgeColor} />}
    />
  );
  if (!isStudent) {
    return (
      <button type="button" role="option" onClick={onTap} aria-selected={isSelected} className={rowCard} data-testid="employee-share-tile" data-state={state}>
        {face}
        <span className="row-texts dir-row-texts">
          <span className={rowName}>{name}</span>
          <span className={rowDetail}>{code}</span>
          <span className={`${rowDetail} is-darker`}>{groupName}</span>
        </span>
      </button>
    );
  }
  return (
    <button
      type="button"
      role="option"
      onClick={onTap}
      aria-selected={isSelected}
      className="dir-row dir-row-tile"
      style={isSelected ? { background: selectedBackground } : undefined}
      data-testid="student-share-tile"
      data-state={state}
    >
      {face}
      <span className="row-texts dir-row-texts">
        <span className={rowName}>{name}</span>
        <span className="dir-row-clamp">{code}</span>
        <span className="dir-row-clamp">{groupName}</span>
      </span>
    </button>
  );
});

