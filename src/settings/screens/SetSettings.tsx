import { ControlPanelSwitch } from './ControlPanelSwitch';
import type { SettingsArgs } from '../controlPanelBody';

/** "/changeusersettigsaccount": the user's account, on or off, with a reason. */
export default function SetSettings(args: SettingsArgs) {
  return <ControlPanelSwitch {...args} pair="account" title="Account Configurations" testId="account-settings" />;
}
