/** The absentee list's date text: year, month and day without leading zeros ("2015-3-5"). */
export const absenteeDateText = (date: Date): string => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
