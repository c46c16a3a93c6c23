/*
 * Opens the shared AttendeeList with its "Active Users" preset and passes the arguments on.
 */
import type { AttendeeListArgs } from '../../livePages';
import { AttendeeList, attendeeLists } from './AttendeeList';

export default function ActiveUsersList(args: Partial<AttendeeListArgs>) {
  return <AttendeeList kind={attendeeLists.ActiveUsersList} {...args} />;
}
