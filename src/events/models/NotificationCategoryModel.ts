import { z } from 'zod';
import { absentWhenNull } from '../../net/jsonFields';
import { envelopeFromJson } from '../../net/envelope';

/** A notice's category: its id travels to the backend, its name is what a notice carries. */
export const notificationCategorySchema = z.object({
  id: absentWhenNull(z.string()),
  name: absentWhenNull(z.string()),
  code: absentWhenNull(z.string()),
});
export type NotificationCategory = z.infer<typeof notificationCategorySchema>;
export type NotificationCategoryQuick = ReturnType<typeof notificationCategoryQuickFromJson>;

/** Parses the categories reply; a missing or non-list "data" throws. */
export const notificationCategoryQuickFromJson = (body: string) => envelopeFromJson(body, z.array(notificationCategorySchema));
