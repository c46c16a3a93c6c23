/*
 * Opens the shared AttendeeList with its "Not Joined Users" preset and passes the arguments on.
 */
import type { AttendeeListArgs } from '../../livePages';
import { AttendeeList, attendeeLists } from './AttendeeList';

export default function NotJoinedList(args: Partial<AttendeeListArgs>) {
  return <AttendeeList kind={attendeeLists.NotJoinedList} {...args} />;
}
