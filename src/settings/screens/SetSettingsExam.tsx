import { ControlPanelSwitch } from './ControlPanelSwitch';
import type { SettingsArgs } from '../controlPanelBody';

/** "/changeusersettigsexam": a student's exam report, on or off, with a reason. */
export default function SetSettingsExam(args: SettingsArgs) {
  return <ControlPanelSwitch {...args} pair="exam" title="Exam Configurations" testId="exam-settings" />;
}
