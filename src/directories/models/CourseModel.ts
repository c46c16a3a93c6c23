import { z } from 'zod';
import { nestedListEnvelope, textOrNull } from './nestedListEnvelope';

// Keys exactly as the backend sends them; "count" is the number of active batches, as text.
export const courseDatumSchema = z.object({ id: textOrNull, name: textOrNull, section: textOrNull, count: textOrNull });
export type CourseDatum = z.infer<typeof courseDatumSchema>;

export const courseQuickSchema = nestedListEnvelope(courseDatumSchema);
export type CourseQuick = z.infer<typeof courseQuickSchema>;

/** "/api/Student/Courses"; throws on a body that is not this model. */
export const courseQuickFromJson = (body: string): CourseQuick => courseQuickSchema.parse(JSON.parse(body));

// The classes from the top down, compared in lower case; "ist" is the backend's own spelling.
const courseRanks = ['12th', '11th', '10th', '9th', '8th', '7th', '6th', '5th', '4th', '3rd', '2nd', 'ist', 'ukg', 'lkg', 'nursery'];

/** The rank of a course name: 0 for "12th" to 14 for "nursery", -1 for any other name (nothing trimmed). */
export function courseRank(name: string | null): number {
  return courseRanks.indexOf((name ?? '').toLowerCase());
}

/** The courses in class order: other names first, then 12th down to nursery; ties keep their order. */
export function sortCoursesByRank(courses: readonly CourseDatum[]): CourseDatum[] {
  return [...courses].sort((a, b) => courseRank(a.name) - courseRank(b.name));
}
