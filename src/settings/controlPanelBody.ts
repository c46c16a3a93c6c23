import type { ControlPanelRecord, StudentSettingsSetModel } from './models/MasterModel';

/** What the per-user view hands both switch screens: the loaded panel, not its own arguments. */
export interface SettingsArgs {
  switch?: boolean;
  reason?: string;
  userid?: string;
  usertype?: string;
  iSEXAMREPORTACTIVE?: boolean;
  examreason?: string;
}

export function settingsArgsOf(panel: ControlPanelRecord): Required<SettingsArgs> {
  return {
    switch: panel.iS_ACCOUNT_ACTIVE,
    reason: panel.accounT_REASON ?? '',
    userid: panel.useR_ID,
    usertype: panel.useR_TYPE,
    iSEXAMREPORTACTIVE: panel.iS_EXAM_REPORT_ACTIVE,
    examreason: panel.exaM_REPORT_REASON ?? '',
  };
}

/** Which pair a switch screen edits; the backend stores the whole panel, so the other pair goes back as received. */
export type SwitchPair = 'account' | 'exam';

/** The pair's switch and reason as the screen opens. */
export function openingPair(args: SettingsArgs, pair: SwitchPair): { isOn: boolean; reason: string } {
  return pair === 'account' ? { isOn: args.switch ?? false, reason: args.reason ?? '' } : { isOn: args.iSEXAMREPORTACTIVE ?? false, reason: args.examreason ?? '' };
}

export function switchBody(args: SettingsArgs, pair: SwitchPair, isOn: boolean, reason: string): StudentSettingsSetModel {
  const account = pair === 'account' ? { isOn, reason } : openingPair(args, 'account');
  const exam = pair === 'exam' ? { isOn, reason } : openingPair(args, 'exam');
  return {
    useR_ID: args.userid ?? '',
    useR_TYPE: args.usertype ?? '',
    iS_ACCOUNT_ACTIVE: account.isOn,
    accounT_REASON: account.reason,
    iS_EXAM_REPORT_ACTIVE: exam.isOn,
    exaM_REPORT_REASON: exam.reason,
  };
}
