// The OMR exam pages that screens open directly, not by a route name: each a path of its own.

/** The OMR exams of one batch; args {batchid}. */
export const viewScheduleExamPath = '/omrbatchexams';
/** One exam's edit form; args {examId, batchId, name, description, date}. */
export const editExamPath = '/omrexamedit';
/** The students who sat an exam; args {batchId, examId}. */
export const studentsInfoPath = '/omrstudents';
/** One student's result; args {examId, studentId, name}. */
export const performancePath = '/omrperformance';
