/*
 * Opens the shared AttendeeList with its "Views" preset and passes the arguments on.
 */
import type { AttendeeListArgs } from '../../livePages';
import { AttendeeList, attendeeLists } from './AttendeeList';

export default function ViewList(args: Partial<AttendeeListArgs>) {
  return <AttendeeList kind={attendeeLists.ViewList} {...args} />;
}
