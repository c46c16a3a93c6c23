/** The body of "/api/ClassWork/AssignmentResume": one student's chat switch. Only ever written. */
export interface MuteChatModel {
  assignmenT_ID: string;
  sharE_ID: string;
  iS_RESUME: boolean;
}

export const muteChatModelToJson = (model: MuteChatModel) => ({
  assignmenT_ID: model.assignmenT_ID,
  sharE_ID: model.sharE_ID,
  iS_RESUME: model.iS_RESUME,
});
