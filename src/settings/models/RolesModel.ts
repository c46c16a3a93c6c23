/*
 * Parses the list of roles: a body without a "data" list throws, while a role's missing or null
 * texts and flags come out absent.
 */
import { z } from 'zod';
import { flag, roleListEnvelope, text } from './roleEnvelope';

// Keys exactly as the backend sends them.
export const roleRecordSchema = z.object({ id: text, name: text, isadmin: flag, isdefault: flag, createD_BY: z.unknown().optional(), date: text });
export type RoleRecord = z.infer<typeof roleRecordSchema>;

export const rolesModelFromJson = roleListEnvelope(roleRecordSchema);
export type RolesModel = ReturnType<typeof rolesModelFromJson>;
