import { z } from 'zod';
import { nestedListEnvelope, textOrNull } from './nestedListEnvelope';

// Keys exactly as the backend sends them: "id" is a decimal integer as text, "count" the number of employees.
export const depModelSchema = z.object({ id: textOrNull, name: textOrNull, count: textOrNull });
export type DepModel = z.infer<typeof depModelSchema>;

export const depQuickSchema = nestedListEnvelope(depModelSchema);
export type DepQuick = z.infer<typeof depQuickSchema>;

/** "/api/Employee/Departments"; throws on a body that is not this model. */
export const depQuickFromJson = (body: string): DepQuick => depQuickSchema.parse(JSON.parse(body));
