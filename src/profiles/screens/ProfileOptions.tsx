/*
 * Draws the option tiles that the employee and student profile screens show in their "Others" tab.
 * The rights come from the shared permission adapter, whose first load is started by the screen
 * and not here; OthersTab turns their state into a spinner, a refusal or the filtered tiles. A
 * tapped tile asks optionTap what to do and then either shows a toast or opens a page.
 */
import type { CSSProperties } from 'react';
import { calendarOutline, cashOutline, personOutline, phonePortraitOutline, settingsOutline } from 'ionicons/icons';
import { Icon } from '../../look/style/Icon';
import { readAdp, useAdp } from '../../runtime/registry';
import { usePushForResult } from '../../runtime/pageResult';
import { PermissionAdp } from '../../core/adps/PermissionAdp';
import { SessionAdp } from '../../core/adps/SessionAdp';
import { boxDecoration } from '../../look/style/decoration';
import { Grey, MyColorCss } from '../../look/style/MyColor';
import { PullToRefresh } from '../../look/lists/PullToRefresh';
import { StatusView } from '../../look/lists/StatusView';
import { text } from '../../look/style/text';
import { useBottomToast } from '../../look/dialogs/useBottomToast';
import { optionTap, visibleOptions, type Option, type OptionIcon } from '../profileOptions';

/**
 * Keyed by the whole OptionIcon type, so a name added there does not compile until it has a
 * drawing here.
 */
const icons: Record<OptionIcon, string> = {
  settings: settingsOutline,
  attendance: calendarOutline,
  money: cashOutline,
  person: personOutline,
  devices: phonePortraitOutline,
};

/** The "Others" tab: the tiles the user's rights allow, pulled down to reload the rights. */
export function OthersTab({ options, token }: { options: readonly Option[]; token: string }) {
  const permissions = useAdp(PermissionAdp);
  const rights = permissions.employeePermissionQuick?.data;
  // An empty status means no answer yet. This test must come before the next one, which would
  // otherwise show "Invalid Permissions" during the load.
  if (permissions.fetchStatus === '') return <StatusView status={{ kind: 'loading' }} />;
  if (permissions.fetchStatus !== '200' || !rights) {
    return (
      <div style={centred} data-testid="invalid-permissions">
        Invalid Permissions
      </div>
    );
  }
  // Titles serve as React keys, so two visible options must not share one.
  return (
    <>
      <PullToRefresh onRefresh={() => void permissions.getPermissions(token)} />
      <div className="profile-list" data-testid="profile-options">
        {visibleOptions(options, rights).map((option) => (
          <OptionTile key={option.title} option={option} />
        ))}
      </div>
    </>
  );
}

const centred: CSSProperties = { minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };

function OptionTile({ option }: { option: Option }) {
  const pushForResult = usePushForResult();
  const toast = useBottomToast();
  // A toast ends the tap early and leaves the device list untouched. For a tile that opens a page
  // the list is cleared first, whatever the route, so the new page cannot draw the old rows in its
  // first frame.
  const tap = () => {
    const action = optionTap(option);
    if (action.kind === 'toast') return toast(action.text, 1000);
    // The other user's device list starts empty, never with the previous user's rows.
    readAdp(SessionAdp).clearAllDevices();
    void pushForResult(action.route, action.args); // its result is not used
  };
  return (
    <button type="button" className="profile-option" style={boxDecoration(0xffffffff, 10)} onClick={tap} data-testid="profile-option">
      <Icon icon={icons[option.icon]} style={{ color: MyColorCss.color, fontSize: 26, flexShrink: 0 }} />
      <span style={{ minWidth: 0, flex: 1, textAlign: 'start' }}>
        <span style={{ display: 'block', fontWeight: 700, fontSize: 16, color: '#212121' }}>{option.title}</span>
        {text(option.subtitle, 'Italic', Grey.shade600)}
      </span>
    </button>
  );
}
