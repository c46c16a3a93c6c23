/** One exam remark to save, sent as {"id", "remarks"}. */
export interface ExaminationRemarksSubmitQuick {
  id: string;
  remarks: string;
}
