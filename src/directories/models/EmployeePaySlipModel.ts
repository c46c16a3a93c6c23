import { z } from 'zod';
import { textOrNull } from './nestedListEnvelope';

// Keys exactly as the backend sends them. "flipbottom" is the card's open side: taken from the reply
// when present (null otherwise), afterwards changed only by the adapter's flip operations.
export const employeePaySlipSchema = z.object({
  id: textOrNull,
  paysliP_NUMBER: textOrNull,
  period: textOrNull,
  dated: textOrNull,
  mode: textOrNull,
  note: textOrNull,
  amount: textOrNull,
  flipbottom: z.boolean().nullish().transform((value) => value ?? null),
});
export type EmployeePaySlip = z.infer<typeof employeePaySlipSchema>;

// Unlike the directory lists, "data" is the list itself and "message" any value.
export const employeePaySlipQuickSchema = z.object({
  isResult: z.boolean().nullish().transform((value) => value ?? null),
  message: z.unknown(),
  data: z.array(employeePaySlipSchema),
});
export type EmployeePaySlipQuick = z.infer<typeof employeePaySlipQuickSchema>;

/** Both pay-slip endpoints; throws on a body that is not this model. */
export const employeePaySlipQuickFromJson = (body: string): EmployeePaySlipQuick => employeePaySlipQuickSchema.parse(JSON.parse(body));
