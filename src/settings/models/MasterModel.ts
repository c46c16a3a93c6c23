import { z } from 'zod';
import { nullWhenAbsent } from '../../net/jsonFields';

const text = nullWhenAbsent(z.string());

// Keys exactly as the backend sends them.
export const masterSettingRecordSchema = z.object({
  id: text,
  name: text,
  status: z.boolean(),
  createD_BY: text,
});
export type MasterSettingRecord = z.infer<typeof masterSettingRecordSchema>;

const masterSettingsQuickSchema = z.object({
  isResult: nullWhenAbsent(z.boolean()),
  message: text,
  // A reply without switches is still a reply: the list is left absent.
  data: nullWhenAbsent(z.array(masterSettingRecordSchema)),
});
export type MasterSettingsQuick = z.infer<typeof masterSettingsQuickSchema>;

/** "/api/Authentication/ReadMasterPermission": the institution's master switches; throws on another body. */
export const masterSettingsQuickFromJson = (body: string): MasterSettingsQuick => masterSettingsQuickSchema.parse(JSON.parse(body));

/** The body of a switch update: nothing else is sent. */
export interface UpdateMasterQuick {
  id: string;
  status: boolean;
}

export const controlPanelRecordSchema = z.object({
  useR_ID: z.string(),
  useR_TYPE: z.string(),
  iS_ACCOUNT_ACTIVE: z.boolean(),
  accounT_REASON: nullWhenAbsent(z.string()),
  iS_EXAM_REPORT_ACTIVE: z.boolean(),
  exaM_REPORT_REASON: nullWhenAbsent(z.string()),
});
export type ControlPanelRecord = z.infer<typeof controlPanelRecordSchema>;

const studentSettingsViewModelSchema = z.object({
  isResult: nullWhenAbsent(z.boolean()),
  // Taken whatever it holds.
  message: z.unknown(),
  data: nullWhenAbsent(controlPanelRecordSchema),
});
export type StudentSettingsViewModel = z.infer<typeof studentSettingsViewModelSchema>;

/** "/api/Pusher/AppControlPanel": one user's account and exam-report switches; throws on another body. */
export const studentSettingsViewModelFromJson = (body: string): StudentSettingsViewModel => studentSettingsViewModelSchema.parse(JSON.parse(body));

/** The body of a control-panel update: the whole panel, keys in this order. */
export interface StudentSettingsSetModel {
  useR_ID: string;
  useR_TYPE: string;
  iS_ACCOUNT_ACTIVE: boolean;
  accounT_REASON: string;
  iS_EXAM_REPORT_ACTIVE: boolean;
  exaM_REPORT_REASON: string;
}

/** Built key by key, so that the JSON keeps the backend's order whatever the caller's object held. */
export function studentSettingsSetJson(settings: StudentSettingsSetModel): StudentSettingsSetModel {
  return {
    useR_ID: settings.useR_ID,
    useR_TYPE: settings.useR_TYPE,
    iS_ACCOUNT_ACTIVE: settings.iS_ACCOUNT_ACTIVE,
    accounT_REASON: settings.accounT_REASON,
    iS_EXAM_REPORT_ACTIVE: settings.iS_EXAM_REPORT_ACTIVE,
    exaM_REPORT_REASON: settings.exaM_REPORT_REASON,
  };
}
