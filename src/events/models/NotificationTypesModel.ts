import { z } from 'zod';
import { absentWhenNull } from '../../net/jsonFields';
import { envelopeFromJson } from '../../net/envelope';

/** To whom a notice goes: "1" batches, "2" employees, others nobody picked. */
export const notificationTypeSchema = z.object({ id: absentWhenNull(z.string()), name: absentWhenNull(z.string()) });
export type NotificationType = z.infer<typeof notificationTypeSchema>;
export type NotificationTypesQuick = ReturnType<typeof notificationTypesQuickFromJson>;

/** Parses the types reply; a missing or non-list "data" throws. */
export const notificationTypesQuickFromJson = (body: string) => envelopeFromJson(body, z.array(notificationTypeSchema));
